/*
 * Drives the two history screens from queued server answers to the rows, notices and spinners
 * drawn. The first load takes the first answer; a later refresh event, "Réessayer", header icon or
 * pull makes another request. TransactionsDb holds the offline copy, which tests seed before
 * opening, read back or clear to tell where rows come from. Time is stepped by hand: opening and
 * the refresh event are given 500 ms, while loads the user starts need only advance(0).
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { EventHub } from '@/core/EventHub';
import { getStack } from '@/core/navigation';
import type { SceneKey } from '@/core/scenes';
import { alertsFake } from '@/platform/testing';
import { TransactionsDb } from '@/services/storage';
import { fakeServer, type FakeAnswer } from '@/test/fakeServer';
import { aTransaction } from '@/test/fixtures';
import { advance, startFakeClock } from '@/test/fakeClock';
import { openWithSession } from '@/test/openHome';

const TRANSACTIONS = 'partners/v1/user/transactions';

// The texts of each row, icons left out (their glyphs are texts too).
const rowTexts = () =>
  screen.queryAllByTestId('transaction-row').map((row) =>
    within(row)
      .queryAllByText(/.+/)
      .map((node) => node.props.children as unknown)
      .filter((text) => typeof text === 'string')
      // A text followed by another ends in an undrawn space (see ui/rowLabel.ts).
      .map((text) => text.trimEnd()),
  );

/**
 * getByType throws unless exactly one RefreshControl is mounted, so these helpers also fail when
 * the list is absent.
 */
const refreshControl = () => screen.UNSAFE_getByType(RefreshControl);
const refreshing = () => refreshControl().props.refreshing;

/**
 * The answers must be in place before the scene opens, because opening starts the first load. Give
 * a second answer when the test goes on to reload and the outcome matters.
 */
async function openList(key: SceneKey, ...answers: FakeAnswer[]) {
  fakeServer.answer('GET', TRANSACTIONS, ...answers);
  await openWithSession(key);
}

/**
 * With nothing stored this gives null, which keeps a missing copy distinct from a stored empty
 * list, [].
 */
const cached = async () => JSON.parse((await TransactionsDb.shared.getItems()) ?? 'null');

beforeEach(() => startFakeClock());
// Puts the real timers back so that the fake clock does not leak into the next test.
afterEach(() => jest.useRealTimers());

