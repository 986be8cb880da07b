/*
 * Opens the home screens against a fake server and a fake clock and checks their visible texts and
 * accessibility labels in Lingala, English, Kiswahili and French. A language is chosen either
 * before opening, to see the first drawing in it, or afterwards, to see mounted screens redraw.
 * The balances request is answered with 321 while the two wallet requests hang, so the cents
 * amount is the only figure the server supplies. The helpers read labels in tree order, so
 * comparing their lists also fixes the order of tabs and buttons.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { getStack, push as pushScene } from '@/core/navigation';
import { alertsFake } from '@/platform/testing/alerts';
import { pushFake } from '@/platform/testing/push';
import { advance, startFakeClock } from '@/test/fakeClock';
import { fakeServer } from '@/test/fakeServer';
import { openHome } from '@/test/openHome';
import { chooseLanguage, type Language } from '@/texts';

const TOKEN = 'at-home-lang-71c4';
const BALANCES_PATH = 'partners/v1/user/balances';

/**
 * A JSON string because that is the form put into storage as `userProfile`. The names give "Grace
 * Kabila" on the account tab and `create_time` gives "Account since 05 Mar".
 */
const profile = JSON.stringify({
  first_name: 'Grace',
  last_name: 'Kabila',
  create_time: '2025-03-05T08:00:00Z',
});

/**
 * Wrapped in `act` so that components redrawn by the change are up to date before the next
 * expectation; callers await it.
 */
const speak = (language: Language) => act(() => chooseLanguage(language));

const tabNames = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);
/**
 * Returns a list rather than one name, so comparing it with a single entry also fails when no tab
 * or two tabs are selected.
 */
const selectedTabs = () =>
  screen
    .getAllByRole('tab')
    .filter((tab) => tab.props.accessibilityState?.selected)
    .map((tab) => tab.props.accessibilityLabel);
/**
 * Works on a scope so that one tab's buttons can be compared as a complete list, without those of
 * the tab bar around it.
 */
const buttonNames = (scope: ReturnType<typeof within>) =>
  scope.getAllByRole('button').map((button) => button.props.accessibilityLabel);

beforeEach(() => {
  startFakeClock();
  fakeServer.answer('GET', BALANCES_PATH, {
    status: 200,
    body: { balances: [{ amount: 321, currency: 'CENTS' }] },
  });
  // Left hanging, so no wallet answer arrives to change the screen in the middle of a test.
  fakeServer.answer('GET', 'partners/v1/user/wallet/balance', { hang: true });
  fakeServer.answer('GET', 'partners/v1/user/transactions/filter', { hang: true });
});
// The fake clock replaces global timers, so the real ones are put back after each test.
afterEach(() => jest.useRealTimers());

