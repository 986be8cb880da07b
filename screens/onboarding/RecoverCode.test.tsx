/*
 * Drives the second step of the password recovery against a fake server: sending the SMS code and
 * asking for a new one. Each test opens the scene above login with the same recovery handle,
 * queues the answers it needs, presses a button, and checks requests, alerts and the stack.
 * Special care goes to two rules: the reset token must not reach storage, and one running request
 * must block both buttons.
 */
import { act, screen } from '@testing-library/react-native';

import { getStack, push } from '@/core/navigation';
import { alertsFake, storageFake } from '@/platform/testing';
import { deferred } from '@/test/deferred';
import { settle } from '@/test/fakeClock';
import { fakeServer, type FakeAnswer } from '@/test/fakeServer';
import { registerSecret } from '@/test/logSink';
import { renderScene, stackKeys } from '@/test/renderScene';

import { testKit } from '@/test/testKit';

const RECOVER = 'partners/v1/accounts/recover';
const RESEND = 'partners/v1/accounts/recover/resend';
const BUTTON = 'Récupérer votre compte';
const RESEND_BUTTON = 'Renvoyer le code par SMS';
const CODE = '70514';
const RESET_TOKEN = 'rst-3c9a88e1';
/**
 * These are the names of the scene parameters. In the request bodies recoverUser becomes u and
 * recoverId becomes id.
 */
const HANDLE = { recoverId: 'rc-5521', recoverUser: 'u-9f31e' };

beforeEach(() => registerSecret(CODE, RESET_TOKEN, HANDLE.recoverId, HANDLE.recoverUser));

// Login pushed recover, which recoverCode replaced.
async function open() {
  // Login is rendered first and the scene pushed on top, because the tests check what remains
  // underneath after a replace.
  renderScene('login');
  await settle();
  act(() => push('recoverCode', HANDLE));
  await settle();
}

/**
 * Opens the scene itself, so a test must queue its answer before calling this.
 */
async function sendCode(code = CODE) {
  await open();
  testKit.fill({ 'Entrez le code': code });
  testKit.press(BUTTON);
  await settle();
}

/**
 * Covers requests to every path in the order sent, so an unexpected one makes a comparison fail.
 */
const paths = () => fakeServer.requests.map((sent) => sent.path);

describe('RecoverCode code', () => {
  test('an empty code does nothing', async () => {
    await sendCode('');
    expect(fakeServer.requests).toHaveLength(0);
  });

  test('the code field stops at five characters', async () => {
    await open();
    // The sixth digit is cut: 705149 becomes 70514.
    testKit.fill({ 'Entrez le code': '705149' });
    expect(screen.getByLabelText('Entrez le code').props.value).toBe(CODE);
  });

  test('a reset token REPLACEs the screen with resetPassword and is stored nowhere', async () => {
    fakeServer.answer('POST', RECOVER, { status: 200, body: { token: RESET_TOKEN } });
    await sendCode();
    expect(fakeServer.requestsTo('POST', RECOVER).map((sent) => sent.body)).toEqual([
      { u: HANDLE.recoverUser, id: HANDLE.recoverId, code: CODE },
    ]);
    // Login is still below and recoverCode is gone, so Back from resetPassword cannot return to a
    // code that was already used.
    expect(stackKeys()).toEqual(['login', 'resetPassword']);
    expect(getStack()[1].params).toEqual({ resetToken: RESET_TOKEN });
    // Storage is left to finish first, so a late write would still show up. The whole dump is then
    // searched as text, which finds the token under any key.
    await storageFake.idle();
    expect(JSON.stringify(storageFake.dump())).not.toContain(RESET_TOKEN);
  });

  test('"code_invalid" shows "Code invalide" and keeps the typed code', async () => {
    fakeServer.answer('POST', RECOVER, { status: 200, body: { error_type: 'code_invalid' } });
    await sendCode();
    expect(alertsFake.current()).toMatchObject({
      title: 'Code invalide',
      message: "Le code entré n'est pas valide",
      buttons: [{ text: 'OK' }],
    });
    // A wrong code leaves the user on the same screen with his input, ready to correct it.
    expect(stackKeys()).toEqual(['login', 'recoverCode']);
    expect(screen.getByLabelText('Entrez le code').props.value).toBe(CODE);
  });

  // The first case is a successful request whose body has neither a token nor a known error_type;
  // it must end like a failed one.
  test.each<[string, FakeAnswer]>([
    ['an answer without token', { status: 200, body: {} }],
    ['no answer', { networkError: true }],
    ['a server error', { status: 500, body: {} }],
  ])('%s shows the failure with Fermer/Réessayer', async (_case, answer) => {
    fakeServer.answer('POST', RECOVER, answer);
    await sendCode();
    expect(alertsFake.current()).toMatchObject({
      title: 'Echec de connexion',
      message:
        'Impossible de récupérer ce compte \nErreur au niveau du serveur\nVérifiez connexion internet',
      buttons: [{ text: 'Fermer' }, { text: 'Réessayer' }],
    });
  });

  test('"Réessayer" sends the code again', async () => {
    // The first request gets the 503, and the one sent by the retry button gets the token.
    fakeServer.answer(
      'POST',
      RECOVER,
      { status: 503 },
      { status: 200, body: { token: RESET_TOKEN } },
    );
    await sendCode();
    alertsFake.press('Réessayer');
    await settle();
    expect(fakeServer.requestsTo('POST', RECOVER)).toHaveLength(2);
    expect(stackKeys()).toEqual(['login', 'resetPassword']);
  });
});

describe('RecoverCode resend', () => {
  // Success and failure look the same to the user, so both cases share one set of checks.
  test.each<[string, FakeAnswer]>([
    ['an answer', { status: 200, body: {} }],
    ['a failure', { networkError: true }],
  ])('sends the handle and shows nothing after %s', async (_case, answer) => {
    fakeServer.answer('POST', RESEND, answer);
    await open();
    testKit.press(RESEND_BUTTON);
    await settle();
    expect(fakeServer.requestsTo('POST', RESEND).map((sent) => sent.body)).toEqual([
      { u: HANDLE.recoverUser, id: HANDLE.recoverId },
    ]);
    expect(alertsFake.alerts).toHaveLength(0);
    // The button being enabled again shows that the request has ended and another resend is
    // possible.
    expect(screen.getByLabelText(RESEND_BUTTON)).toBeEnabled();
  });

  // Each row starts with a different button, so the block is checked in both directions.
  test.each([
    ['a resend', RESEND, RESEND_BUTTON],
    ['a code being sent', RECOVER, BUTTON],
  ])('while %s is under way neither button can be pressed', async (_case, path, first) => {
    const held = deferred<FakeAnswer>();
    fakeServer.answer('POST', path, () => held.promise);
    await open();
    testKit.fill({ 'Entrez le code': CODE });
    testKit.press(first);
    expect(screen.getByTestId('busy-indicator')).toBeTruthy();
    expect(screen.getByLabelText(BUTTON)).toBeDisabled();
    expect(screen.getByLabelText(RESEND_BUTTON)).toBeDisabled();
    // Pressing both buttons during the open request must add nothing: the list of paths keeps the
    // one entry from the first press.
    testKit.press(BUTTON);
    testKit.press(RESEND_BUTTON);
    expect(paths()).toEqual([path]);
    // An empty body is enough to end either request; what the screen shows afterwards is not
    // checked here.
    held.resolve({ status: 200, body: {} });
    await settle();
  });
});
