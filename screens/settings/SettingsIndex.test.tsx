/*
 * Covers the settings menu and the two account actions reached from it, deletion and migration to
 * a seller account. The action tests store a session with `loggedIn`, prepare the server's answer,
 * then open the scene with `openFromSettings`, so that the screen finds both in place. They check
 * stored keys, the scene stack, alerts and requests together, because a finished action changes
 * several of these at once. The clock is faked throughout, which lets the delay before the login
 * screen be measured.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alertsFake } from '@/platform/testing';
import { getKey, saveKey, type StorageKey } from '@/services/storage';
import { walletActions } from '@/services/store/AppStore';
import { deferred } from '@/test/deferred';
import { advance, settle, startFakeClock } from '@/test/fakeClock';
import { fakeServer, type FakeAnswer } from '@/test/fakeServer';
import { registerSecret } from '@/test/logSink';
import { renderScene, stackKeys } from '@/test/renderScene';
import { testKit } from '@/test/testKit';

const TOKEN = 'at-settings-2f90';
const DELETE_PATH = 'partners/v1/user/delete';
const MIGRATE_PATH = 'partners/v1/user/migrate/seller';

/**
 * Extra keys are written after the token, so an `accessToken` among them replaces it; the deletion
 * test therefore passes TOKEN itself for that key.
 */
function loggedIn(stored: Partial<Record<StorageKey, string>> = {}) {
  registerSecret(TOKEN);
  void saveKey('accessToken', TOKEN);
  for (const [key, value] of Object.entries(stored)) void saveKey(key as StorageKey, value);
}

/** Opens `key` above settings above home, as the account menu does. */
async function openFromSettings(key: 'deleteAccount' | 'migrateSeller') {
  // The render result is returned so that a test can reach the store behind the scene.
  const view = renderScene('settings');
  await settle();
  fireEvent.press(
    screen.getByLabelText(
      key === 'deleteAccount' ? 'Supprimer le compte' : 'Migrer vers compte vendeur',
    ),
  );
  await settle();
  return view;
}

beforeEach(() => startFakeClock());
afterEach(() => jest.useRealTimers());

describe('SettingsIndex', () => {
  test.each([
    ['Migrer vers compte vendeur', 'migrateSeller'],
    ['Supprimer le compte', 'deleteAccount'],
  ])('"%s" opens %s', async (title, scene) => {
    renderScene('settings');
    fireEvent.press(screen.getByLabelText(title));
    await settle();
    expect(stackKeys()).toEqual(['settings', scene]);
  });
});

describe('DeleteAccount', () => {
  // The keys that must read null after deletion. `isDealerAccount` is checked apart from them
  // because it is stored as the flag '1' and not as a made-up value.
  const cleared: StorageKey[] = [
    'accessToken',
    'refreshToken',
    'display_name',
    'userProfile',
    'balance_info',
    'balances',
    'user_name',
    'profileImage',
    'user_email',
    'dealerAccount',
    'appLock',
    'hideBalance',
    'contacts_db',
    'transactions_db',
    'funding_accounts_db',
  ];

  it('deletes once, clears the session at once and shows login alone 300 ms later', async () => {
    const stored: Partial<Record<StorageKey, string>> = { isDealerAccount: '1' };
    // Each key gets a value, 'display_name' for instance 'display_name-value', so a null
    // afterwards proves a removal and not a key that was empty all along.
    for (const key of cleared) stored[key] = key === 'accessToken' ? TOKEN : `${key}-value`;
    loggedIn(stored);
    // Keeps the answer pending, so the second press falls while the first call is still under way.
    const held = deferred<FakeAnswer>();
    fakeServer.answer('POST', DELETE_PATH, () => held.promise);
    const { store } = await openFromSettings('deleteAccount');
    // Puts a balance into the wallet state, so the check for its initial content further down
    // would notice a missing reset.
    act(() => {
      store.dispatch(walletActions.setKeyValue('balanceAmount', 75));
    });

    testKit.press('Supprimez mon compte');
    testKit.press('Supprimez mon compte');
    expect(screen.getByTestId('busy-indicator')).toBeOnTheScreen();
    await act(async () => {
      held.resolve({ body: { id: 'acc-77' } });
    });
    await settle();
    const sent = fakeServer.requestsTo('POST', DELETE_PATH);
    // Compares the whole list, which proves two things at once: one request despite two presses,
    // and an empty object as its body.
    expect(sent.map((request) => request.body)).toEqual([{}]);
    expect(sent[0].headers.authorization).toBe(`Bearer ${TOKEN}`);
    const after = await testKit.readKeys(['isDealerAccount']);
    for (const key of cleared) expect([key, await getKey(key)]).toEqual([key, null]);
    // Nothing of the deleted account stays: a customer logging in next can still migrate.
    expect(after.isDealerAccount).toBeNull();
    // The balance of 75 is gone and the wallet is back to its defaults.
    expect(store.getState().wallet).toEqual({ defaultCurrency: 'CDF', walletCollection: {} });

    // The keys are already cleared while the stack is unchanged: at 299 ms the deletion screen is
    // still there, and at 300 ms login has replaced everything.
    await advance(299);
    expect(stackKeys()).toEqual(['settings', 'deleteAccount']);
    await advance(1);
    expect(stackKeys()).toEqual(['login']);
  });

  test.each<[string, FakeAnswer]>([
    ['an answer without id', { body: { deleted: false } }],
    ['a failure', { networkError: true }],
  ])('%s keeps the user logged in, silently', async (_case, answer) => {
    loggedIn();
    fakeServer.answer('POST', DELETE_PATH, answer);
    await openFromSettings('deleteAccount');
    testKit.press('Supprimez mon compte');
    await settle();
    // Well past the 300 ms that a successful deletion waits, so a delayed move to login would show
    // up here.
    await advance(1000);
    expect(stackKeys()).toEqual(['settings', 'deleteAccount']);
    expect(await getKey('accessToken')).toBe(TOKEN);
    expect(alertsFake.alerts).toHaveLength(0);
    expect(screen.queryByTestId('busy-indicator')).toBeNull();
  });
});

