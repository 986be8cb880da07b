/*
 * Checks that one stored choice, hideBalance, governs the amounts on both balance tabs and in the
 * band of the two spending scenes. Home is opened against fakeServer under a fake clock, and
 * openBothTabs brings both tabs past their delayed first loads before shownAmounts reads them. The
 * amounts are read from the children of the text elements, so the tests compare exactly what is
 * drawn.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { push } from '@/core/navigation';
import { getKey } from '@/services/storage';
import { advance, startFakeClock } from '@/test/fakeClock';
import { fakeServer } from '@/test/fakeServer';
import { aTransaction } from '@/test/fixtures';
import { openHome } from '@/test/openHome';

const TOKEN = 'at-hidden-6e2a';
const DOTS = '••••';

// Both tabs stay mounted once opened; the one not selected is hidden from assistive tools.
const ANY = { includeHiddenElements: true };
/**
 * Queries are scoped to one tab because both tabs hold an eye with the same label, and a search
 * over the whole screen would find two.
 */
const centsTab = () => within(screen.getByTestId('tab-tab2', ANY));
const walletTab = () => within(screen.getByTestId('tab-tab1', ANY));

/** Home with a stored cents balance, both balance tabs opened and past their first loads. */
async function openBothTabs(hideBalance?: '1') {
  // The answers have to be in place before openHome, since opening the tabs sends the requests.
  fakeServer.answer('GET', 'partners/v1/user/balances', {
    body: { balances: [{ amount: 2750, currency: 'CENTS' }] },
  });
  fakeServer.answer('GET', 'partners/v1/user/wallet/balance', {
    body: { balance: { amount: 1234.5, currency: 'USD' } },
  });
  fakeServer.answer('GET', 'partners/v1/user/transactions/filter', {
    body: {
      items: [
        aTransaction({ id: 1, type: 'PAYMENT_OUT', amount: { currency_code: 'USD', value: 12.5 } }),
        aTransaction({
          id: 2,
          type: 'WALLET_SUPPLY',
          amount: { currency_code: 'CDF', value: 9000 },
        }),
      ],
    },
  });
  // Leaving hideBalance out, instead of storing a value for "off", gives the state of a user who
  // never chose.
  await openHome(TOKEN, {
    stored: {
      balance_info: '{"amount":2750,"currency":"CENTS"}',
      ...(hideBalance ? { hideBalance } : {}),
    },
  });
  fireEvent.press(screen.getByRole('tab', { name: 'Portefeuille' }));
  // Equals the wallet tab's load delay; a shorter step would leave its request unsent and the
  // amounts at their empty values.
  await advance(1200);
  // Ends on the cents tab, so the tests start with that one selected and the wallet tab mounted
  // behind it.
  fireEvent.press(screen.getByRole('tab', { name: 'Unités' }));
  await advance(1200);
}

/** Every amount the two tabs show, each as its text. */
function shownAmounts() {
  return {
    cents: centsTab().getByTestId('cents-balance', ANY).props.children,
    wallet: walletTab().getByTestId('wallet-balance', ANY).props.children,
    recent: walletTab()
      .getAllByTestId('recent-amount', ANY)
      .map((row) => row.props.children),
  };
}

const eye = (name: string) => centsTab().getByRole('button', { name, ...ANY });

beforeEach(() => startFakeClock());
afterEach(() => jest.useRealTimers());

describe('the hidden balance', () => {
  it('is off by default: both tabs show their amounts and the eye offers to hide them', async () => {
    await openBothTabs();
    // Cents stay a plain number, while wallet amounts get thousands separators and two decimals:
    // 1234.5 becomes 1,234.50 and 9000 becomes CDF 9,000.00.
    expect(shownAmounts()).toEqual({
      cents: '2750',
      wallet: '1,234.50',
      recent: ['USD 12.50', 'CDF 9,000.00'],
    });
    expect(eye('Masquer le solde')).toBeOnTheScreen();
    expect(walletTab().getByLabelText('Masquer le solde', ANY)).toBeOnTheScreen();
  });

  it('hides every amount of both tabs at once from either eye, and keeps the choice', async () => {
    await openBothTabs();
    fireEvent.press(eye('Masquer le solde'));
    // No time needs to pass here; the step gives the state change and the storage write a chance
    // to finish.
    await advance(0);
    expect(shownAmounts()).toEqual({ cents: DOTS, wallet: DOTS, recent: [DOTS, DOTS] });
    expect(centsTab().getByLabelText('Montant masqué')).toBeOnTheScreen();
    expect(walletTab().getByLabelText('Afficher le solde', ANY)).toBeOnTheScreen();
    expect(await getKey('hideBalance')).toBe('1');

    // The wallet tab is selected first because the next query leaves out ANY and so finds only
    // elements that assistive tools can reach.
    fireEvent.press(screen.getByRole('tab', { name: 'Portefeuille' }));
    await advance(0);
    fireEvent.press(walletTab().getByRole('button', { name: 'Afficher le solde' }));
    await advance(0);
    expect(shownAmounts()).toEqual({
      cents: '2750',
      wallet: '1,234.50',
      recent: ['USD 12.50', 'CDF 9,000.00'],
    });
    // Showing the amounts again removes the key; no "0" is stored, so null is the only form of
    // "off" seen here.
    expect(await getKey('hideBalance')).toBeNull();
  });

  it('a stored choice hides the amounts from the start, refreshes included', async () => {
    await openBothTabs('1');
    expect(shownAmounts()).toEqual({ cents: DOTS, wallet: DOTS, recent: [DOTS, DOTS] });
    // The refreshed balances arrived (the server was asked) and still show as dots.
    expect(fakeServer.requestsTo('GET', 'partners/v1/user/balances')).toHaveLength(1);
  });

  test.each(['transferCents', 'buyCredits'] as const)(
    'the %s band shows dots until a key is typed, then what would remain',
    async (scene) => {
      fakeServer.answer('GET', 'partners/v1/user/recipients', { body: { items: [] } });
      await openHome(TOKEN, {
        stored: { balance_info: '{"amount":2750,"currency":"CENTS"}', hideBalance: '1' },
        scene,
      });
      await advance(0);
      const band = () => screen.getByTestId('remaining-balance');
      expect(band()).toHaveTextContent(DOTS);
      // The typed 5 is taken from the stored 2750, so the band shows 2745 ¢ even though the
      // balance is still hidden.
      fireEvent.press(screen.getByLabelText('5'));
      await advance(0);
      expect(band()).toHaveTextContent('2745 ¢');
    },
  );

  it('a shown balance is in the band from the start', async () => {
    fakeServer.answer('GET', 'partners/v1/user/recipients', { body: { items: [] } });
    await openHome(TOKEN, { stored: { balance_info: '{"amount":2750,"currency":"CENTS"}' } });
    // The scene is pushed after home has opened, so the band takes the stored amount with no key
    // typed.
    act(() => push('transferCents'));
    await advance(0);
    expect(screen.getByTestId('remaining-balance')).toHaveTextContent('2750 ¢');
  });
});
