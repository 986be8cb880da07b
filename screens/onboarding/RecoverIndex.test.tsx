/*
 * Drives the first step of the password recovery against a fake server: a phone number goes out
 * and a recovery handle comes back. The helpers open the scene above login, fill in a number,
 * press the button and let the answer be handled. The tests then check where the stack ends up and
 * that the handle stays out of storage. Held answers serve to look at the busy state and to let a
 * reply arrive after the user has left.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { getStack, push } from '@/core/navigation';
import { alertsFake, backButtonFake, storageFake } from '@/platform/testing';
import { saveKey } from '@/services/storage';
import { deferred } from '@/test/deferred';
import { settle } from '@/test/fakeClock';
import { fakeServer, type FakeAnswer } from '@/test/fakeServer';
import { registerSecret } from '@/test/logSink';
import { renderScene, stackKeys } from '@/test/renderScene';

import { testKit } from '@/test/testKit';

const CHECK = 'partners/v1/accounts/recover/check';
const BUTTON = 'VERIFIER LE NUMERO';
/**
 * The service's names for the handle; as scene parameters they become recoverId and recoverUser.
 */
const HANDLE = { id: 'rc-5521', user: 'u-9f31e' };
const FAILURE_MESSAGE =
  'Impossible de récurperer votre compte\nErreur au niveau du serveur\nVérifiez connexion internet';

beforeEach(() => registerSecret(HANDLE.id, HANDLE.user));

async function openFromLogin() {
  renderScene('login');
  await settle();
  act(() => push('recover'));
  await settle();
}

/**
 * Returns with the request still open when the test has held its answer back.
 */
async function check(number = '810000001') {
  await openFromLogin();
  testKit.fill({ 'Votre numéro de téléphone': number });
  testKit.press(BUTTON);
  await settle();
}

describe('RecoverIndex', () => {
  test('a stored access token sends the user straight to home', async () => {
    // The token is saved before the scene is pushed because the screen looks for it when it opens.
    void saveKey('accessToken', 'at-stored');
    registerSecret('at-stored');
    // The base is introSlide and not login, since login redirects on a stored token too and would
    // hide what this screen does.
    renderScene('introSlide');
    act(() => push('recover'));
    // Looking up the token takes time, so the stack is polled. introSlide stays below home: the
    // redirect swaps one scene and does not reset the stack.
    await waitFor(() => expect(stackKeys()).toEqual(['introSlide', 'home']));
  });

  test('an empty number does nothing', async () => {
    await check('');
    expect(fakeServer.requests).toHaveLength(0);
    expect(alertsFake.alerts).toHaveLength(0);
  });

  test('a recovery handle REPLACEs the screen with recoverCode, in its parameters only', async () => {
    fakeServer.answer('POST', CHECK, { status: 200, body: { recover: HANDLE } });
    await check();
    // The number typed was 810000001; the country prefix 243 is added before it is sent.
    expect(fakeServer.requestsTo('POST', CHECK).map((sent) => sent.body)).toEqual([
      { username: '243810000001' },
    ]);
    expect(stackKeys()).toEqual(['login', 'recoverCode']);
    expect(getStack()[1].params).toEqual({ recoverId: HANDLE.id, recoverUser: HANDLE.user });
    await storageFake.idle();
    // The dump is searched as text for either half of the handle, after storage has finished its
    // writes.
    expect(JSON.stringify(storageFake.dump())).not.toMatch(/rc-5521|u-9f31e/);
  });

  test.each<[string, FakeAnswer]>([
    ['an answer without recover', { status: 200, body: { found: false } }],
    ['a recover record without user', { status: 200, body: { recover: { id: 4 } } }],
    ['no answer', { networkError: true }],
    ['a server error', { status: 404, body: {} }],
  ])('%s shows "Echec" with Fermer/Réessayer', async (_case, answer) => {
    fakeServer.answer('POST', CHECK, answer);
    await check();
    expect(alertsFake.current()).toMatchObject({
      title: 'Echec',
      message: FAILURE_MESSAGE,
      buttons: [{ text: 'Fermer' }, { text: 'Réessayer' }],
    });
    // The screen stays open after a failure, so the number can be corrected or sent again.
    expect(stackKeys()).toEqual(['login', 'recover']);
  });

  test('"Réessayer" checks the number again', async () => {
    // The queue gives the failure to the first request and the handle to the repeated one.
    fakeServer.answer(
      'POST',
      CHECK,
      { networkError: true },
      { status: 200, body: { recover: HANDLE } },
    );
    await check();
    alertsFake.press('Réessayer');
    await settle();
    expect(fakeServer.requestsTo('POST', CHECK)).toHaveLength(2);
    expect(stackKeys()).toEqual(['login', 'recoverCode']);
  });

  test('while the check runs the button is busy and takes no press', async () => {
    const held = deferred<FakeAnswer>();
    fakeServer.answer('POST', CHECK, () => held.promise);
    await check();
    expect(screen.getByTestId('busy-indicator')).toBeTruthy();
    // The second press comes while the first request is open, and the count must stay at one.
    testKit.press(BUTTON);
    expect(fakeServer.requestsTo('POST', CHECK)).toHaveLength(1);
    held.resolve({ status: 500 });
    await settle();
    // The caption is shown again once the request has ended, even though it ended in an error.
    expect(screen.getByText(BUTTON)).toBeTruthy();
  });
  test('a handle that arrives once Back has left the screen replaces nothing', async () => {
    const held = deferred<FakeAnswer>();
    fakeServer.answer('POST', CHECK, () => held.promise);
    await check();
    // Back removes the scene while its request is still open, so the handle arrives when login is
    // on top.
    backButtonFake.press();
    await settle();
    expect(stackKeys()).toEqual(['login']);
    held.resolve({ status: 200, body: { recover: HANDLE } });
    await settle();
    // A replace aimed at whatever scene is on top would have turned login into recoverCode here.
    expect(stackKeys()).toEqual(['login']);
  });
});