describe('MigrateSellerAccount', () => {
  // A function, so each check looks up the button as it is drawn at that moment.
  const button = () => screen.getByLabelText('Confirmez la migration');

  it('is disabled from the start for a stored dealer flag, and sends nothing', async () => {
    loggedIn({ isDealerAccount: '1' });
    await openFromSettings('migrateSeller');
    expect(button().props.accessibilityState).toMatchObject({ disabled: true });
    // Pressed although disabled, to prove that the press has no effect and not merely that the
    // button looks inactive.
    testKit.press('Confirmez la migration');
    await settle();
    expect(fakeServer.requestsTo('POST', MIGRATE_PATH)).toHaveLength(0);
  });

  it('stores the dealer keys and shows "Effectuée", whose only way out is CONTINUEZ to home', async () => {
    loggedIn();
    const dealer = { id: 9, has_subscription: true };
    fakeServer.answer('POST', MIGRATE_PATH, { body: { dealer_account: dealer } });
    await openFromSettings('migrateSeller');
    expect(button().props.accessibilityState).toMatchObject({ disabled: false });
    testKit.press('Confirmez la migration');
    await settle();
    expect(fakeServer.requestsTo('POST', MIGRATE_PATH)[0].body).toEqual({ account_type: 'dealer' });
    // The flag is stored as '1' and the account as JSON text, here
    // '{"id":9,"has_subscription":true}'.
    expect(await testKit.readKeys(['isDealerAccount', 'dealerAccount'])).toEqual({
      isDealerAccount: '1',
      dealerAccount: JSON.stringify(dealer),
    });
    expect(alertsFake.current()).toMatchObject({
      title: 'Effectuée',
      message: 'Votre migration vers le compte dealer a été éffectué',
      buttons: [{ text: 'CONTINUEZ' }],
      cancelable: false,
    });
    // The alert cannot be dismissed, so its button is the way on.
    expect(alertsFake.dismiss()).toBe(false);
    alertsFake.press('CONTINUEZ');
    // Home stands alone, with neither settings nor the migration screen left to go back to.
    expect(stackKeys()).toEqual(['home']);
  });

  // A successful call that lacks `dealer_account` must end like a refused one, with the same alert
  // and the same retry.
  test.each<[string, FakeAnswer]>([
    ['an answer without dealer_account', { body: { account_type: 'dealer' } }],
    ['a failure', { status: 400, body: { error_type: 'ALREADY_DEALER' } }],
  ])('%s shows "Echec" whose RÉESSAYER sends again, and stores nothing', async (_case, answer) => {
    loggedIn();
    fakeServer.answer('POST', MIGRATE_PATH, answer);
    await openFromSettings('migrateSeller');
    testKit.press('Confirmez la migration');
    await settle();
    expect(alertsFake.current()).toMatchObject({
      title: 'Echec',
      message: 'Nous avons rencontré un souci lors de la migration de votre compte',
      buttons: [{ text: 'Fermez' }, { text: 'RÉESSAYER' }],
    });
    // Checked before the retry, so it speaks for the first attempt alone.
    expect(await getKey('isDealerAccount')).toBeNull();
    alertsFake.press('RÉESSAYER');
    await settle();
    // One request from the button and one from the retry.
    expect(fakeServer.requestsTo('POST', MIGRATE_PATH)).toHaveLength(2);
  });

  it('after a 401 shows its "Echec" over the login screen with no RÉESSAYER, and sends once', async () => {
    loggedIn();
    fakeServer.answer('POST', MIGRATE_PATH, { status: 401, body: {} });
    await openFromSettings('migrateSeller');
    testKit.press('Confirmez la migration');
    await settle();
    expect(stackKeys()).toEqual(['login']);
    // The 401 has ended the session: the token is removed as well as the scenes.
    expect(await getKey('accessToken')).toBeNull();
    expect(alertsFake.alerts).toHaveLength(1);
    expect(alertsFake.current()).toMatchObject({
      title: 'Echec',
      message: 'Nous avons rencontré un souci lors de la migration de votre compte',
      buttons: [{ text: 'Fermez' }],
    });
    // Closing the alert must neither bring up another one nor send the migration again.
    alertsFake.press('Fermez');
    await settle();
    expect(alertsFake.current()).toBeNull();
    expect(stackKeys()).toEqual(['login']);
    expect(fakeServer.requestsTo('POST', MIGRATE_PATH)).toHaveLength(1);
  });
});
