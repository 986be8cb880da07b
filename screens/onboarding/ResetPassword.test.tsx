/*
 * Drives the password reset scene against a fake server and a fake alert layer. Tests that expect
 * a request queue its answer first and then call reset(), because the button press inside reset()
 * is what sends it. Afterwards they read the requests sent, the alert shown and the keys of the
 * scene stack. The cases run from input the screen turns down by itself, through success and
 * failure, to a retry and a request still in progress.
 */
import { screen } from '@testing-library/react-native';

import { alertsFake } from '@/platform/testing';
import { deferred } from '@/test/deferred';
import { settle } from '@/test/fakeClock';
import { fakeServer, type FakeAnswer } from '@/test/fakeServer';
import { registerSecret } from '@/test/logSink';
import { renderScene, stackKeys } from '@/test/renderScene';

import { testKit } from '@/test/testKit';

const RESET_PATH = 'partners/v1/accounts/recover/password';
const BUTTON = 'REINITIALISER LE MOT DE PASSE';
const RESET_TOKEN = 'rst-3c9a88e1';
const PASSWORD = 'Nouveau-2026';
const NEW = 'Nouveau mot de passe';
const CONFIRM = 'Confirmez le nouveau mot de passe';

beforeEach(() => registerSecret(RESET_TOKEN, PASSWORD));

/**
 * The confirmation defaults to the password, so a mismatch needs two explicit arguments. The two
 * scenes underneath let a test tell a RESET from a step back: going back would leave introSlide
 * and login, a RESET leaves login alone.
 */
async function reset(password = PASSWORD, confirmation = password) {
  renderScene('resetPassword', { resetToken: RESET_TOKEN }, { under: ['introSlide', 'login'] });
  await settle();
  testKit.fill({ [NEW]: password, [CONFIRM]: confirmation });
  testKit.press(BUTTON);
  await settle();
}

describe('ResetPassword', () => {
  // An empty field also differs from a filled one, so these cases hold the order of the checks:
  // emptiness comes first and no mismatch alert may appear.
  test.each([
    ['the new password', '', PASSWORD],
    ['the confirmation', PASSWORD, ''],
  ])('with %s empty does nothing', async (_case, password, confirmation) => {
    await reset(password, confirmation);
    expect(fakeServer.requests).toHaveLength(0);
    expect(alertsFake.alerts).toHaveLength(0);
  });

  test('different passwords show "Forumlaire invalide"', async () => {
    registerSecret(`${PASSWORD}x`);
    // The password has 12 characters and the added x makes 13, still under the limit of fourteen,
    // so the difference survives in the field.
    await reset(PASSWORD, `${PASSWORD}x`);
    expect(alertsFake.current()).toMatchObject({
      title: 'Forumlaire invalide',
      message: 'Les mots de passe entrés ne correspondent pas!',
      buttons: [{ text: 'OK' }],
    });
    expect(fakeServer.requests).toHaveLength(0);
  });

  test.each([NEW, CONFIRM])('"%s" stops at fourteen characters', (label) => {
    renderScene('resetPassword', { resetToken: RESET_TOKEN }, { under: ['introSlide', 'login'] });
    // Sixteen letters go in and the first fourteen, a to n, stay. The result is spelled out, so a
    // change to NEW_PASSWORD_MAX_LENGTH fails here.
    testKit.fill({ [label]: 'abcdefghijklmnop' });
    expect(screen.getByLabelText(label).props.value).toBe('abcdefghijklmn');
  });

  test('success shows "Réussi!", which only its "Fermer" closes, and RESETs to login', async () => {
    fakeServer.answer('POST', RESET_PATH, { status: 200, body: { account_id: 12 } });
    await reset();
    // The confirmation is compared on the screen and is not part of the body.
    expect(fakeServer.requestsTo('POST', RESET_PATH).map((sent) => sent.body)).toEqual([
      { token: RESET_TOKEN, new_password: PASSWORD },
    ]);
    expect(alertsFake.current()).toMatchObject({
      title: 'Réussi!',
      message:
        "Votre mot de passe a été reinitialisé avec succès, veuillez vous reconnecter afin d'accéder à votre compte",
      buttons: [{ text: 'Fermer' }],
      cancelable: false,
    });
    // A dismissal without the button is refused and the stack stays as it was, so the move to
    // login hangs on "Fermer" alone.
    expect(alertsFake.dismiss()).toBe(false);
    expect(stackKeys()).toEqual(['introSlide', 'login', 'resetPassword']);
    alertsFake.press('Fermer');
    expect(stackKeys()).toEqual(['login']);
  });

  // The first case is a 200, so it takes the account_id check in onAnswer to turn it into a
  // failure. The alert is the same whatever the cause, "token_expired" included.
  test.each<[string, FakeAnswer]>([
    ['an answer without account_id', { status: 200, body: { done: true } }],
    ['no answer', { networkError: true }],
    ['a server error', { status: 400, body: { error_type: 'token_expired' } }],
  ])('%s shows the failure with Fermer/Réessayer', async (_case, answer) => {
    fakeServer.answer('POST', RESET_PATH, answer);
    await reset();
    expect(alertsFake.current()).toMatchObject({
      title: 'Echec de connexion',
      message:
        'Impossible de réinitliaser votre mot de passe\nErreur au niveau du serveur\nVérifiez connexion internet',
      buttons: [{ text: 'Fermer' }, { text: 'Réessayer' }],
    });
    expect(stackKeys()).toEqual(['introSlide', 'login', 'resetPassword']);
  });

  test('"Réessayer" sends the new password again', async () => {
    // The answers are used in order: the first request gets the network error, the retry gets the
    // 200.
    fakeServer.answer(
      'POST',
      RESET_PATH,
      { networkError: true },
      { status: 200, body: { account_id: 1 } },
    );
    await reset();
    alertsFake.press('Réessayer');
    await settle();
    expect(fakeServer.requestsTo('POST', RESET_PATH)).toHaveLength(2);
    expect(alertsFake.current()?.title).toBe('Réussi!');
  });

  test('while the request runs the button is busy and takes no press', async () => {
    // The answer is held back so that the request is still open when reset() returns; an immediate
    // answer would end the busy state before it could be seen.
    const held = deferred<FakeAnswer>();
    fakeServer.answer('POST', RESET_PATH, () => held.promise);
    await reset();
    expect(screen.getByTestId('busy-indicator')).toBeTruthy();
    testKit.press(BUTTON);
    expect(fakeServer.requestsTo('POST', RESET_PATH)).toHaveLength(1);
    // Ending with a failure shows that an unsuccessful submit frees the button too.
    held.resolve({ status: 500 });
    await settle();
    expect(screen.getByText(BUTTON)).toBeTruthy();
  });
});
