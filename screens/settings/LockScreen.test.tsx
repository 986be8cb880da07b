/*
 * Opens the settings scene with the lock turned on and checks what the lock shows and does in
 * Kiswahili. startLockedInKiswahili fills the device store, scripts a login answer that refuses
 * the password and picks the language before it renders. The first test then follows a failed
 * fingerprint and a change of language. The second types wrong passwords until the session ends.
 * Queries go through lock(), so the settings underneath cannot satisfy them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { alertsFake, biometricsFake } from '@/platform/testing';
import { saveKey, type StorageKey } from '@/services/storage';
import { chooseLanguage } from '@/texts';
import { settle, startFakeClock } from '@/test/fakeClock';
import { fakeServer } from '@/test/fakeServer';
import { registerSecret } from '@/test/logSink';
import { renderScene, stackKeys } from '@/test/renderScene';

const TOKEN = 'at-lock-sw-61d2';
const WRONG = 'si-nenosiri-langu';
const LOGIN = 'partners/v1/user/authenticate';

/** The settings of a user who turned the lock on, opened in Kiswahili: the lock covers them. */
async function startLockedInKiswahili(stored: Partial<Record<StorageKey, string>> = {}) {
  // Both values are registered with the log sink before anything is stored or rendered, so they
  // are known as secrets from the first step.
  registerSecret(TOKEN, WRONG);
  void saveKey('accessToken', TOKEN);
  void saveKey('user_name', '243810000001');
  void saveKey('userProfile', JSON.stringify({ first_name: 'Neema' }));
  void saveKey('appLock', '1');
  // The caller's entries are written after the defaults, so a test can add a key such as
  // appLockRefusals or replace one of those above.
  for (const [key, value] of Object.entries(stored)) void saveKey(key as StorageKey, value);
  fakeServer.answer('POST', LOGIN, { body: { error_type: 'password_invalid' } });
  await chooseLanguage('sw');
  renderScene('settings');
  await settle();
}

const lock = () => within(screen.getByTestId('lock-screen'));

/** The lock's line under its field (its role is alert). */
const line = () => lock().getByRole('alert').props.children as string;

/**
 * One refused try: the text goes in, the confirm button is pressed, and settle lets the login
 * answer arrive before line() is read.
 */
async function typeWrongPassword() {
  // The field is the only one on the screen.
  fireEvent.changeText(screen.UNSAFE_getByType(TextInput), WRONG);
  fireEvent.press(lock().getByLabelText('Thibitisha'));
  await settle();
}

beforeEach(() => startFakeClock());
afterEach(() => jest.useRealTimers());

describe('the lock screen in Kiswahili', () => {
  it('names itself, its logo and both ways in, and asks the reader in Kiswahili', async () => {
    await startLockedInKiswahili();
    expect(screen.getByTestId('lock-screen').props['aria-label']).toBe('Talora imefungwa');
    expect(lock().getByRole('heading', { name: 'Talora imefungwa' })).toBeOnTheScreen();
    expect(lock().getByText('Neema')).toBeOnTheScreen();
    expect(lock().getByLabelText('Talora')).toBeOnTheScreen();
    expect(lock().getByLabelText('Tumia nenosiri langu')).toBeOnTheScreen();

    biometricsFake.nextResult({ success: false, error: 'user_cancel' });
    fireEvent.press(lock().getByLabelText('Fungua'));
    await settle();
    expect(biometricsFake.prompts[0].reason).toBe(
      'Thibitisha utambulisho wako ili kufikia akaunti yako ya Talora',
    );
    expect(line()).toBe('Alama ya kidole haijatambuliwa. Jaribu tena au tumia nenosiri lako');

    // Back in French, the same lock and its line read exactly as before.
    await act(() => chooseLanguage('fr'));
    // The message was set while Kiswahili was in use and nothing is pressed again, so this holds
    // only if the line is rebuilt from the current texts and not kept as a finished string.
    expect(screen.getByTestId('lock-screen').props['aria-label']).toBe('Talora est verrouillé');
    expect(lock().getByText('Talora est verrouillé')).toBeOnTheScreen();
    expect(lock().getByLabelText('Déverrouiller')).toBeOnTheScreen();
    expect(lock().getByLabelText('Utiliser mon mot de passe')).toBeOnTheScreen();
    expect(line()).toBe('Empreinte non reconnue. Réessayez ou utilisez votre mot de passe');
  });

  it('counts the tries left, then ends the session with its alert', async () => {
    // Two refusals are already stored and the limit is 5: the first wrong password makes 3 and
    // leaves 2, the second makes 4 and leaves 1, the third reaches 5 and logs out.
    await startLockedInKiswahili({ appLockRefusals: '2' });
    fireEvent.press(lock().getByLabelText('Tumia nenosiri langu'));
    await settle();

    await typeWrongPassword();
    expect(line()).toBe(
      'Nenosiri uliloweka si sahihi\nMajaribio 2 yamebaki kabla ya kutolewa kwenye akaunti',
    );
    await typeWrongPassword();
    expect(line()).toBe(
      'Nenosiri uliloweka si sahihi\nJaribio la mwisho kabla ya kutolewa kwenye akaunti',
    );
    await typeWrongPassword();
    expect(alertsFake.current()).toMatchObject({
      title: 'Kipindi kimeisha',
      message: 'Manenosiri mengi yasiyo sahihi\nIngia tena kwa nambari yako na nenosiri lako',
    });
    // The logout replaces the whole stack, so no locked page stays behind the login page.
    expect(stackKeys()).toEqual(['login']);
    expect(screen.queryByTestId('lock-screen')).toBeNull();
  });
});
