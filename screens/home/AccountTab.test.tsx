/*
 * Opens the home screen on stored data, moves to the account tab and checks its three parts: the
 * profile block, the menu and the logout. What the tab shows comes from storage, so the tests set
 * it up by filling keys before the screen is rendered. Delays are driven by a fake clock and
 * tested on both sides, one millisecond before and at the moment itself. Navigation is read from
 * the keys of the screen stack, and the browser, alerts and push tokens from their fakes.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { EventHub } from '@/core/EventHub';
import { walletActions } from '@/services/store/AppStore';
import { pushFake } from '@/platform/testing/push';
import { urlOpenerFake } from '@/platform/testing/urlOpener';
import { settings } from '@/core/settings';
import { getKey, saveKey, type StorageKey } from '@/services/storage';
import { images } from '@/ui/images';
import { alertsFake } from '@/platform/testing/alerts';
import { advance, startFakeClock } from '@/test/fakeClock';
import { openHome } from '@/test/openHome';
import { stackKeys } from '@/test/renderScene';

const TOKEN = 'at-account-3b7f';
const REFRESH = 'rt-account-9c2a';

/**
 * The given fields are spread last, so they win over the defaults: `{ first_name: 'Gloire' }`
 * still yields the last name Kabila. The result is text because that is how storage holds it.
 */
const profileJson = (fields: object) =>
  JSON.stringify({
    first_name: 'Grace',
    last_name: 'Kabila',
    create_time: '2025-03-05T08:00:00Z',
    ...fields,
  });

/**
 * A function, so that each use searches the current tree, and limited to the tab so that the same
 * words elsewhere on the home screen do not count.
 */
const accountTab = () => within(screen.getByTestId('account-tab'));

/**
 * `stored` is in place before the first render. The empty `act` after the press lets the tab's
 * storage reads come back, and the returned view gives the logout test its `store`.
 */
async function openAccountTab(stored: Partial<Record<StorageKey, string>> = {}) {
  const view = await openHome(TOKEN, { stored, secrets: [REFRESH] });
  fireEvent.press(screen.getByRole('tab', { name: 'Compte' }));
  await act(async () => {});
  return view;
}

beforeEach(() => startFakeClock());
afterEach(() => jest.useRealTimers());

describe('the profile block', () => {
  it('shows the stored name, the day the account was opened and the stored picture', async () => {
    await openAccountTab({
      userProfile: profileJson({}),
      profileImage: 'https://cdn.example.cd/g.png',
    });
    expect(accountTab().getByText('Grace Kabila')).toBeOnTheScreen();
    expect(accountTab().getByText('Compte depuis le 05 Mar')).toBeOnTheScreen();
    expect(accountTab().getByTestId('profile-picture').props.source).toEqual({
      uri: 'https://cdn.example.cd/g.png',
    });
  });

  it('without a stored profile shows an empty name, the bare date line and the default avatar', async () => {
    await openAccountTab();
    expect(accountTab().getByText('Compte depuis le')).toBeOnTheScreen();
    // The line must end after "le": \S would match whatever a missing date might leave there, such
    // as "Invalid Date" or "undefined".
    expect(accountTab().queryByText(/Compte depuis le \S/)).toBeNull();
    expect(accountTab().queryByText('Kabila', { exact: false })).toBeNull();
    expect(accountTab().getByTestId('profile-picture').props.source).toBe(images.avatarDefault);
  });

  it('draws the default avatar when the stored picture does not load', async () => {
    await openAccountTab({
      userProfile: profileJson({ image: '' }),
      profileImage: 'blob:http://localhost/8e1f',
    });
    // Looked up again at each call, because the source is compared before and after the failure.
    const picture = () => accountTab().getByTestId('profile-picture');
    expect(picture().props.source).toEqual({ uri: 'blob:http://localhost/8e1f' });
    // The test renderer loads no images, so the failure is raised by hand.
    fireEvent(picture(), 'error', { nativeEvent: { error: 'not found' } });
    expect(picture().props.source).toBe(images.avatarDefault);
  });

  it('survives a stored profile that is no JSON record', async () => {
    // Not valid JSON, so parsing it throws; the tab must still draw its date line. The match is
    // loose because what follows "le" is not the point here.
    await openAccountTab({ userProfile: '{broken' });
    expect(accountTab().getByText('Compte depuis le', { exact: false })).toBeOnTheScreen();
  });

  it('reloads name, date and picture half a second after updateProfile', async () => {
    await openAccountTab({ userProfile: profileJson({}) });
    // Both keys are written before the event. Writing alone does not refresh the tab: at 499 ms
    // the old name still stands, and the new values appear at 500. This date has no time part and
    // must still read "24 Dec".
    void saveKey('userProfile', profileJson({ first_name: 'Gloire', create_time: '2024-12-24' }));
    void saveKey('profileImage', 'file:///photos/new.jpg');
    await act(async () => EventHub.getInstance()._emit('updateProfile'));

    await advance(499);
    expect(accountTab().getByText('Grace Kabila')).toBeOnTheScreen();

    await advance(1);
    expect(accountTab().getByText('Gloire Kabila')).toBeOnTheScreen();
    expect(accountTab().getByText('Compte depuis le 24 Dec')).toBeOnTheScreen();
    expect(accountTab().getByTestId('profile-picture').props.source).toEqual({
      uri: 'file:///photos/new.jpg',
    });
  });
});

