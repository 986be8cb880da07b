/*
 * Drives the cents tab through the real home stack against a fake server and a fake clock. Each
 * test first sets the server's answers, then opens the tab with or without a stored balance, and
 * moves the clock to 1200 ms when it needs the opening refresh. The checks look at the screen, the
 * recorded requests, the stored keys and the scene stack. The second group covers the buttons and
 * shortcut rows, which need no balance answer.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { EventHub } from '@/core/EventHub';
import { urlOpenerFake } from '@/platform/testing/urlOpener';
import { settings } from '@/core/settings';
import { getKey } from '@/services/storage';
import { advance, startFakeClock } from '@/test/fakeClock';
import { deferred } from '@/test/deferred';
import { fakeServer, type FakeAnswer } from '@/test/fakeServer';
import { openHome } from '@/test/openHome';
import { stackKeys } from '@/test/renderScene';

const TOKEN = 'at-group-5e1c';
const BALANCES_PATH = 'partners/v1/user/balances';

/**
 * A function, so that each call queries the current tree; it throws while the figure is absent,
 * which is why the tests for absence use queryByTestId instead.
 */
const shownBalance = () => screen.getByTestId('cents-balance');

/**
 * Each argument is the balances list of one answer, given in order. One array with two entries is
 * therefore a single answer with two balances, while three arrays serve three successive
 * refreshes.
 */
function answerBalances(...balances: unknown[]) {
  fakeServer.answer(
    'GET',
    BALANCES_PATH,
    ...balances.map((body) => ({ status: 200, body: { balances: body } })),
  );
}

/**
 * The balance is stored as JSON text under balance_info, the form the tab reads back. Without an
 * argument the tab opens with nothing stored.
 */
async function openTab(storedBalance?: object) {
  const stored = storedBalance ? { balance_info: JSON.stringify(storedBalance) } : {};
  return openHome(TOKEN, { stored, scene: 'group' });
}

// The clock must be fake before the tab opens, since opening it starts the refresh delay.
beforeEach(() => startFakeClock());
afterEach(() => jest.useRealTimers());

