/*
 * Exercises the application lock switch on the rendered security screen, comparing what the switch
 * shows with what is stored under 'appLock'. openSecurity() seeds the session and the stored
 * choice, renders, and passes the lock if it is on; turn() then flips the switch. Switching on
 * leads to a confirmation by fingerprint or password before anything is stored, while switching
 * off takes effect directly.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { biometricsFake } from '@/platform/testing';
import { getKey, saveKey } from '@/services/storage';
import { settle, startFakeClock } from '@/test/fakeClock';
import { fakeServer } from '@/test/fakeServer';
import { aSession } from '@/test/fixtures';
import { registerSecret } from '@/test/logSink';
import { renderScene } from '@/test/renderScene';

const TOKEN = 'at-switch-5d0c';
const PASSWORD = 'Bukavu-2026';
const LOGIN = 'partners/v1/user/authenticate';

/**
 * Leaving appLock out means the key is not written at all, which is the "off" state. The values
 * have to be stored before rendering, as they decide whether the application opens locked.
 */
async function openSecurity(appLock?: '1') {
  registerSecret(TOKEN, PASSWORD, 'at-check-70ee', 'rt-check-70ff');
  void saveKey('accessToken', TOKEN);
  void saveKey('user_name', '243810000001');
  if (appLock) void saveKey('appLock', appLock);
  // The answer depends on the password sent: PASSWORD gets a session, while 'pas-le-bon' gets the
  // error that the screen turns into its "incorrect" message.
  fakeServer.answer('POST', LOGIN, (request) => ({
    body:
      (request.body as { password?: string }).password === PASSWORD
        ? aSession({ access_token: 'at-check-70ee', refresh_token: 'rt-check-70ff' })
        : { error_type: 'password_invalid' },
  }));
  renderScene('securityIndex');
  await settle();
  // With the lock on, the application opens locked: the owner's finger opens it first.
  if (appLock) {
    fireEvent.press(screen.getByLabelText('Déverrouiller'));
    await settle();
  }
}

/**
 * A function, so that each check looks the switch up again and reads its current value.
 */
const lockSwitch = () => screen.getByLabelText("Verrouillage de l'application");

/**
 * Reports the wish to change, as a tap would. The switch shows what the screen decides, so its
 * value can still be false after turn(true).
 */
async function turn(value: boolean) {
  fireEvent(lockSwitch(), 'valueChange', value);
  await settle();
}

const confirmation = () => screen.queryByTestId('lock-confirm');

beforeEach(() => startFakeClock());
afterEach(() => jest.useRealTimers());

describe('the switch "Verrouillage de l\'application"', () => {
  test.each([
    [undefined, false],
    ['1', true],
  ] as const)('with the stored choice %s shows %s', async (stored, on) => {
    await openSecurity(stored);
    expect(screen.getByText("Verrouillage de l'application")).toBeOnTheScreen();
    expect(lockSwitch().props.value).toBe(on);
  });

  it('turned on, asks who is there first and stores nothing until then', async () => {
    await openSecurity();
    await turn(true);
    expect(confirmation()).toBeOnTheScreen();
    expect(lockSwitch().props.value).toBe(false);
    expect(await getKey('appLock')).toBeNull();
  });

  it('the fingerprint confirms it: the lock is on and kept', async () => {
    await openSecurity();
    await turn(true);
    fireEvent.press(screen.getByLabelText('Confirmer avec mon empreinte'));
    await settle();
    expect(lockSwitch().props.value).toBe(true);
    expect(await getKey('appLock')).toBe('1');
    // Exactly one prompt: opening with the lock off asks for no fingerprint, and the confirmation
    // asks once.
    expect(biometricsFake.prompts).toHaveLength(1);
  });

  // The second column serves twice: '1' expects the stored key and a switch that is on, null
  // expects no key, a switch that is off and the error text.
  test.each([
    ['the right password', '1', PASSWORD],
    ['a wrong password', null, 'pas-le-bon'],
  ])('%s in the confirmation stores %s', async (_case, stored, password) => {
    await openSecurity();
    await turn(true);
    fireEvent.press(screen.getByLabelText('Utiliser mon mot de passe'));
    await settle();
    const sheet = within(screen.getByTestId('lock-confirm'));
    fireEvent.changeText(sheet.getByLabelText('Mot de passe'), password);
    fireEvent.press(sheet.getByLabelText('Valider'));
    await settle();
    expect(await getKey('appLock')).toBe(stored);
    expect(lockSwitch().props.value).toBe(stored === '1');
    if (!stored) expect(screen.getByText('Le mot de passe entré est incorrect')).toBeOnTheScreen();
  });

  it('a fingerprint not recognised leaves it off', async () => {
    await openSecurity();
    await turn(true);
    // Set before the press, because the press is what starts the prompt that takes this result.
    biometricsFake.nextResult({ success: false, error: 'user_cancel' });
    fireEvent.press(screen.getByLabelText('Confirmer avec mon empreinte'));
    await settle();
    expect(lockSwitch().props.value).toBe(false);
    expect(await getKey('appLock')).toBeNull();
  });

  it('turned off, removes the choice at once', async () => {
    await openSecurity('1');
    await turn(false);
    expect(confirmation()).toBeNull();
    expect(lockSwitch().props.value).toBe(false);
    // Off is stored as the absence of the key, not as another value.
    expect(await getKey('appLock')).toBeNull();
  });
});
