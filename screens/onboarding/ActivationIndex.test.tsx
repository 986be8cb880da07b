/*
 * Drives the activation screen through its labels and buttons against a fake server, and checks
 * the requests sent, the alerts shown, the stored keys and the navigation stack. The helpers store
 * the user name and the pendingActivation flag, render the scene above introSlide and login, and
 * then fill and press. Answers are queued on the fake server before the press that uses them.
 * Tests of the busy state hold an answer back with a deferred promise, look at the screen while
 * the request is open, and then release it.
 */
import { screen } from '@testing-library/react-native';

import { alertsFake, deviceFake } from '@/platform/testing';
import { saveKey } from '@/services/storage';
import { deferred } from '@/test/deferred';
import { settle } from '@/test/fakeClock';
import { fakeServer, type FakeAnswer } from '@/test/fakeServer';
import { aSession } from '@/test/fixtures';
import { registerSecret } from '@/test/logSink';
import { renderScene, stackKeys } from '@/test/renderScene';

import { testKit } from '@/test/testKit';

const ACTIVATE = 'partners/v1/accounts/activation';
const RESEND = 'partners/v1/accounts/resendcode';
/**
 * Exactly as long as the field allows, so it passes through the input uncut.
 */
const CODE = '48213';
const BUTTON = 'Activer votre compte';
const RESEND_BUTTON = "Vous n'avez pas reçu de sms ?";
const FAILURE_MESSAGE =
  "Impossible d'activer ce compte \nErreur au niveau du serveur\nVérifiez connexion internet";

const session = aSession();
const DEVICE = {
  deviceId: 'iPhone14,2',
  uniqueId: 'vendor-9',
  brand: 'Apple',
  model: 'iPhone 13 Pro',
  systemName: 'iOS',
  systemVersion: '18.1',
  deviceName: 'iPhone de Grace',
  manufacturer: 'Apple',
};

beforeEach(() => {
  // The code and both tokens are registered before each test, ahead of any rendering or request
  // that could use them.
  registerSecret(CODE, session.access_token!, session.refresh_token!);
  deviceFake.setDetails(DEVICE);
});

/**
 * Passing null leaves the username key unset. Both keys are saved before the scene is rendered
 * because the screen reads the user name once, when it mounts. The two scenes underneath make a
 * RESET visible: they must be gone from the stack afterwards.
 */
async function open(storedName: string | null = '243810000001') {
  if (storedName !== null) void saveKey('username', storedName);
  void saveKey('pendingActivation', '1');
  renderScene('activation', undefined, { under: ['introSlide', 'login'] });
  await settle();
}

/**
 * The last settle lets the answer be handled, so callers can check alerts and storage at once.
 * With a held answer it returns while the request is still open.
 */
async function activate(code = CODE, storedName: string | null = '243810000001') {
  await open(storedName);
  testKit.fill({ 'Entrez le code réçu': code });
  testKit.press(BUTTON);
  await settle();
}

const bodiesTo = (path: string) => fakeServer.requestsTo('POST', path).map((sent) => sent.body);

describe('ActivationIndex activation', () => {
  // With nothing stored the screen's user name keeps its initial empty string, and the request is
  // still sent with it.
  test.each([
    ['the stored user name', '243810000001', '243810000001'],
    ['an empty user name when none is stored', null, ''],
  ])('sends %s, the code and the device record', async (_case, stored, username) => {
    fakeServer.answer('POST', ACTIVATE, { status: 200, body: session });
    await activate(CODE, stored);
    expect(bodiesTo(ACTIVATE)).toEqual([{ username, code: CODE, device_info: DEVICE }]);
  });

  test('an empty code does nothing', async () => {
    await activate('');
    // The two checks together show that the press was ignored: no request went out, and no alert
    // told the user off.
    expect(fakeServer.requests).toHaveLength(0);
    expect(alertsFake.alerts).toHaveLength(0);
  });

  test('the code field stops at five characters', async () => {
    await open();
    // Six digits go in and the sixth is cut: 482139 becomes 48213.
    testKit.fill({ 'Entrez le code réçu': '482139' });
    expect(screen.getByLabelText('Entrez le code réçu').props.value).toBe('48213');
  });

  test('a session is kept, pendingActivation removed, and home opened by RESET', async () => {
    fakeServer.answer('POST', ACTIVATE, { status: 200, body: session });
    await activate();
    // The stack held introSlide, login and activation before, so a single remaining entry proves a
    // RESET and not a push or a replace.
    expect(stackKeys()).toEqual(['home']);
    // balance_info holds the first balance of the answer as JSON text. A null from readKeys stands
    // for a key that is not stored, which is how the removal of pendingActivation is seen.
    expect(
      await testKit.readKeys([
        'accessToken',
        'refreshToken',
        'display_name',
        'balance_info',
        'user_email',
        'pendingActivation',
      ]),
    ).toEqual({
      accessToken: session.access_token,
      refreshToken: session.refresh_token,
      display_name: 'Grace Kabila',
      balance_info: JSON.stringify(session.balances![0]),
      user_email: 'grace@example.cd',
      pendingActivation: null,
    });
  });

  test('WRONG_VALIDATION_CODE shows "Code invalide" and keeps the code', async () => {
    fakeServer.answer('POST', ACTIVATE, {
      status: 200,
      body: { error_type: 'WRONG_VALIDATION_CODE' },
    });
    // The answer has status 200, so the wrong code is recognised by its error_type and not by a
    // failed request.
    await activate();
    expect(alertsFake.current()).toMatchObject({
      title: 'Code invalide',
      message: "Le code entré n'est pas valide",
      buttons: [{ text: 'OK' }],
    });
    // The typed code stays so that the user can correct one digit, and the flag stays because the
    // account is still not active.
    expect(screen.getByLabelText('Entrez le code réçu').props.value).toBe(CODE);
    expect(await testKit.readKeys(['pendingActivation'])).toEqual({ pendingActivation: '1' });
  });

  // The last two cases arrive with status 200, so there it is the content of the answer that is
  // turned down.
  test.each<[string, FakeAnswer]>([
    ['no answer', { networkError: true }],
    ['a server error', { status: 500, body: {} }],
    ['an unknown answer', { status: 200, body: { error_type: 'EXPIRED' } }],
    ['a token without profile', { status: 200, body: { ...session, profile: undefined } }],
  ])(
    '%s shows the failure with Fermer/Réessayer and keeps pendingActivation',
    async (_c, answer) => {
      fakeServer.answer('POST', ACTIVATE, answer);
      await activate();
      expect(alertsFake.current()).toMatchObject({
        title: 'Echec de connexion',
        message: FAILURE_MESSAGE,
        buttons: [{ text: 'Fermer' }, { text: 'Réessayer' }],
      });
      // accessToken matters most for the token without a profile: the answer does carry a token,
      // yet none of it may be stored.
      expect(await testKit.readKeys(['accessToken', 'pendingActivation'])).toEqual({
        accessToken: null,
        pendingActivation: '1',
      });
    },
  );

  test('"Réessayer" sends the activation again', async () => {
    // The answers are used in order: the first request fails, and the one sent by the retry button
    // gets the session.
    fakeServer.answer('POST', ACTIVATE, { networkError: true }, { status: 200, body: session });
    await activate();
    alertsFake.press('Réessayer');
    await settle();
    expect(bodiesTo(ACTIVATE)).toHaveLength(2);
    expect(stackKeys()).toEqual(['home']);
  });
});