describe('the cents balance', () => {
  it('shows the stored balance first and the server balance 1.2 s after opening', async () => {
    answerBalances([
      { amount: 12.5, currency: 'USD' },
      { amount: 1234.5, currency: 'CENTS' },
    ]);
    await openTab({ amount: 800, currency: 'CENTS' });
    expect(shownBalance()).toHaveTextContent('800');

    // Checks both sides of the limit: no request at 1199 ms, and the request at 1199 + 1 = 1200
    // ms.
    await advance(1199);
    expect(fakeServer.requestsTo('GET', BALANCES_PATH)).toHaveLength(0);

    await advance(1);
    expect(await screen.findByText('1234.5')).toBeOnTheScreen();
    const [request] = fakeServer.requestsTo('GET', BALANCES_PATH);
    expect(request.headers.authorization).toBe(`Bearer ${TOKEN}`);
    // Compared without tolerance, so the clock must read the same here as when the request was
    // built.
    expect(Number(request.query.dt)).toBe(Date.now());
  });

  // Two CENTS entries show that the first one wins: 40 is displayed, not 99. The single record
  // keeps just amount and currency, so "label" is gone from balance_info, while the full list is
  // stored with its additional fields intact.
  it('stores the CENTS entry and the whole list after a refresh', async () => {
    const balances = [
      { amount: 3, currency: 'USD', extra: 'x' },
      { amount: 40, currency: 'CENTS', label: 'kept only in the list' },
      { amount: 99, currency: 'CENTS' },
    ];
    answerBalances(balances);
    await openTab();
    await advance(1200);
    await screen.findByText('40');
    await expect(getKey('balance_info')).resolves.toBe('{"amount":40,"currency":"CENTS"}');
    await expect(getKey('balances')).resolves.toBe(JSON.stringify(balances));
  });

  // The cases cover answers without a usable CENTS amount as well as failed requests. Each must
  // leave the 800 on screen and in storage.
  test.each([
    ['no CENTS entry', { status: 200, body: { balances: [{ amount: 5, currency: 'USD' }] } }],
    ['no balances list', { status: 200, body: {} }],
    [
      'a CENTS entry without a number',
      { status: 200, body: { balances: [{ currency: 'CENTS' }] } },
    ],
    ['a server error', { status: 500, body: { message: 'down' } }],
    ['no answer', { networkError: true as const }],
  ])('keeps the shown and stored balance on %s', async (_case, answer) => {
    fakeServer.answer('GET', BALANCES_PATH, answer);
    await openTab({ amount: 800, currency: 'CENTS' });
    await advance(1200);
    // Lets the pending promise callbacks run, so the answer or failure has been handled before the
    // checks.
    await act(async () => {});
    // Proves that the refresh did run; otherwise an unchanged 800 would say nothing.
    expect(fakeServer.requestsTo('GET', BALANCES_PATH)).toHaveLength(1);
    expect(screen.queryByTestId('balance-refreshing')).toBeNull();
    expect(shownBalance()).toHaveTextContent('800');
    await expect(getKey('balance_info')).resolves.toBe('{"amount":800,"currency":"CENTS"}');
  });

  // A request that hangs keeps the tab between "asked" and "failed", where an amount of zero would
  // be a false statement about the account.
  it('shows the busy indicator, never "0", while nothing is stored and the server has not answered', async () => {
    fakeServer.answer('GET', BALANCES_PATH, { hang: true });
    await openTab();
    await advance(1200);
    expect(screen.getByTestId('cents-balance-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('cents-balance')).toBeNull();
    expect(screen.queryByText('0')).toBeNull();
  });

  // The exact match matters: the figure must be the dash alone, with the spoken label carrying its
  // meaning.
  it('shows a dash, never "0", once the request failed with nothing stored', async () => {
    fakeServer.answer('GET', BALANCES_PATH, { networkError: true });
    await openTab();
    await advance(1200);
    expect(shownBalance()).toHaveTextContent('–', { exact: true });
    expect(screen.getByLabelText('Montant indisponible')).toBeOnTheScreen();
    expect(screen.queryByTestId('cents-balance-loading')).toBeNull();
  });

  it('shows the busy indicator in place of the refresh icon while the request runs', async () => {
    // The answer is held back until the test resolves it, which leaves time to look at the row in
    // the middle of the request.
    const held = deferred<FakeAnswer>();
    fakeServer.answer('GET', BALANCES_PATH, () => held.promise);
    await openTab();
    expect(screen.getByTestId('balance-refresh')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Actualiser le solde' })).toBeOnTheScreen();
    await advance(1200);
    expect(screen.getByTestId('balance-refreshing')).toBeOnTheScreen();
    expect(screen.queryByTestId('balance-refresh')).toBeNull();
    await act(async () =>
      held.resolve({ status: 200, body: { balances: [{ amount: 7, currency: 'CENTS' }] } }),
    );
    expect(await screen.findByText('7')).toBeOnTheScreen();
    expect(screen.queryByTestId('balance-refreshing')).toBeNull();
  });

  // Three triggers, three requests: the opening delay gives 1, the icon gives 2 and the hub event
  // gives 3.
  it('refreshes again on the refresh icon and on _refreshBalance', async () => {
    answerBalances(
      [{ amount: 1, currency: 'CENTS' }],
      [{ amount: 2, currency: 'CENTS' }],
      [{ amount: 3, currency: 'CENTS' }],
    );
    await openTab();
    await advance(1200);
    await screen.findByText('1');

    // The test ID sits on the wrapper around the icon, so the pressable element is looked up
    // inside it.
    fireEvent.press(within(screen.getByTestId('balance-refresh')).getByRole('button'));
    expect(await screen.findByText('2')).toBeOnTheScreen();

    await act(async () => EventHub.getInstance()._emit('_refreshBalance', {}));
    expect(await screen.findByText('3')).toBeOnTheScreen();
    expect(fakeServer.requestsTo('GET', BALANCES_PATH)).toHaveLength(3);
  });

  // The tab goes before its delay is over. Moving the clock past 1200 ms then shows that the timer
  // went with it, and the listener count shows the same for the hub.
  it('stops listening and drops its opening refresh when it goes', async () => {
    const view = await openTab();
    view.unmount();
    expect(EventHub.getInstance().listenerCount('_refreshBalance')).toBe(0);
    await advance(1200);
    expect(fakeServer.requestsTo('GET', BALANCES_PATH)).toHaveLength(0);
  });
});

describe('the cents actions', () => {
  // The whole stack is compared, so a press that pushed twice or replaced the tab would fail too.
  test.each([
    ['Dépot', 'fundsProvide'],
    ['Achat', 'buyCredits'],
    ['Transfert', 'transferCents'],
    ['Transactions', 'airtimeTransactions'],
    ['Ajouter un contact', 'recipientsIndex'],
  ])('"%s" opens %s', async (text, scene) => {
    await openTab();
    fireEvent.press(screen.getByText(text));
    expect(stackKeys()).toEqual(['group', scene]);
  });

  // This row leaves the application instead of pushing a scene, so the stack must stay as it was.
  it('"Nous contacter" opens the contact page in the browser', async () => {
    await openTab();
    fireEvent.press(screen.getByText('Nous contacter'));
    await act(async () => {});
    expect(urlOpenerFake.opened).toEqual([settings.contactPageUrl]);
    expect(stackKeys()).toEqual(['group']);
  });

  // getByText throws on no match and on several, so each text must appear exactly once.
  it('names the card and the lower list as the user reads them', async () => {
    await openTab();
    expect(screen.getByText('Ma balance cents')).toBeOnTheScreen();
    expect(screen.getByText('Votre solde est de')).toBeOnTheScreen();
    expect(screen.getByText("Que voulez-vous faire d'autre ?")).toBeOnTheScreen();
    expect(screen.getByText('Afficher mes transactions récentes')).toBeOnTheScreen();
    expect(screen.getByText('Gérer la liste de vos destinataires')).toBeOnTheScreen();
    expect(screen.getByText('Contacter notre equipe')).toBeOnTheScreen();
  });
});
