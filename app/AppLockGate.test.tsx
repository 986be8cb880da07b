/*
 * Drives the app lock through the drawn home scene, with fakes in place of the server, the
 * fingerprint reader, the application state and the clock. `start` seeds the storage and the
 * server's answers before it renders, because the gate reads its choice as soon as it mounts. The
 * tests then act by the labels a user would press and read the outcome from the screen, the scene
 * stack, the storage and the recorded requests. The storage outlives an unmount, which lets a
 * restart be played inside one test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { EventHub } from '@/core/EventHub';
import { alertsFake, appStateFake, biometricsFake, screenCaptureFake } from '@/platform/testing';
import { getKey, saveKey, type StorageKey } from '@/services/storage';
import { advance, settle, startFakeClock } from '@/test/fakeClock';
import { fakeServer } from '@/test/fakeServer';
import { aSession } from '@/test/fixtures';
import { registerSecret } from '@/test/logSink';
import { renderScene, stackKeys } from '@/test/renderScene';

const TOKEN = 'at-lock-2f81';
const PASSWORD = 'Goma-lac-Kivu';
const WRONG = 'not-my-password';
const LOGIN = 'partners/v1/user/authenticate';
const BALANCES = 'partners/v1/user/balances';
const PROFILE = JSON.stringify({ first_name: 'Grace', last_name: 'Kabila' });

/** Home with a logged-in user; `lock` stores the lock's choice before the start. */
async function start(stored: Partial<Record<StorageKey, string>> = {}) {
  registerSecret(TOKEN, PASSWORD, WRONG);
  // These saves are not awaited: the storage answers in the order asked, so the gate's reads,
  // which come with the render, already find them.
  void saveKey('accessToken', TOKEN);
  void saveKey('user_name', '243810000001');
  void saveKey('userProfile', PROFILE);
  for (const [key, value] of Object.entries(stored)) void saveKey(key as StorageKey, value);
  fakeServer.answer('GET', BALANCES, { body: { balances: [{ amount: 10, currency: 'CENTS' }] } });
  // The answer depends on the password sent. The accepted one brings tokens that differ from
  // `TOKEN`, so a test can tell whether the lock's check has replaced the stored session.
  fakeServer.answer('POST', LOGIN, (request) => ({
    body:
      (request.body as { password?: string }).password === PASSWORD
        ? aSession({ access_token: 'at-check-91aa', refresh_token: 'rt-check-11bb' })
        : { error_type: 'password_invalid' },
  }));
  registerSecret('at-check-91aa', 'rt-check-11bb');
  renderScene('home');
  await settle();
}

/**
 * Reads the lock from its title on the screen; `queryByText` gives null instead of throwing, so
 * the helper serves both the locked and the open expectation.
 */
const locked = () => screen.queryByText('Talora est verrouillé') !== null;

/**
 * Needs the password field on screen: call `openPasswordField` first, unless the device reads no
 * fingerprint. The final `settle` lets the login call answer before the caller looks at the
 * result.
 */
async function typePassword(password: string) {
  fireEvent.changeText(screen.getByLabelText('Mot de passe'), password);
  fireEvent.press(screen.getByLabelText('Valider'));
  await settle();
}

async function openPasswordField() {
  fireEvent.press(screen.getByLabelText('Utiliser mon mot de passe'));
  await settle();
}

// The gate measures the time away with `Date.now()`, so the background tests move a fake clock
// instead of waiting minutes.
beforeEach(() => startFakeClock());
afterEach(() => jest.useRealTimers());

describe('the app lock at start', () => {
  it('is off by default: home shows at once', async () => {
    await start();
    expect(locked()).toBe(false);
    expect(screen.getByTestId('scene-home')).toBeOnTheScreen();
  });

  it('turned on, covers home with the logo, the first name and both ways in, and hides home', async () => {
    await start({ appLock: '1' });
    expect(locked()).toBe(true);
    expect(screen.getByText('Grace')).toBeOnTheScreen();
    expect(screen.getByLabelText('Talora')).toBeOnTheScreen();
    expect(screen.getByLabelText('Déverrouiller')).toBeOnTheScreen();
    expect(screen.getByLabelText('Utiliser mon mot de passe')).toBeOnTheScreen();
    // Home is there, still running, but out of reach of assistive tools.
    expect(screen.queryByTestId('scene-home')).toBeNull();
    expect(screen.getByTestId('scene-home', { includeHiddenElements: true })).toBeTruthy();
    // The lock screen holds the capture block under its own name while it is up; the unlock test
    // below expects the list to be empty again.
    expect(screenCaptureFake.holds).toContain('LockScreen');
  });

  // Seeds the storage by hand, since `start` would also save a token: the gate wants both a token
  // and the lock's choice.
  it('a logged-out start is never locked, whatever is stored', async () => {
    void saveKey('appLock', '1');
    renderScene('login');
    await settle();
    expect(locked()).toBe(false);
  });
});

