/*
 * Tests the language row of the settings from the press to the stored choice. The helpers open the
 * settings with a stored login, open the sheet and pick a language, moving a fake clock past the
 * sheet's closing. The tests then compare three things: the texts on screen, the radio that is
 * checked and the value in the device's storage. The last ones follow the choice beyond this
 * screen, into the next one and through a logout.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { EventHub } from '@/core/EventHub';
import { logOut } from '@/services/session/endSession';
import { storage } from '@/platform/storage';
import { getKey, saveKey } from '@/services/storage';
import type { AppStore } from '@/services/store/AppStore';
import { currentLanguage } from '@/texts';
import { startingLanguage } from '@/texts/language';
import { advance, settle, startFakeClock } from '@/test/fakeClock';
import { registerSecret } from '@/test/logSink';
import { renderScene, stackKeys } from '@/test/renderScene';

const TOKEN = 'at-language-4c1e';

type AppStoreType = typeof AppStore;

/**
 * Leaves a stored token and user name behind, so the scene opens as for a logged-in user. The
 * returned view gives the logout tests their store.
 */
async function openSettings() {
  registerSecret(TOKEN);
  void saveKey('accessToken', TOKEN);
  void saveKey('user_name', '243810000001');
  const view = renderScene('settings');
  await settle();
  return view;
}

/**
 * Uses a query that gives null when nothing matches, so that tests can also assert the sheet's
 * absence.
 */
const sheet = () => screen.queryByTestId('language-sheet');

/** The device's stored choice, read where the application keeps it. */
const storedLanguage = () => storage.keyValue.getItem('language');

/**
 * Returns queries bound to the sheet, because a name such as "Français" also stands in the row
 * behind it.
 */
async function openSheet() {
  fireEvent.press(screen.getByTestId('language-row'));
  await settle();
  return within(screen.getByTestId('language-sheet'));
}

/** Presses a language of the open sheet, then waits for the sheet to slide away. */
async function choose(name: string) {
  const options = within(screen.getByTestId('language-sheet'));
  fireEvent.press(options.getByRole('radio', { name }));
  await settle();
  // Without this step the sheet would still be sliding away, and the checks that it is gone would
  // fail.
  await advance(250);
}

/** The names of the sheet's radios, each with whether it is checked. */
function radios(options: ReturnType<typeof within>) {
  // Keeps the order on screen, so comparing with a list of pairs checks the order, the names and
  // the single checked radio at once.
  return options
    .getAllByRole('radio')
    .map((radio) => [radio.props.accessibilityLabel, radio.props.accessibilityState?.checked]);
}

beforeEach(() => startFakeClock());
afterEach(() => jest.useRealTimers());