describe('ActivationIndex resend', () => {
  // The name is changed in storage between two requests of the same screen, to tell the stored
  // value from the one held in memory.
  test('stores the returned user name, but this screen keeps the one it read', async () => {
    fakeServer.answer('POST', RESEND, {
      status: 200,
      body: { user: { username: '243899999999' } },
    });
    // A wrong-code answer keeps the screen open; this test cares about the request's body, not its
    // outcome.
    fakeServer.answer('POST', ACTIVATE, {
      status: 200,
      body: { error_type: 'WRONG_VALIDATION_CODE' },
    });
    await open('243810000001');
    testKit.press(RESEND_BUTTON);
    await settle();
    expect(bodiesTo(RESEND)).toEqual([{ username: '243810000001' }]);
    expect(await testKit.readKeys(['username'])).toEqual({ username: '243899999999' });

    testKit.fill({ 'Entrez le code réçu': CODE });
    testKit.press(BUTTON);
    await settle();
    // Storage already holds 243899999999, but the screen's own copy was read at mount and still
    // gives 243810000001.
    expect(bodiesTo(ACTIVATE)).toEqual([expect.objectContaining({ username: '243810000001' })]);
  });

  test.each<[string, FakeAnswer]>([
    ['an answer without user', { status: 200, body: {} }],
    ['no answer', { networkError: true }],
  ])('%s stores nothing and shows nothing', async (_case, answer) => {
    fakeServer.answer('POST', RESEND, answer);
    await open('243810000001');
    testKit.press(RESEND_BUTTON);
    await settle();
    expect(alertsFake.alerts).toHaveLength(0);
    // The stored name is the one open() saved, so neither outcome has overwritten or cleared it.
    expect(await testKit.readKeys(['username'])).toEqual({ username: '243810000001' });
    // The caption can be found again, so the button is no longer showing that it is busy.
    expect(screen.getByText(RESEND_BUTTON)).toBeTruthy();
  });

  test('during a resend the activation button cannot be pressed', async () => {
    // The promise stays unresolved until the test settles it, which keeps the resend under way for
    // the checks in between.
    const held = deferred<FakeAnswer>();
    fakeServer.answer('POST', RESEND, () => held.promise);
    await open();
    testKit.fill({ 'Entrez le code réçu': CODE });
    testKit.press(RESEND_BUTTON);
    expect(screen.getByTestId('busy-indicator')).toBeTruthy();
    expect(screen.getByLabelText(BUTTON)).toBeDisabled();
    // Both buttons are pressed although a request is open. The list of paths must still hold the
    // one resend, so neither an activation nor a second resend slipped through.
    testKit.press(BUTTON);
    testKit.press(RESEND_BUTTON);
    expect(fakeServer.requests.map((sent) => sent.path)).toEqual([RESEND]);
    held.resolve({ status: 200, body: {} });
    await settle();
    expect(screen.getByLabelText(BUTTON)).toBeEnabled();
  });

  // The block works one way: a resend stops an activation, but an activation does not stop a
  // resend.
  test('during an activation the resend button can still be pressed', async () => {
    const held = deferred<FakeAnswer>();
    fakeServer.answer('POST', ACTIVATE, () => held.promise);
    fakeServer.answer('POST', RESEND, { status: 200, body: {} });
    // This returns with the activation still open, since its answer is held.
    await activate();
    expect(screen.getByLabelText(RESEND_BUTTON)).toBeEnabled();
    testKit.press(RESEND_BUTTON);
    expect(fakeServer.requests.map((sent) => sent.path)).toEqual([ACTIVATE, RESEND]);
    // The held answer is released so that the activation ends within this test and not during a
    // later one.
    held.resolve({ status: 200, body: { error_type: 'WRONG_VALIDATION_CODE' } });
    await settle();
  });
});