describe('the home screen in Lingala', () => {
  it('names its tabs, the cents tab and its actions in Lingala', async () => {
    await speak('ln');
    await openHome(TOKEN);
    // Lets the delayed balance load run; the amount 321 is expected further down.
    await advance(1200);

    expect(tabNames()).toEqual(['Sakosi', 'Bayunite', 'Kɔnti']);
    expect(selectedTabs()).toEqual(['Bayunite']);
    for (const title of ['Sakosi', 'Bayunite', 'Kɔnti']) {
      expect(screen.getByText(title)).toBeOnTheScreen();
    }
    // The id is `tab-` followed by the route key, the pattern LazyTabView gives to its scenes.
    const cents = within(screen.getByTestId('tab-tab2'));
    expect(cents.getByText('Cents etikali na ngai')).toBeOnTheScreen();
    expect(cents.getByText('Mbɔngɔ etikali na bino ezali')).toBeOnTheScreen();
    expect(cents.getByText('321')).toBeOnTheScreen();
    expect(cents.getByText('Bolingi kosala nini lisusu?')).toBeOnTheScreen();
    // Exact equality: a missing, added or moved button fails here. The last three labels join a
    // title and its explanation with a comma, so a screen reader hears both as one name.
    expect(buttonNames(cents)).toEqual([
      'Kobomba mbɔngɔ etikali',
      'Komonisa sika mbɔngɔ etikali',
      'Kotia mbɔngɔ',
      'Kosomba',
      'Kotinda',
      'Misala ya mbɔngɔ, Komonisa misala ya mbɔngɔ na ngai ya sika',
      'Kobakisa moto, Kobongisa bato oyo bokotindelaka mbɔngɔ',
      'Kosolola na biso, Kosolola na ekipe na biso',
    ]);
    for (const caption of ['Kotia mbɔngɔ', 'Kosomba', 'Kotinda']) {
      expect(cents.getByText(caption)).toBeOnTheScreen();
    }

    // The toggle is found by its own label, which changes with the state: after the press the
    // amount becomes dots with a spoken label, and the button offers to show the balance again.
    fireEvent.press(cents.getByLabelText('Kobomba mbɔngɔ etikali'));
    // An empty async `act` lets pending promises settle, along with the state updates they cause.
    await act(async () => {});
    expect(cents.getByLabelText('Motuya ebombami')).toHaveTextContent('••••');
    expect(cents.getByLabelText('Komonisa mbɔngɔ etikali')).toBeOnTheScreen();
  });

  it('shows the wallet tab and its actions in Lingala', async () => {
    await speak('ln');
    await openHome(TOKEN);
    fireEvent.press(screen.getByRole('tab', { name: 'Sakosi' }));
    await act(async () => {});

    const wallet = within(screen.getByTestId('tab-tab1'));
    expect(wallet.getByText('Sakosi na ngai')).toBeOnTheScreen();
    expect(wallet.getByText('Misala ya mbɔngɔ ya sika')).toBeOnTheScreen();
    // Only membership is checked here, so other buttons in the wallet tab and their order do not
    // matter.
    expect(buttonNames(wallet)).toEqual(
      expect.arrayContaining(['CDF', 'USD', 'Kotia mbɔngɔ', 'Kosomba', 'Kotinda']),
    );
    // The French wording must be gone too; finding the Lingala texts alone would not show that.
    expect(screen.queryByText('Portefeuille')).toBeNull();
    expect(screen.queryByText('Dépôt')).toBeNull();
  });
});

