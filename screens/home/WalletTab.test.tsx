import { Ionicons } from '@/ui/icons';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { EventHub } from '@/core/EventHub';
import { getStack } from '@/core/navigation';
import { advance, startFakeClock } from '@/test/fakeClock';
import type { SentRequest } from '@/test/fakeServer';
import { fakeServer } from '@/test/fakeServer';
import { aTransaction } from '@/test/fixtures';
import { openHome as openHomeWith } from '@/test/openHome';
import { stackKeys } from '@/test/renderScene';

const TOKEN = 'at-wallet-81d0';
const WALLET_PATH = 'partners/v1/user/wallet/balance';
const FILTER_PATH = 'partners/v1/user/transactions/filter';

/**
 * Different amounts by currency, so the figure on screen tells which balance was loaded.
 */
const walletAmounts: Record<string, number> = { USD: 1234.5, CDF: 56000 };

/**
 * Answers according to the currency in the request, so one setup serves both USD and CDF.
 */
function answerWallet() {
  fakeServer.answer('GET', WALLET_PATH, (request: SentRequest) => {
    const code = request.query.currency_code;
    return { status: 200, body: { balance: { amount: walletAmounts[code], currency: code } } };
  });
}

/**
 * In home the wallet tab has the key tab1, whereas MainPage uses tab1 for the cents. Searching
 * within it keeps texts and buttons of other tabs out of the match.
 */
const walletTab = () => within(screen.getByTestId('tab-tab1'));
const shownWallet = () => screen.getByTestId('wallet-balance');
/**
 * Currencies in the order they were requested, which shows both how many requests went out and
 * which came last.
 */
const askedCurrencies = () =>
  fakeServer.requestsTo('GET', WALLET_PATH).map((request) => request.query.currency_code);

const openHome = () => openHomeWith(TOKEN);

async function selectWalletTab() {
  fireEvent.press(screen.getByRole('tab', { name: 'Portefeuille' }));
  await act(async () => {});
}

/** Home opened, wallet tab selected and past its opening delays. */
async function openWalletTab() {
  const view = await openHome();
  await selectWalletTab();
  // 1200 ms covers the list's delay of 700 ms and the balance's of 1200 ms; the empty act after it
  // lets the answers reach the screen.
  await advance(1200);
  await act(async () => {});
  return view;
}

beforeEach(() => {
  startFakeClock();
  answerWallet();
  // An empty list by default; tests that need rows give their own answer before opening the tab.
  fakeServer.answer('GET', FILTER_PATH, { status: 200, body: { items: [] } });
});
afterEach(() => jest.useRealTimers());