describe('the account menu', () => {
  test.each([
    ['Modifier mon profil', 'profileEdit'],
    ["Comptes d'apprivisionenment", 'fundingSources'],
    ['Bonus & Commissions', 'bonusPage'],
    ['Mes contacts', 'recipientsIndex'],
    ['Mon code QR', 'myQrCode'],
    ['Sécurité', 'securityIndex'],
    ['Appareils connectés', 'securityDevices'],
    ['Demander un emprunt', 'sosIndex'],
    ['Paramètres du compte', 'settings'],
  ])('"%s" opens %s', async (title, scene) => {
    await openAccountTab();
    fireEvent.press(accountTab().getByText(title));
    // The opened screen's first storage reads come back before the test ends.
    await act(async () => {});
    // The exact stack shows that the scene was opened once, on top of home, and did not replace
    // it.
    expect(stackKeys()).toEqual(['home', scene]);
  });

  it('"Nous contacter" opens the contact page in the browser', async () => {
    await openAccountTab();
    fireEvent.press(accountTab().getByText('Nous contacter'));
    await act(async () => {});
    // The page opens outside the app, so the stack stays at home. The address is read from
    // `settings`, and a change there needs no change here.
    expect(urlOpenerFake.opened).toEqual([settings.contactPageUrl]);
    expect(stackKeys()).toEqual(['home']);
  });
});

describe('Deconnexion', () => {
  // A key that belongs to the session has to be listed here to be covered: the logout test fills
  // these and expects null for each one afterwards.
  const removed: StorageKey[] = [
    'accessToken',
    'refreshToken',
    'display_name',
    'userProfile',
    'balance_info',
    'balances',
    'user_name',
    'profileImage',
    'user_email',
    'isDealerAccount',
    'dealerAccount',
    'appLock',
    'hideBalance',
    'pendingOperations',
    'funding_accounts_db',
    'contacts_db',
    'transactions_db',
  ];
  // An account awaiting activation belongs to no session.
  const kept: StorageKey[] = ['pendingActivation', 'username'];

  async function loggedInWithEveryKey() {
    const stored: Partial<Record<StorageKey, string>> = {};
    // Each key gets a value of its own, so a later null proves a removal and a kept key can be
    // compared exactly. The three set below need usable content: the tokens `openHome` is given,
    // and a profile that parses.
    for (const key of [...removed, ...kept]) stored[key] = `${key}-value`;
    stored.accessToken = TOKEN;
    stored.refreshToken = REFRESH;
    stored.userProfile = profileJson({});
    return openAccountTab(stored);
  }

  it('removes the session keys and caches at once, then opens login 300 ms later', async () => {
    const { store } = await loggedInWithEveryKey();
    act(() => {
      // Puts a balance in the wallet first, so that the reset checked at the end has something to
      // clear.
      store.dispatch(walletActions.setKeyValue('balanceAmount', 75));
    });
    fireEvent.press(accountTab().getByText('Deconnexion'));
    // No alert means that the logout starts on the press, without asking for confirmation.
    expect(alertsFake.alerts).toEqual([]);

    // One millisecond early, storage is already empty while home is still shown: the removal does
    // not wait for the screen change. The push token goes later, together with the move to login.
    await advance(299);
    expect(stackKeys()).toEqual(['home']);
    for (const key of removed) await expect(getKey(key)).resolves.toBeNull();
    expect(pushFake.deletedTokens).toBe(0);

    await advance(1);
    // Login stands alone in the stack, so there is no home screen beneath it to go back to.
    expect(stackKeys()).toEqual(['login']);
    for (const key of kept) await expect(getKey(key)).resolves.toBe(`${key}-value`);
    expect(store.getState().wallet).toEqual({ defaultCurrency: 'CDF', walletCollection: {} });
    expect(pushFake.deletedTokens).toBe(1);
  });

  it('logs out once however often the row is pressed', async () => {
    await loggedInWithEveryKey();
    fireEvent.press(accountTab().getByText('Deconnexion'));
    fireEvent.press(accountTab().getByText('Deconnexion'));
    // Twice the 300 ms delay, which leaves time for a second logout to show itself if the second
    // press had started one; the count of deleted tokens would then be 2.
    await advance(600);
    expect(stackKeys()).toEqual(['login']);
    expect(pushFake.deletedTokens).toBe(1);
  });
});