describe('unlocking', () => {
  it('with the fingerprint opens the application', async () => {
    await start({ appLock: '1' });
    fireEvent.press(screen.getByLabelText('Déverrouiller'));
    await settle();
    expect(locked()).toBe(false);
    expect(screen.getByTestId('scene-home')).toBeOnTheScreen();
    // One press, one prompt: a lock screen that also prompted by itself on appearing would make
    // two.
    expect(biometricsFake.prompts).toHaveLength(1);
    expect(screenCaptureFake.holds).toEqual([]);
  });

  it('a fingerprint not recognised leaves it locked and says what to do', async () => {
    await start({ appLock: '1' });
    biometricsFake.nextResult({ success: false, error: 'authentication_failed' });
    fireEvent.press(screen.getByLabelText('Déverrouiller'));
    await settle();
    expect(locked()).toBe(true);
    expect(
      screen.getByText('Empreinte non reconnue. Réessayez ou utilisez votre mot de passe'),
    ).toBeOnTheScreen();
  });

  it('on a device that reads no fingerprint asks for the password at once', async () => {
    // Set before the start, so the lock screen finds no enrolled fingerprint when it first
    // appears. `typePassword` then works without `openPasswordField`, which shows that the field
    // is already open.
    biometricsFake.setSupport({ hasHardware: true, isEnrolled: false });
    await start({ appLock: '1' });
    expect(screen.queryByLabelText('Déverrouiller')).toBeNull();
    await typePassword(PASSWORD);
    expect(locked()).toBe(false);
  });

  it('with the password checks it with the login call for the stored number', async () => {
    await start({ appLock: '1' });
    await openPasswordField();
    await typePassword(PASSWORD);
    expect(locked()).toBe(false);
    const [sent] = fakeServer.requestsTo('POST', LOGIN);
    expect(sent.body).toEqual({ device_info: null, username: '243810000001', password: PASSWORD });
    // The check's answer is not a new session: the stored token stays the same.
    expect(await getKey('accessToken')).toBe(TOKEN);
  });

  it('counts down the wrong passwords, and the fifth in a row ends the session', async () => {
    await start({ appLock: '1' });
    await openPasswordField();
    const messages: string[] = [];
    // Each refusal replaces the message, so it is collected after every attempt: the first wrong
    // password leaves 4 tries, the third leaves 2, and the fourth announces the last one.
    for (let attempt = 1; attempt <= 4; attempt++) {
      await typePassword(WRONG);
      messages.push(String(screen.getByRole('alert').props.children));
    }
    expect(messages).toEqual([
      'Le mot de passe entré est incorrect\nEncore 4 essais avant la déconnexion',
      'Le mot de passe entré est incorrect\nEncore 3 essais avant la déconnexion',
      'Le mot de passe entré est incorrect\nEncore 2 essais avant la déconnexion',
      'Le mot de passe entré est incorrect\nDernier essai avant la déconnexion',
    ]);
    // Four refusals still leave the user on home; only the fifth, typed next, moves the stack to
    // login.
    expect(stackKeys()).toEqual(['home']);

    await typePassword(WRONG);
    expect(stackKeys()).toEqual(['login']);
    expect(locked()).toBe(false);
    expect(alertsFake.alerts.at(-1)).toMatchObject({
      title: 'Session terminée',
      message:
        'Trop de mots de passe erronés\nConnectez-vous de nouveau avec votre numéro et votre mot de passe',
    });
    // The end of the session removes the lock's choice along with the token, so the next user of
    // the phone does not inherit it.
    expect(await getKey('accessToken')).toBeNull();
    expect(await getKey('appLock')).toBeNull();
  });

  /** The application started again on the same device: the store stays, the screens go. */
  async function restart() {
    // Unmounting drops the count held in React state, so whatever the new lock screen knows comes
    // from the storage.
    screen.unmount();
    renderScene('home');
    await settle();
  }

  // The attempt after the restart is number `before + 1`: 3 gives the fourth, the last-try
  // message; 1 gives the second, with 3 tries left; 4 gives the fifth, which ends the session,
  // marked by a null message.
  test.each([
    [
      'a reload after three',
      3,
      'Le mot de passe entré est incorrect\nDernier essai avant la déconnexion',
    ],
    ['a restart after four', 4, null],
    [
      'a restart after one',
      1,
      'Le mot de passe entré est incorrect\nEncore 3 essais avant la déconnexion',
    ],
  ])('keeps its count of wrong passwords across %s', async (_, before, message) => {
    await start({ appLock: '1' });
    await openPasswordField();
    for (let attempt = 1; attempt <= before; attempt++) await typePassword(WRONG);
    await restart();
    expect(locked()).toBe(true);
    await openPasswordField();
    await typePassword(WRONG);
    if (message === null) {
      expect(stackKeys()).toEqual(['login']);
      expect(alertsFake.alerts.at(-1)).toMatchObject({ title: 'Session terminée' });
      expect(await getKey('appLockRefusals')).toBeNull();
    } else {
      expect(String(screen.getByRole('alert').props.children)).toBe(message);
      // The count is stored as text, '4' or '2' in these rows, and is written at each refusal
      // rather than when the application closes.
      expect(await getKey('appLockRefusals')).toBe(String(before + 1));
    }
  });

  it('an unlock clears the count: after a restart the next wrong password is the first', async () => {
    await start({ appLock: '1' });
    await openPasswordField();
    // Three refusals, then the right password. Had the count survived the unlock, the wrong
    // password after the restart would be the fourth and announce the last try instead of 4 left.
    for (let attempt = 1; attempt <= 3; attempt++) await typePassword(WRONG);
    await typePassword(PASSWORD);
    expect(locked()).toBe(false);
    expect(await getKey('appLockRefusals')).toBeNull();
    await restart();
    await openPasswordField();
    await typePassword(WRONG);
    expect(String(screen.getByRole('alert').props.children)).toBe(
      'Le mot de passe entré est incorrect\nEncore 4 essais avant la déconnexion',
    );
  });

  // The edge of the limit: four refusals on their own end nothing, and the fifth attempt is still
  // checked.
  it('a right fifth password after four wrong ones unlocks', async () => {
    await start({ appLock: '1' });
    await openPasswordField();
    for (let attempt = 1; attempt <= 4; attempt++) await typePassword(WRONG);
    await typePassword(PASSWORD);
    expect(locked()).toBe(false);
  });

  it('a service out of reach says so and offers to try again, without counting a refusal', async () => {
    await start({ appLock: '1' });
    // Drops the answers given by `start`, whose login answer would accept this password.
    fakeServer.reset();
    fakeServer.answer('POST', LOGIN, { networkError: true });
    await openPasswordField();
    await typePassword(PASSWORD);
    expect(alertsFake.alerts.at(-1)).toMatchObject({
      title: 'Echec',
      message: "Impossible de vérifier votre mot de passe pour l'instant",
    });
    expect(locked()).toBe(true);
    // The refusal message is absent too: a failed call says nothing about the password, so it must
    // not use up a try.
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('coming back from the background', () => {
  // The limit is 2 * 60 * 1000 = 120,000 ms and is itself included: 119,000 stays open, 120,000
  // locks.
  test.each([
    [119_000, false],
    [120_000, true],
    [600_000, true],
  ])('after %i ms away, locked: %s', async (away, expected) => {
    await start();
    // Saved after the start, so the application opens unlocked; the gate reads the choice afresh
    // on the return.
    void saveKey('appLock', '1');
    act(() => appStateFake.set('background'));
    await advance(away);
    act(() => appStateFake.set('active'));
    await settle();
    expect(locked()).toBe(expected);
  });

  // Ten minutes is past the limit, so the gate does ask the storage, but finds no lock chosen.
  it('with the lock off stays open after any time away', async () => {
    await start();
    act(() => appStateFake.set('background'));
    await advance(600_000);
    act(() => appStateFake.set('active'));
    await settle();
    expect(locked()).toBe(false);
  });

  it('push events still reach the screens under the lock', async () => {
    await start({ appLock: '1' });
    await advance(1200);
    // Counted just before the event, so the balance calls made by the start itself do not matter;
    // the event must add exactly one.
    const before = fakeServer.requestsTo('GET', BALANCES).length;
    act(() => EventHub.getInstance()._emit('_refreshBalance'));
    await advance(0);
    expect(fakeServer.requestsTo('GET', BALANCES).length).toBe(before + 1);
    expect(locked()).toBe(true);
  });
});