describe('the row "Langue" of the account settings', () => {
  it('names the device language in its own words, first of the rows', async () => {
    await openSettings();
    const row = screen.getByLabelText('Langue, Français');
    expect(within(row).getByText('Langue')).toBeOnTheScreen();
    expect(within(row).getByText('Français')).toBeOnTheScreen();
    const rows = within(screen.getByTestId('scene-settings'))
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel as string | undefined);
    // The close button and buttons without a label are dropped first, so the comparison covers
    // just the rows and their order.
    expect(rows.filter((label) => label !== 'Fermer' && label !== undefined)).toEqual([
      'Langue, Français',
      'Migrer vers compte vendeur',
      'Supprimer le compte',
    ]);
    expect(sheet()).toBeNull();
  });

  it('opens the sheet "Langue": the four languages by their own names, radios, the current checked', async () => {
    await openSettings();
    const options = await openSheet();
    expect(screen.getByTestId('language-sheet').props['aria-label']).toBe('Langue');
    expect(options.getByRole('heading', { name: 'Langue' })).toBeOnTheScreen();
    expect(radios(options)).toEqual([
      ['Français', true],
      ['Lingála', false],
      ['Kiswahili', false],
      ['English', false],
    ]);
    // Nothing is chosen by looking: the sheet closes by its backdrop, the language stays.
    fireEvent.press(screen.getByTestId('language-sheet-backdrop', { includeHiddenElements: true }));
    await advance(250);
    expect(sheet()).toBeNull();
    // Null rather than "fr": French is shown without having been chosen, and opening the sheet
    // stores nothing.
    expect(await storedLanguage()).toBeNull();
  });

  it('"English" redraws the screen in English at once and keeps the choice; "Français" brings the French back', async () => {
    await openSettings();
    await openSheet();
    await choose('English');
    expect(sheet()).toBeNull();
    expect(screen.getByLabelText('Language, English')).toBeOnTheScreen();
    expect(screen.getByText('Language')).toBeOnTheScreen();
    expect(screen.getByText('English')).toBeOnTheScreen();
    expect(screen.getByText('Settings')).toBeOnTheScreen();
    expect(screen.getByLabelText('Switch to a seller account')).toBeOnTheScreen();
    expect(screen.getByLabelText('Delete the account')).toBeOnTheScreen();
    expect(screen.queryByText('Paramètres')).toBeNull();
    expect(await storedLanguage()).toBe('en');

    // The sheet is opened again to check that its own heading and checked radio have followed the
    // change, not just the screen behind it.
    const options = await openSheet();
    expect(screen.getByTestId('language-sheet').props['aria-label']).toBe('Language');
    expect(options.getByRole('heading', { name: 'Language' })).toBeOnTheScreen();
    expect(radios(options)).toEqual([
      ['Français', false],
      ['Lingála', false],
      ['Kiswahili', false],
      ['English', true],
    ]);

    await choose('Français');
    expect(screen.getByLabelText('Langue, Français')).toBeOnTheScreen();
    for (const text of [
      'Paramètres',
      'Langue',
      'Migrer vers compte vendeur',
      'Supprimer le compte',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.queryByText('Settings')).toBeNull();
    expect(await storedLanguage()).toBe('fr');
  });

  // Each case lists the radio's name, the stored code, the row's label, the screen's title and the
  // deletion row's label. The first two also fill the placeholders in the test's name.
  test.each([
    ['Lingála', 'ln', 'Lokótá, Lingála', 'Bibongiseli', 'Kolongola konte'],
    ['Kiswahili', 'sw', 'Lugha, Kiswahili', 'Mipangilio', 'Futa akaunti'],
  ])('"%s" speaks %s on the screen', async (name, code, row, title, deletion) => {
    await openSettings();
    await openSheet();
    await choose(name);
    expect(screen.getByLabelText(row)).toBeOnTheScreen();
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByLabelText(deletion)).toBeOnTheScreen();
    expect(await storedLanguage()).toBe(code);
  });

  it('the screens opened next speak the chosen language too', async () => {
    await openSettings();
    await openSheet();
    await choose('Kiswahili');
    fireEvent.press(screen.getByLabelText('Futa akaunti'));
    await settle();
    // Confirms that the press really opened the deletion screen, since the settings row below it
    // in the stack carries a similar label.
    expect(stackKeys()).toEqual(['settings', 'deleteAccount']);
    expect(screen.getByText('HATUA HII HAIWEZI KUTENDULIWA')).toBeOnTheScreen();
    expect(screen.getByLabelText('Futa akaunti yangu')).toBeOnTheScreen();
  });

  // The session can end in two ways, by the user's own action through the store or by an event on
  // the hub; both must leave the language alone.
  test.each<[string, (store: AppStoreType) => void]>([
    ['the user logs out', (store) => logOut(store.dispatch)],
    ['the service ends the session', () => EventHub.getInstance()._emit('logoutUser')],
  ])('the choice is the device’s: it stays when %s', async (_case, logout) => {
    const { store } = await openSettings();
    await openSheet();
    await choose('English');
    act(() => logout(store));
    await settle();
    // Lets the delayed work after the logout run before storage is read.
    await advance(300);
    // Proves that the logout did clear the login; otherwise a surviving language would show
    // nothing.
    expect(await getKey('accessToken')).toBeNull();
    expect(await storedLanguage()).toBe('en');
    // The language in use is checked apart from the stored one, as either could be reset without
    // the other.
    expect(currentLanguage()).toBe('en');
    // The next start speaks it too.
    expect(await startingLanguage()).toBe('en');
  });
});
