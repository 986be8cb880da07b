/*
 * Exercises the store as a whole: its initial state, which slice each action touches, and the two
 * wallet requests against a fake server. A request turns its loading flag on during the dispatch
 * itself and changes the data later, when the answer arrives, so those tests check the flag at
 * once and wait for the rest. The server's answers have to be set up before the dispatch that uses
 * them.
 */
import { waitFor } from '@testing-library/react-native';

import { pushFake } from '@/platform/testing/push';
import { saveKey } from '@/services/storage';
import { fakeServer } from '@/test/fakeServer';
import { aTransaction } from '@/test/fixtures';

import {
  createAppStore,
  getSession,
  logoutUser,
  routerFocus,
  sessionActions,
  walletActions,
} from '@/services/store/AppStore';
import { getTransactions, getWallet } from '@/services/store/walletRequests';

const WALLET = 'partners/v1/user/wallet/balance';
const FILTER = 'partners/v1/user/transactions/filter';

describe('the application store', () => {
  it('starts with the three slices and their initial values', () => {
    expect(createAppStore().getState()).toEqual({
      routes: { scene: {} },
      wallet: { defaultCurrency: 'CDF', walletCollection: {} },
      session: { accessToken: undefined },
    });
  });

  it('replaces only the slice an action handles', () => {
    const store = createAppStore();
    // Kept to compare by identity: a handled action must give its slice a new object and leave
    // this earlier state unchanged, while the other slices stay the very same objects.
    const before = store.getState();
    store.dispatch(walletActions.setKeyValue('balanceAmount', 5));
    const after = store.getState();
    expect(after.wallet).not.toBe(before.wallet);
    expect(before.wallet.balanceAmount).toBeUndefined();
    expect(after.session).toBe(before.session);
    expect(after.routes).toBe(before.routes);
    store.dispatch(routerFocus('home'));
    expect(store.getState().routes.scene).toBe('home');
    expect(store.getState().wallet).toBe(after.wallet);
  });

  it('LOGOUT empties wallet and session and keeps routes', () => {
    const store = createAppStore();
    store.dispatch(routerFocus('home'));
    store.dispatch(walletActions.setKeyValue('balanceAmount', 12));
    // Moved off its initial value, so that 'CDF' after the logout proves a return to the initial
    // state and not merely a removed balance.
    store.dispatch(walletActions.setKeyValue('defaultCurrency', 'USD'));
    store.dispatch(sessionActions.setKeyValue('accessToken', 'tok'));
    store.dispatch(logoutUser());
    const state = store.getState();
    expect(state.wallet).toEqual({ defaultCurrency: 'CDF', walletCollection: {} });
    expect(state.session.accessToken).toBeUndefined();
    expect(state.routes.scene).toBe('home');
    // Dispatching the action is enough to delete the push token; `logOut` in `endSession.ts`
    // relies on this, as it makes no call of its own for it.
    expect(pushFake.deletedTokens).toBe(1);
  });

  it('getSession copies a stored access token into the session', async () => {
    const store = createAppStore();
    // Not awaited: the stored token reaches the session some time after the dispatch, hence the
    // wait below.
    void saveKey('accessToken', 'at-stored');
    store.dispatch(getSession());
    await waitFor(() => expect(store.getState().session.accessToken).toBe('at-stored'));
  });
});

describe('getWallet', () => {
  it('sets loading, then the balance of the answer', async () => {
    fakeServer.answer('GET', WALLET, { body: { balance: { amount: 42.5, currency: 'USD' } } });
    const store = createAppStore();
    store.dispatch(getWallet('tok', { currency_code: 'USD', dt: 1 }));
    expect(store.getState().wallet.loading).toBe(true);
    await waitFor(() => expect(store.getState().wallet.balanceAmount).toBe(42.5));
    // Checked without waiting: once the new balance is visible, loading must already be off.
    expect(store.getState().wallet).toMatchObject({ loading: false, balanceCurrency: 'USD' });
    // Query values arrive as text, so the number 1 given for `dt` is compared with '1'.
    expect(fakeServer.requestsTo('GET', WALLET)[0].query).toEqual({
      currency_code: 'USD',
      dt: '1',
    });
  });

  it.each([
    ['an answer without balance', { body: { other: 1 } }],
    ['a refusal', { status: 500, body: {} }],
    ['no answer', { networkError: true as const }],
  ])('keeps the previous balance after %s, with loading off', async (_name, answer) => {
    // The first answer sets a balance of 7 CDF; the second is the failing case of the row, which
    // must leave both values alone.
    fakeServer.answer('GET', WALLET, { body: { balance: { amount: 7, currency: 'CDF' } } }, answer);
    const store = createAppStore();
    store.dispatch(getWallet('tok'));
    await waitFor(() => expect(store.getState().wallet.balanceAmount).toBe(7));
    store.dispatch(getWallet('tok'));
    // Waiting for the second request comes first, because a balance of 7 is already there from the
    // first round and would prove nothing about the second.
    await waitFor(() => expect(fakeServer.requestsTo('GET', WALLET)).toHaveLength(2));
    await waitFor(() => expect(store.getState().wallet.loading).toBe(false));
    expect(store.getState().wallet).toMatchObject({ balanceAmount: 7, balanceCurrency: 'CDF' });
  });
});

describe('getTransactions', () => {
  // An empty list is a real answer: the second reply replaces the one stored item with `[]`.
  it('stores the items of the answer, an empty list included', async () => {
    fakeServer.answer(
      'GET',
      FILTER,
      { body: { items: [aTransaction()] } },
      { body: { items: [] } },
    );
    const store = createAppStore();
    store.dispatch(getTransactions('tok', { type: 'PAYMENT_OUT,WALLET_SUPPLY', limit: 10 }));
    // The list has a loading flag of its own, apart from the balance's `loading`.
    expect(store.getState().wallet.loadingTransactions).toBe(true);
    await waitFor(() => expect(store.getState().wallet.transactionsItems).toHaveLength(1));
    store.dispatch(getTransactions('tok'));
    await waitFor(() => expect(store.getState().wallet.transactionsItems).toEqual([]));
    expect(store.getState().wallet.loadingTransactions).toBe(false);
  });

  it('keeps the previous items when the answer has none', async () => {
    // The second body has no `items` at all, which unlike an empty list counts as no news, so the
    // stored item stays.
    fakeServer.answer('GET', FILTER, { body: { items: [aTransaction()] } }, { body: {} });
    const store = createAppStore();
    store.dispatch(getTransactions('tok'));
    await waitFor(() => expect(store.getState().wallet.transactionsItems).toHaveLength(1));
    store.dispatch(getTransactions('tok'));
    await waitFor(() => expect(fakeServer.requestsTo('GET', FILTER)).toHaveLength(2));
    // The list has one item before and after, so the end of the second round can be seen just by
    // this flag.
    await waitFor(() => expect(store.getState().wallet.loadingTransactions).toBe(false));
    expect(store.getState().wallet.transactionsItems).toHaveLength(1);
  });
});