describe('the wallet balance', () => {
  it('does no work until the tab is first selected', async () => {
    await openHome();
    // Ten seconds is far past both delays, so a timer started by home itself would have shown up
    // as a request.
    await advance(10_000);
    expect(fakeServer.requestsTo('GET', WALLET_PATH)).toHaveLength(0);
    expect(fakeServer.requestsTo('GET', FILTER_PATH)).toHaveLength(0);
    // Hidden elements are included, so the tab must not be mounted at all, rather than mounted out
    // of sight.
    expect(screen.queryByTestId('tab-tab1', { includeHiddenElements: true })).toBeNull();
  });

  it('asks for the USD balance 1.2 s after first shown and shows it grouped, without a mark', async () => {
    await openHome();
    await selectWalletTab();
    // No figure before the answer: the busy indicator, never "0.00".
    expect(walletTab().getByTestId('wallet-balance-loading')).toBeOnTheScreen();
    expect(walletTab().queryByText('0.00')).toBeNull();
    await advance(1199);
    expect(askedCurrencies()).toEqual([]);
    await advance(1);
    expect(await walletTab().findByText('1,234.50')).toBeOnTheScreen();
    const [request] = fakeServer.requestsTo('GET', WALLET_PATH);
    expect(request.headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(Number(request.query.dt)).toBe(Date.now());
  });

  it('shows the CDF balance on "CDF"', async () => {
    await openWalletTab();
    fireEvent.press(walletTab().getByLabelText('CDF'));
    expect(await walletTab().findByText('56,000.00')).toBeOnTheScreen();
    expect(askedCurrencies()).toEqual(['USD', 'CDF']);
  });

  // Three ways to refresh, with the same result: the tab goes back to USD even though CDF was
  // chosen last.
  test.each([
    [
      'the refresh icon',
      () => fireEvent.press(within(walletTab().getByTestId('balance-refresh')).getByRole('button')),
    ],
    ['_refreshBalance', () => EventHub.getInstance()._emit('_refreshBalance', {})],
    ['onRefreshTransactions', () => EventHub.getInstance()._emit('onRefreshTransactions')],
  ])('after "CDF", %s brings back the USD balance', async (_trigger, trigger) => {
    await openWalletTab();
    fireEvent.press(walletTab().getByLabelText('CDF'));
    await walletTab().findByText('56,000.00');
    await act(async () => trigger());
    expect(await walletTab().findByText('1,234.50')).toBeOnTheScreen();
    // Checks the last request as well, so the USD amount has to come from a fresh answer and not
    // from a remembered one.
    expect(askedCurrencies().at(-1)).toBe('USD');
  });

  // A failure may be an error status, a success without the expected field, or no answer at all;
  // none may clear the amount.
  test.each([
    ['a server error', { status: 500, body: {} }],
    ['an answer without balance', { status: 200, body: {} }],
    ['no answer', { networkError: true as const }],
  ])('keeps the last amount on %s', async (_case, failure) => {
    await openWalletTab();
    await walletTab().findByText('1,234.50');
    // Replaces the working answer only after the first balance is shown, so there is an amount to
    // keep.
    fakeServer.answer('GET', WALLET_PATH, failure);
    fireEvent.press(walletTab().getByLabelText('CDF'));
    await act(async () => {});
    expect(askedCurrencies()).toEqual(['USD', 'CDF']);
    // The CDF request did go out, as the line above shows, yet the USD amount stays.
    expect(shownWallet()).toHaveTextContent('1,234.50');
  });

  test.each([
    ['Dépôt', 'walletProvide'],
    ['Achat', 'walletBuy'],
    ['Transfert', 'walletTransfer'],
  ])('"%s" opens %s', async (text, scene) => {
    await openWalletTab();
    fireEvent.press(walletTab().getByText(text));
    expect(stackKeys()).toEqual(['home', scene]);
  });
});

describe('the recent wallet transactions', () => {
  it('asks for the ten latest payments and supplies 0.7 s after the tab is first shown', async () => {
    await openHome();
    await selectWalletTab();
    await advance(699);
    expect(fakeServer.requestsTo('GET', FILTER_PATH)).toHaveLength(0);
    await advance(1);
    const [request] = fakeServer.requestsTo('GET', FILTER_PATH);
    // The limit is the number 10 in the code and the text "10" here, as query values travel as
    // text.
    expect(request.query).toEqual({ type: 'PAYMENT_OUT,WALLET_SUPPLY', limit: '10' });
    expect(request.headers.authorization).toBe(`Bearer ${TOKEN}`);
  });

  // BALANCE_SUPPLY names its icon ios-download, but the glyph drawn is download-outline, so the
  // expected value is the name after ionIcon has translated it. The last type has no entry in the
  // table and shows neither icon nor title.
  test.each([
    ['PAYMENT_OUT', 'push-outline', 'Paiement facture'],
    ['WALLET_SUPPLY', 'wallet-outline', 'Dépôt'],
    ['BALANCE_SUPPLY', 'download-outline', null],
    ['BALANCE_TRANSFER_OUT', null, null],
  ])('a %s row shows its icon and title', async (type, glyph, title) => {
    // The name has blanks around it and a small first letter, so "Amani" also shows that it is
    // trimmed and capitalized.
    const transaction = aTransaction({
      type,
      create_time: '2026-03-05T10:20:00Z',
      recipient: { first_name: '  amani ' },
      amount: { currency_code: 'USD', value: 1234.5 },
    });
    fakeServer.answer('GET', FILTER_PATH, { status: 200, body: { items: [transaction] } });
    await openWalletTab();
    const list = within(screen.getByTestId('wallet-recent-transactions'));
    expect(list.getByText('Amani - 05 Mar')).toBeOnTheScreen();
    expect(list.getByText('USD 1,234.50')).toBeOnTheScreen();
    const glyphs = list.UNSAFE_queryAllByType(Ionicons).map((icon) => icon.props.name);
    // The chevron is on every row; a known kind adds its own icon before it.
    expect(glyphs).toEqual(
      glyph ? [glyph, 'chevron-forward-outline'] : ['chevron-forward-outline'],
    );
    // Tests both titles on each row: the expected one must be there and the other must not. With a
    // null title, both must be missing.
    for (const text of ['Paiement facture', 'Dépôt']) {
      expect(list.queryByText(text)).toEqual(text === title ? expect.anything() : null);
    }
  });

  it('shows the date alone when a transaction names no recipient', async () => {
    const transaction = aTransaction({ type: 'PAYMENT_OUT', create_time: '2026-11-09' });
    // Removes the recipient that the fixture fills in by default.
    delete transaction.recipient;
    fakeServer.answer('GET', FILTER_PATH, { status: 200, body: { items: [transaction] } });
    await openWalletTab();
    const list = within(screen.getByTestId('wallet-recent-transactions'));
    expect(list.getByText('09 Nov')).toBeOnTheScreen();
    // The separator must go along with the name, leaving no " - " in front of the date.
    expect(list.queryByText(/ - /)).toBeNull();
  });

  it('opens the detail of a tapped row with its record', async () => {
    const first = aTransaction({ id: 1, type: 'PAYMENT_OUT', recipient: { first_name: 'beni' } });
    const second = aTransaction({
      id: 2,
      type: 'WALLET_SUPPLY',
      recipient: { first_name: 'chloe' },
    });
    fakeServer.answer('GET', FILTER_PATH, { status: 200, body: { items: [first, second] } });
    await openWalletTab();
    // Taps the second row, so a handler tied to the first record would fail the comparison of
    // params.
    fireEvent.press(await screen.findByText('Chloe - 05 Mar'));
    expect(stackKeys()).toEqual(['home', 'transactionDetail']);
    expect(getStack()[1].params).toEqual({ transactionParam: second });
  });

  it('reloads the list on onRefreshTransactions and draws what the server sent last', async () => {
    // Two answers in order: the first load gets "ancien", the reload gets "nouveau".
    fakeServer.answer(
      'GET',
      FILTER_PATH,
      { status: 200, body: { items: [aTransaction({ recipient: { first_name: 'ancien' } })] } },
      { status: 200, body: { items: [aTransaction({ recipient: { first_name: 'nouveau' } })] } },
    );
    await openWalletTab();
    expect(screen.getByText('Ancien - 05 Mar')).toBeOnTheScreen();
    await act(async () => EventHub.getInstance()._emit('onRefreshTransactions'));
    expect(await screen.findByText('Nouveau - 05 Mar')).toBeOnTheScreen();
    // The new answer replaces the list; the old row does not stay beside it.
    expect(screen.queryByText('Ancien - 05 Mar')).toBeNull();
  });

  it('survives rows of strange shape', async () => {
    // The first two entries are filtered out. The third is an object and stays as a row without
    // icon, title or name, and its amount falls back to 0.00. The normal record at the end shows
    // that rows after the odd ones are still drawn.
    const items = [null, 'text', { type: 7, amount: 'lots', recipient: 'someone' }, aTransaction()];
    fakeServer.answer('GET', FILTER_PATH, { status: 200, body: { items } });
    await openWalletTab();
    expect(screen.getByText('Amani - 05 Mar')).toBeOnTheScreen();
    expect(screen.getByText('0.00')).toBeOnTheScreen();
  });
});