describe('the rows', () => {
  it('draws each kind with its label, the recipient with an upper-case first letter, the date and the amount', async () => {
    // The four items cover a named recipient, no recipient, a name with stray spaces in lower
    // case, and a type that has no label.
    await openList('airtimeTransactions', {
      body: {
        items: [
          aTransaction({ id: 1 }),
          aTransaction({
            id: 2,
            type: 'AIRTIME_RECHARGE',
            recipient: undefined,
            create_time: '2026-01-09T08:00:00Z',
            amount: { value: 10, currency_code: 'CENTS' },
          }),
          aTransaction({
            id: 3,
            type: 'PAYMENT_OUT',
            recipient: { first_name: '  regideso ' },
            amount: { value: '12.50', currency_code: 'USD' },
          }),
          aTransaction({ id: 4, type: 'SOMETHING_NEW', recipient: undefined }),
        ],
      },
    });
    // The load is still pending here; without this check a spinner that never appeared would pass
    // the one after the wait.
    expect(refreshing()).toBe(true);
    await advance(500);
    expect(refreshing()).toBe(false);
    // "  regideso " is trimmed and capitalised. With no recipient the label takes the name's place
    // before the date, and the unknown type has neither, so its row holds three texts instead of
    // four. Amounts appear as stored: "12.50" keeps its zero.
    expect(rowTexts()).toEqual([
      ['Transfert', 'Amani - 05 Mar', '250', 'CENTS'],
      ['Achat crédits', 'Achat crédits - 09 Jan', '10', 'CENTS'],
      ['Paiement facture', 'Regideso - 05 Mar', '12.50', 'USD'],
      ['05 Mar', '250', 'CENTS'],
    ]);
  });

  it('leaves "PAYMENT_OUT" bare on ActivityIndex, under its large title', async () => {
    // The missing recipient matters: elsewhere the label would stand in for the name, as "Achat
    // crédits" does above, so a bare date shows that the kind is hidden.
    await openList('ActivityIndex', {
      body: { items: [aTransaction({ type: 'PAYMENT_OUT', recipient: undefined })] },
    });
    await advance(500);
    expect(screen.getByText('Historique des transactions')).toBeOnTheScreen();
    expect(rowTexts()).toEqual([['05 Mar', '250', 'CENTS']]);
  });

  it('opens the detail of a row, with the name as stored and the currency after the amount', async () => {
    const payment = aTransaction({
      type: 'PAYMENT_OUT',
      title: 'Facture Regideso',
      amount: { value: '12.50', currency_code: 'USD' },
    });
    await openList('airtimeTransactions', { body: { items: [payment] } });
    await advance(500);
    fireEvent.press(screen.getByTestId('transaction-row'));
    await advance(0);
    // The whole record travels in the scene's params, which is all the detail has to draw from.
    expect(getStack().at(-1)).toMatchObject({
      key: 'transactionDetail',
      params: { transactionParam: payment },
    });
    expect(screen.getByTestId('detail-amount')).toHaveTextContent('12.50 USD');
    // The detail keeps "amani" in lower case, where a row of the list would show "Amani".
    for (const text of ['05 Mar 2026', 'Facture Regideso', 'amani Mbuyi', 'Mot de passe']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });
});

describe('the offline copy', () => {
  it('keeps each answer and shows it, without a message, when the server cannot be reached', async () => {
    // The first answer fills the offline copy, and the second makes the reload fail.
    await openList(
      'airtimeTransactions',
      { body: { items: [aTransaction({ id: 1, amount: { value: 40, currency_code: 'CENTS' } })] } },
      { networkError: true },
    );
    await advance(500);
    expect(await cached()).toEqual([expect.objectContaining({ id: 1 })]);
    expect(rowTexts()).toHaveLength(1);
    // act lets the state changes set off by the event settle before the clock moves on.
    await act(async () => EventHub.getInstance()._emit('onRefreshTransactions'));
    await advance(500);
    // The count proves that the failing reload really ran; without it, the row below could simply
    // be left from the first load.
    expect(fakeServer.requestsTo('GET', TRANSACTIONS)).toHaveLength(2);
    expect(rowTexts()).toEqual([['Transfert', 'Amani - 05 Mar', '40', 'CENTS']]);
    expect(alertsFake.alerts).toEqual([]);
    expect(refreshing()).toBe(false);
  });

  test.each<[string, FakeAnswer]>([
    ['no answer', { networkError: true }],
    ['an error status', { status: 500, body: {} }],
    ['an answer without items', { body: { total: 0 } }],
  ])('is shown on opening after %s', async (_, answer) => {
    // Id 9 is in no server answer, so a single row can only come from this copy. A 200 answer
    // without items falls back on it just as a 500 or a network error does.
    void TransactionsDb.shared.saveItems([aTransaction({ id: 9 })]);
    await openList('ActivityIndex', answer);
    await advance(500);
    expect(rowTexts()).toHaveLength(1);
  });

  it('is overwritten by every answer, an empty one too', async () => {
    // Two seeded rows must give way to the empty answer, on screen and in storage; if they stayed
    // stored, the next failed load would bring them back.
    void TransactionsDb.shared.saveItems([aTransaction({ id: 9 }), aTransaction({ id: 8 })]);
    await openList('airtimeTransactions', { body: { items: [] } });
    await advance(500);
    expect(rowTexts()).toEqual([]);
    expect(await cached()).toEqual([]);
  });

  it('leaves the list as it was when nothing usable is kept', async () => {
    void TransactionsDb.shared.saveItems([]);
    await openList(
      'airtimeTransactions',
      { body: { items: [aTransaction()] } },
      { networkError: true },
    );
    await advance(500);
    // The first answer has refilled the copy with one row, so it is cleared here. The failed
    // reload then finds nothing to fall back on and must leave the row on screen alone.
    void TransactionsDb.shared.clear();
    // Calls the pull-to-refresh handler directly. This load does not wait 500 ms: advance(0) is
    // enough to finish it.
    act(() => refreshControl().props.onRefresh());
    expect(refreshing()).toBe(true);
    await advance(0);
    expect(rowTexts()).toHaveLength(1);
    expect(refreshing()).toBe(false);
  });
});

it('reloads an open list 500 ms after onRefreshTransactions', async () => {
  await openList('airtimeTransactions', { body: { items: [] } });
  await advance(500);
  await act(async () => EventHub.getInstance()._emit('onRefreshTransactions'));
  // Tests both sides of the delay: at 499 ms there is still one request, and the next millisecond
  // brings the second.
  await advance(499);
  expect(fakeServer.requestsTo('GET', TRANSACTIONS)).toHaveLength(1);
  await advance(1);
  expect(fakeServer.requestsTo('GET', TRANSACTIONS)).toHaveLength(2);
});

describe('what the history says', () => {
  // queryBy gives null instead of throwing, so the same helper can check that the busy box is
  // absent.
  const loading = () => screen.queryByTestId('transactions-loading');

  // Each of these counts as a failed load, whatever its status. A bare array is refused although
  // it holds a transaction, and so is an object with the key 0: only a real list under items will
  // do.
  test.each<[string, FakeAnswer]>([
    ['no answer', { networkError: true }],
    ['an error status', { status: 500, body: { error: 'down' } }],
    ['a missing page', { status: 404, body: {} }],
    ['a null body', { body: null }],
    ['an empty body', { status: 200 }],
    ['a list for a body', { body: [aTransaction()] }],
    ['a text for a body', { body: 'Service indisponible' }],
    ['items that are no list', { body: { items: { 0: aTransaction() } } }],
    ['null items', { body: { items: null } }],
    ['no items', { body: { total: 3 } }],
  ])('after %s with no offline copy, says so and offers "Réessayer"', async (_, answer) => {
    await openList('airtimeTransactions', answer);
    await advance(500);
    expect(loading()).toBeNull();
    expect(screen.getByText('Impossible de charger vos transactions')).toBeOnTheScreen();
    expect(screen.getByLabelText('Réessayer')).toBeOnTheScreen();
    // A failed load must not pass for an empty history.
    expect(screen.queryByText('Aucune transaction pour le moment')).toBeNull();
  });

  it('fails the same with an offline copy that holds no transaction', async () => {
    // A stored [] counts as no copy at all. Shown as one, it would tell the user there are no
    // transactions when the server has merely failed to answer.
    void TransactionsDb.shared.saveItems([]);
    await openList('ActivityIndex', { status: 503, body: {} });
    await advance(500);
    expect(screen.getByText('Impossible de charger vos transactions')).toBeOnTheScreen();
  });

  it('shows the busy box during the first load, then says the list is empty', async () => {
    await openList('airtimeTransactions', { body: { items: [] } });
    // Before the first answer the list is empty but not known to be, so the busy box shows and the
    // empty line must wait.
    expect(loading()).toBeOnTheScreen();
    expect(screen.queryByText('Aucune transaction pour le moment')).toBeNull();
    await advance(500);
    expect(loading()).toBeNull();
    expect(screen.getByText('Aucune transaction pour le moment')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Réessayer')).toBeNull();
  });

  it('"Réessayer" loads again under the busy box and shows the rows', async () => {
    await openList(
      'airtimeTransactions',
      { networkError: true },
      { body: { items: [aTransaction({ id: 5 })] } },
    );
    await advance(500);
    // The retry takes the failure line away at once. The list still has no rows, so
    // TransactionList lays the busy box over it again.
    fireEvent.press(screen.getByLabelText('Réessayer'));
    expect(loading()).toBeOnTheScreen();
    expect(screen.queryByText('Impossible de charger vos transactions')).toBeNull();
    await advance(0);
    expect(fakeServer.requestsTo('GET', TRANSACTIONS)).toHaveLength(2);
    expect(rowTexts()).toEqual([['Transfert', 'Amani - 05 Mar', '250', 'CENTS']]);
    expect(screen.queryByText('Impossible de charger vos transactions')).toBeNull();
  });

  it('the header refresh icon loads again, a spinner in its place meanwhile', async () => {
    await openList(
      'airtimeTransactions',
      { body: { items: [aTransaction({ id: 1 })] } },
      { body: { items: [aTransaction({ id: 1 }), aTransaction({ id: 2 })] } },
    );
    // The first load also puts the spinner in the header, and the icon can be pressed only once
    // that load is over.
    expect(screen.getByTestId('screen-header-refreshing')).toBeOnTheScreen();
    await advance(500);
    expect(rowTexts()).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Actualiser la liste'));
    expect(screen.getByTestId('screen-header-refreshing')).toBeOnTheScreen();
    // Rows on screen: the list stays, without the busy box over it.
    expect(loading()).toBeNull();
    // The second answer has one row more than the first, so two rows show that the reload reached
    // the list.
    await advance(0);
    expect(fakeServer.requestsTo('GET', TRANSACTIONS)).toHaveLength(2);
    expect(rowTexts()).toHaveLength(2);
    expect(screen.getByTestId('screen-header-refresh')).toBeOnTheScreen();
  });
});