describe('the account tab in English', () => {
  it('lists its rows in English and opens the QR code screen in English', async () => {
    await speak('en');
    // The stored number comes back below in the label of the QR code.
    await openHome(TOKEN, { stored: { userProfile: profile, user_name: '243810000001' } });
    fireEvent.press(screen.getByRole('tab', { name: 'Account' }));
    await act(async () => {});

    const account = within(screen.getByTestId('account-tab'));
    expect(account.getByText('Grace Kabila')).toBeOnTheScreen();
    expect(account.getByText('Account since 05 Mar')).toBeOnTheScreen();
    const rows = [
      'Edit my profile',
      'Funding accounts',
      'Bonus & Commissions',
      'My contacts',
      'My QR code',
      'Security',
      'Connected devices',
      'Request a loan',
      'Account settings',
      'Contact us',
      'Log out',
    ];
    expect(buttonNames(account)).toEqual(rows);
    // Label and caption are checked apart, since a row can carry the right spoken name and still
    // draw another text.
    for (const row of rows) expect(account.getByText(row)).toBeOnTheScreen();

    fireEvent.press(account.getByText('My QR code'));
    await act(async () => {});
    expect(getStack().map((scene) => scene.key)).toEqual(['home', 'myQrCode']);
    // `getByText` throws on two matches, so this also needs the account row of the same name to be
    // out of the query's reach under the new scene.
    expect(screen.getByText('My QR code')).toBeOnTheScreen();
    expect(screen.getByText('Have this code scanned to receive cents')).toBeOnTheScreen();
    expect(screen.getByLabelText('QR code for number 243810000001')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Share my code' })).toBeOnTheScreen();
  });
});

describe('a language chosen while home is shown', () => {
  it('redraws the screen at once, keeps its state, and gives the French back exactly', async () => {
    // No language is chosen first: this test starts from the French texts.
    await openHome(TOKEN);
    await advance(1200);
    expect(screen.getByText('321')).toBeOnTheScreen();
    // The whole tree as a string, taken once the balance has arrived, so that the comparison at
    // the end covers loaded content.
    const french = JSON.stringify(screen.toJSON());
    expect(tabNames()).toEqual(['Portefeuille', 'Unités', 'Compte']);
    for (const text of [
      'Ma balance cents',
      'Votre solde est de',
      'Dépot',
      'Achat',
      'Transfert',
      "Que voulez-vous faire d'autre ?",
      'Gérer la liste de vos destinataires',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }

    await speak('sw');
    expect(tabNames()).toEqual(['Pochi', 'Vitengo', 'Akaunti']);
    // The selection survives the change of language, although the tab's name is now different.
    expect(selectedTabs()).toEqual(['Vitengo']);
    expect(screen.getByText('Salio langu la cents')).toBeOnTheScreen();
    expect(screen.getByText('Salio lako ni')).toBeOnTheScreen();
    expect(screen.getByText('Ungependa kufanya nini kingine?')).toBeOnTheScreen();
    for (const caption of ['Kuweka pesa', 'Kununua', 'Kuhamisha']) {
      expect(screen.getByRole('button', { name: caption })).toBeOnTheScreen();
    }
    expect(screen.getByText('321')).toBeOnTheScreen();
    expect(screen.queryByText('Ma balance cents')).toBeNull();
    expect(screen.queryByText('Portefeuille')).toBeNull();
    // No second load: the tab was drawn again, not made again.
    expect(fakeServer.requestsTo('GET', BALANCES_PATH)).toHaveLength(1);

    await speak('fr');
    // Compares the full tree, so a text left in Kiswahili or a lost piece of state would show up
    // as a difference.
    expect(JSON.stringify(screen.toJSON())).toBe(french);
  });
});

describe('the push error alert', () => {
  it('is titled in the language of the moment and keeps the service text as sent', async () => {
    await openHome(TOKEN);
    // Puts a second scene above home, so that the last expectation can show that closing the alert
    // leads back to home.
    act(() => pushScene('fundsProvide'));
    // Chosen after both scenes are open: the alert's title has to be looked up when the push
    // arrives, not when the screen was made.
    await speak('en');
    act(() =>
      pushFake.deliver({
        notification: { body: 'Solde insuffisant' },
        data: { event: 'error', payload: '{}' },
      }),
    );
    const shown = alertsFake.current();
    // Only the title is translated; the message is the notification body, still in French.
    expect(shown).toMatchObject({ title: 'Failed', message: 'Solde insuffisant' });
    expect(shown?.buttons.map((button) => button.text)).toEqual(['Close']);
    alertsFake.press('Close');
    expect(getStack().map((scene) => scene.key)).toEqual(['home']);
  });
});

describe('the two-tab layout in Kiswahili', () => {
  it('names its segments and header controls in Kiswahili', async () => {
    await speak('sw');
    // `scene` opens the two-tab layout in place of the three-tab home used above.
    await openHome(TOKEN, { scene: 'mainPage' });
    expect(tabNames()).toEqual(['Cents', 'Pochi']);
    expect(screen.getByText('Pochi')).toBeOnTheScreen();
    expect(screen.getByLabelText('Hariri wasifu')).toBeOnTheScreen();
    // Asks for at least one match, not exactly one, because the header's refresh control may share
    // its label with one inside the tab.
    expect(screen.getAllByLabelText('Sasisha salio').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByRole('tab', { name: 'Pochi' }));
    expect(screen.getByText('Pochi yangu')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Pochi' })).toBeSelected();
  });
});
