/*
 * Drives the forced logout from the outside: it renders a scene, emits `logoutUser` on the shared
 * hub, then checks storage, the screen stack, the store's wallet and the push token. The listener
 * belongs to the rendered root, so the event has its effect only while a scene is mounted.
 */
import { act } from '@testing-library/react-native';

import { pushFake } from '@/platform/testing/push';
import { getKey, saveKey, type SessionKey } from '@/services/storage';
import { renderScene, stackKeys } from '@/test/renderScene';

import { EventHub } from '@/core/EventHub';
import { push } from '@/core/navigation';
import { walletActions } from '@/services/store/AppStore';

/**
 * Together with the first three of `kept`, these are the entries of `USER_KEYS`; a key added there
 * is not checked here until it is listed.
 */
const removed: SessionKey[] = [
  'accessToken',
  'refreshToken',
  'display_name',
  'userProfile',
  'balance_info',
  'profileImage',
  'user_email',
  'isDealerAccount',
  'dealerAccount',
  'appLock',
  'appLockRefusals',
  'hideBalance',
];
// The last balance list and whose it is, and the operations still pending, until the next way
// in; and a pending activation.
const kept: SessionKey[] = ['user_name', 'balances', 'pendingOperations', 'username'];

describe('the forced logout', () => {
  it("on logoutUser removes the user's keys, clears the caches, empties the wallet slice, opens login and deletes the push token", async () => {
    for (const key of [...removed, ...kept]) void saveKey(key, `${key}-value`);
    void saveKey('transactions_db', '[{"id":1}]');
    void saveKey('contacts_db', '[]');
    void saveKey('funding_accounts_db', '[]');
    const { store } = renderScene('home');
    act(() => {
      store.dispatch(walletActions.setKeyValue('balanceAmount', 75));
    });
    // With a second screen on the stack, the check can tell a reset from a push: `login` must
    // stand alone afterwards.
    act(() => push('settings'));
    expect(stackKeys()).toEqual(['home', 'settings']);

    act(() => EventHub.getInstance()._emit('logoutUser'));

    expect(stackKeys()).toEqual(['login']);
    expect(store.getState().wallet).toEqual({ defaultCurrency: 'CDF', walletCollection: {} });
    for (const key of removed) await expect(getKey(key)).resolves.toBeNull();
    for (const key of kept) await expect(getKey(key)).resolves.toBe(`${key}-value`);
    // These lists are not in `USER_KEYS`, so their removal rests on `clearAllCaches`, which runs
    // after the loop over the keys.
    for (const key of ['transactions_db', 'contacts_db', 'funding_accounts_db'] as const) {
      await expect(getKey(key)).resolves.toBeNull();
    }
    expect(pushFake.deletedTokens).toBe(1);
  });

  it('runs the whole sequence again for each emission', async () => {
    renderScene('home');
    act(() => {
      EventHub.getInstance()._emit('logoutUser');
      EventHub.getInstance()._emit('logoutUser');
    });
    expect(stackKeys()).toEqual(['login']);
    // Two emissions give two deletions: the sequence has no guard that remembers an earlier run.
    expect(pushFake.deletedTokens).toBe(2);
  });

  it('stops listening when the root element goes', () => {
    const view = renderScene('home');
    view.unmount();
    // The hub outlives the view, so a listener left behind would answer a later emission for a
    // root that is gone.
    expect(EventHub.getInstance().listenerCount('logoutUser')).toBe(0);
  });
});
