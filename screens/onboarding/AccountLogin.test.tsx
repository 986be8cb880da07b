import { act, screen, waitFor } from '@testing-library/react-native';

import { EventHub } from '@/core/EventHub';
import { getStack, push } from '@/core/navigation';
import { storage } from '@/platform/storage';
import { alertsFake, networkFake } from '@/platform/testing';
import { saveKey, sessionKeys } from '@/services/storage';
import { deferred } from '@/test/deferred';
import { settle } from '@/test/fakeClock';
import { fakeServer, type FakeAnswer } from '@/test/fakeServer';
import { aSession } from '@/test/fixtures';
import { registerSecret } from '@/test/logSink';
import { renderScene, stackKeys } from '@/test/renderScene';

import { testKit } from '@/test/testKit';

const LOGIN = 'partners/v1/user/authenticate';
const PASSWORD = 'Mb0ka-sala!';
/**
 * Nine digits without the country prefix; the screen puts "243" in front when it sends.
 */
const NUMBER = '810000001';
const NETWORK_ALERT =
  "Impossible de vous connecter pour l'instant\nVérifiez connexion internet ou réessayer";

const session = aSession();

// Makes the password and both tokens known to the log sink before each test. Tests that bring in
// further secrets, such as "rt-earlier" or the second password, register those themselves.
beforeEach(() => {
  registerSecret(PASSWORD, session.access_token!, session.refresh_token!);
});

async function logIn(number = NUMBER, password = PASSWORD) {
  // The introSlide entry underneath tells the outcomes apart: it survives a refusal or a failure,
  // and a reset to home removes it.
  renderScene('login', undefined, { under: ['introSlide'] });
  await logInAgain(number, password);
}

/** Fills and submits the login screen already shown. */
async function logInAgain(number = NUMBER, password = PASSWORD) {
  // Lets the screen finish its start before typing, because it looks for a stored access token
  // then and leaves for home if there is one.
  await settle();
  testKit.fill({ 'Numéro de téléphone': number, 'Mot de passe': password });
  testKit.press('SE CONNECTER');
  await settle();
}

describe('AccountLogin submit', () => {
  test.each([
    ['the number', '', PASSWORD],
    ['the password', NUMBER, ''],
  ])('with %s empty sends nothing and shows nothing', async (_field, number, password) => {
    await logIn(number, password);
    // Both lists have to be empty: the submit stops before any request, and the user gets no alert
    // either.
    expect(fakeServer.requests).toHaveLength(0);
    expect(alertsFake.alerts).toHaveLength(0);
    expect(stackKeys()).toEqual(['introSlide', 'login']);
  });

  // The prefix is joined on without padding or a length check: "8100" is sent as "2438100".
  test.each([
    ['nine digits', '810000001', '243810000001'],
    ['a short entry, unchanged', '8100', '2438100'],
  ])('sends %s behind "243" with a null device record', async (_case, typed, username) => {
    fakeServer.answer('POST', LOGIN, { status: 200, body: session });
    await logIn(typed);
    const [sent] = fakeServer.requestsTo('POST', LOGIN);
    expect(sent.body).toEqual({ device_info: null, username, password: PASSWORD });
    // Login runs before there is a session, so no authorization header may go out with it.
    expect(sent.headers.authorization).toBeUndefined();
  });

  test('stops typing the number at nine characters', async () => {
    renderScene('login', undefined, { under: ['introSlide'] });
    // Ten characters go in and the last one, the 9, is dropped, which leaves 810000001.
    testKit.fill({ 'Numéro de téléphone': '8100000019' });
    expect(screen.getByLabelText('Numéro de téléphone').props.value).toBe('810000001');
  });
});

describe('AccountLogin success', () => {
  test('keeps the session, only the "CENTS" entry as balance_info, and RESETs to home', async () => {
    const answer = aSession({
      balances: [
        { amount: 30000, currency: 'CDF' },
        { amount: 1500, currency: 'CENTS', updated: '2026-03-01' } as never,
        { amount: 12.5, currency: 'USD' },
      ],
      profile: {
        first_name: 'Grace',
        last_name: 'Kabila',
        profile_image: 'https://img.test/g.png',
      },
    });
    fakeServer.answer('POST', LOGIN, { status: 200, body: answer });
    renderScene('introSlide');
    act(() => push('login'));
    await settle();
    testKit.fill({ 'Numéro de téléphone': NUMBER, 'Mot de passe': PASSWORD });
    testKit.press('SE CONNECTER');
    await settle();

    expect(stackKeys()).toEqual(['home']);
    expect(await testKit.readKeys(sessionKeys)).toEqual({
      accessToken: answer.access_token,
      refreshToken: answer.refresh_token,
      user_name: '243810000001',
      display_name: 'Grace Kabila',
      balance_info: JSON.stringify({ amount: 1500, currency: 'CENTS' }),
      balances: JSON.stringify(answer.balances),
      userProfile: JSON.stringify(answer.profile),
      profileImage: 'https://img.test/g.png',
      user_email: 'grace@example.cd',
      isDealerAccount: null,
      dealerAccount: null,
      pendingActivation: null,
      username: null,
      appLock: null,
      appLockRefusals: null,
      hideBalance: null,
      pendingOperations: null,
    });
  });

  test('writes the keys in their order, before home reads them', async () => {
    const written: string[] = [];
    // Both storage areas report into one array, since the order under test runs across secure and
    // plain storage.
    for (const area of [storage.secure, storage.keyValue]) {
      // The real method is taken and bound before the spy replaces it. Looked up inside the mock,
      // it would be the spy itself and call itself without end.
      const setItem = area.setItem.bind(area);
      jest.spyOn(area, 'setItem').mockImplementation((key, value) => {
        written.push(key);
        return setItem(key, value);
      });
    }
    const answer = aSession({
      profile: {
        first_name: 'Grace',
        last_name: 'Kabila',
        profile_image: 'https://img.test/g.png',
      },
      dealer_account: { has_subscription: true },
    });
    fakeServer.answer('POST', LOGIN, { status: 200, body: answer });
    await logIn();
    // The spies come off before the assertion, so a failing comparison does not leave them on
    // storage for later tests.
    jest.restoreAllMocks();
    // Array equality checks the order and also that nothing else was written. The dealer keys come
    // last, and only because this answer has a subscription.
    expect(written).toEqual([
      'accessToken',
      'refreshToken',
      'user_name',
      'display_name',
      'balance_info',
      'balances',
      'userProfile',
      'profileImage',
      'user_email',
      'isDealerAccount',
      'dealerAccount',
    ]);
  });

  test('a subscribed dealer account sets the two dealer keys', async () => {
    // The flag is stored as "1" and the record as a whole, so a field the screen does not use,
    // like shop, is kept as well.
    const dealer = { has_subscription: true, shop: 'Kin-Centre' };
    fakeServer.answer('POST', LOGIN, { status: 200, body: aSession({ dealer_account: dealer }) });
    await logIn();
    expect(await testKit.readKeys(['isDealerAccount', 'dealerAccount'])).toEqual({
      isDealerAccount: '1',
      dealerAccount: JSON.stringify(dealer),
    });
  });

  test.each([
    ['no dealer record', undefined],
    ['a dealer record without subscription', { has_subscription: false }],
  ])(
    '%s removes the dealer keys, the e-mail and the picture an earlier user left',
    async (_case, dealer) => {
      // Stands for what an earlier account left on the device. These writes are not awaited; logIn
      // settles before it submits.
      void saveKey('isDealerAccount', '1');
      void saveKey('dealerAccount', '{"earlier":true}');
      void saveKey('user_email', 'earlier@example.cd');
      void saveKey('profileImage', 'file:///earlier.png');
      // With no e-mail address in the answer, the stored one has to be removed. Merely skipping
      // the write would show the earlier user's address under the new account.
      const answer = aSession({ dealer_account: dealer, email_address: undefined });
      fakeServer.answer('POST', LOGIN, { status: 200, body: answer });
      await logIn();
      expect(stackKeys()).toEqual(['home']);
      expect(
        await testKit.readKeys(['isDealerAccount', 'dealerAccount', 'user_email', 'profileImage']),
      ).toEqual({
        isDealerAccount: null,
        dealerAccount: null,
        user_email: null,
        profileImage: null,
      });
    },
  );

  test('an answer without user name or refresh token leaves no earlier account value', async () => {
    void saveKey('user_name', '243899999999');
    void saveKey('refreshToken', 'rt-earlier');
    registerSecret('rt-earlier');
    // Only the access token is left to keep. The login still succeeds, and the two absent values
    // clear their keys instead of leaving the old ones next to a new token.
    const answer = aSession({ username: undefined, refresh_token: undefined });
    fakeServer.answer('POST', LOGIN, { status: 200, body: answer });
    await logIn();
    expect(stackKeys()).toEqual(['home']);
    expect(await testKit.readKeys(['accessToken', 'user_name', 'refreshToken'])).toEqual({
      accessToken: answer.access_token,
      user_name: null,
      refreshToken: null,
    });
  });
});

describe('AccountLogin refusals', () => {
  // Two types have a text of their own; the rest fall back to the general one. The inherited names
  // matter because a plain object lookup with "constructor" finds a function and would miss the
  // fallback.
  test.each([
    ['user_invalid', 'Aucun compte trouvé pour ce numéro'],
    ['password_invalid', 'Le mot de passe entré est incorrect'],
    [
      'account_locked',
      "Impossible de vous connecter\nVérifiez que le nom d'utilisateur ou le mot de passe est correct",
    ],
    [
      undefined,
      "Impossible de vous connecter\nVérifiez que le nom d'utilisateur ou le mot de passe est correct",
    ],
    // Names every object answers to are no refusal of the table's own.
    ...['constructor', 'toString', '__proto__', 'hasOwnProperty'].map((type): [string, string] => [
      type,
      "Impossible de vous connecter\nVérifiez que le nom d'utilisateur ou le mot de passe est correct",
    ]),
  ])(
    'error_type %s shows its alert with one button and keeps the fields',
    async (type, message) => {
      // Refusals come with status 200, so the screen has to tell them from a success by the body.
      fakeServer.answer('POST', LOGIN, { status: 200, body: { error_type: type } });
      await logIn();
      // toMatchObject also compares array length, so this means exactly one button: a refusal
      // offers no retry.
      expect(alertsFake.current()).toMatchObject({
        title: 'Echec de connexion',
        message,
        buttons: [{ text: 'OK' }],
      });
      expect(stackKeys()).toEqual(['introSlide', 'login']);
      expect(screen.getByLabelText('Numéro de téléphone').props.value).toBe(NUMBER);
      expect(screen.getByLabelText('Mot de passe').props.value).toBe(PASSWORD);
    },
  );
});

describe('the device saying it has no network', () => {
  test('does not stop the login: the request is sent and the answer opens home', async () => {
    networkFake.setState('offline');
    fakeServer.answer('POST', LOGIN, { status: 200, body: session });
    await logIn();
    expect(fakeServer.requestsTo('POST', LOGIN)).toHaveLength(1);
    expect(alertsFake.current()).toBeNull();
    expect(stackKeys()).toEqual(['home']);
  });

  test('a send that could not leave then shows the usual failure', async () => {
    networkFake.setState('offline');
    fakeServer.answer('POST', LOGIN, { networkError: true });
    await logIn();
    expect(fakeServer.requestsTo('POST', LOGIN)).toHaveLength(1);
    expect(alertsFake.current()).toMatchObject({
      title: 'Echec de connexion',
      message: NETWORK_ALERT,
    });
  });
});

describe('AccountLogin failures', () => {
  // Rest destructuring leaves the balances key out altogether, whereas the profile case below
  // keeps its key with the value undefined.
  const { balances: _balances, ...withoutBalances } = session;
  // The last four cases carry a token with status 200 and still count as failures: a session is
  // accepted only with a text token, a profile and a CENTS balance.
  test.each<[string, FakeAnswer]>([
    ['no answer', { networkError: true }],
    ['a server error', { status: 500, body: { message: 'down' } }],
    ['a token without profile', { status: 200, body: { ...session, profile: undefined } }],
    ['a token without balances', { status: 200, body: withoutBalances }],
    [
      'a token without a "CENTS" balance',
      { status: 200, body: { ...session, balances: [{ amount: 3, currency: 'USD' }] } },
    ],
    ['a token that is not text', { status: 200, body: { ...session, access_token: 42 } }],
  ])('%s shows FERMER/RÉESSAYER and writes no key', async (_case, answer) => {
    fakeServer.answer('POST', LOGIN, answer);
    await logIn();
    expect(alertsFake.current()).toMatchObject({
      title: 'Echec de connexion',
      message: NETWORK_ALERT,
      buttons: [{ text: 'FERMER' }, { text: 'RÉESSAYER' }],
    });
    expect(stackKeys()).toEqual(['introSlide', 'login']);
    // Nulls here mean the answer is checked as a whole before the first write, so a rejected one
    // leaves no half-stored session.
    expect(await testKit.readKeys(['accessToken', 'user_name', 'balance_info'])).toEqual({
      accessToken: null,
      user_name: null,
      balance_info: null,
    });
    alertsFake.press('FERMER');
    expect(alertsFake.current()).toBeNull();
    // FERMER only closes the alert; a count of one shows that it did not send the login again.
    expect(fakeServer.requestsTo('POST', LOGIN)).toHaveLength(1);
  });

  test('a 401 ends the session first, then shows the failure over a new login screen', async () => {
    void saveKey('display_name', 'Earlier User');
    // Notes how many alerts existed at the moment of each logout event. The expected [0] therefore
    // says two things: the event fired once, and it came before the failure alert.
    const alertsAtLogout: number[] = [];
    const onLogout = () => alertsAtLogout.push(alertsFake.alerts.length);
    EventHub.getInstance().on('logoutUser', onLogout);
    fakeServer.answer('POST', LOGIN, { status: 401, body: {} });
    renderScene('login', undefined, { under: ['introSlide'] });
    // Index 1 is the login screen above introSlide. After the logout the stack has a single entry,
    // so the new screen is read at index 0, and its different id proves it is not the old one
    // kept.
    const firstLogin = getStack()[1].id;
    await logInAgain();
    // The hub is a shared instance, so a listener left on it would go on receiving events from
    // later tests.
    EventHub.getInstance().off('logoutUser', onLogout);

    expect(alertsAtLogout).toEqual([0]);
    expect(stackKeys()).toEqual(['login']);
    expect(getStack()[0].id).not.toBe(firstLogin);
    // The name saved at the start is gone, which shows that the 401 cleared stored session data as
    // well as the stack.
    expect(await testKit.readKeys(['display_name'])).toEqual({ display_name: null });
    expect(alertsFake.current()).toMatchObject({ message: NETWORK_ALERT });
  });

  test('RÉESSAYER sends the request again with the fields as they are then', async () => {
    // The answers are used in turn: the first request fails and the retry succeeds.
    fakeServer.answer('POST', LOGIN, { networkError: true }, { status: 200, body: session });
    await logIn();
    // The password changes while the alert is open. The second request has to carry the new one,
    // so the retry must read the fields when pressed and not repeat values kept from the first
    // attempt.
    testKit.fill({ 'Mot de passe': `${PASSWORD}2` });
    registerSecret(`${PASSWORD}2`);
    alertsFake.press('RÉESSAYER');
    await settle();
    const sent = fakeServer.requestsTo('POST', LOGIN).map((request) => request.body);
    expect(sent).toEqual([
      { device_info: null, username: '243810000001', password: PASSWORD },
      { device_info: null, username: '243810000001', password: `${PASSWORD}2` },
    ]);
    expect(stackKeys()).toEqual(['home']);
  });

  test('while the request runs the button is busy and takes no press', async () => {
    // Holds the answer back until the test resolves it, which keeps the request running while the
    // busy state is checked.
    const held = deferred<FakeAnswer>();
    fakeServer.answer('POST', LOGIN, () => held.promise);
    await logIn();
    expect(screen.getByTestId('busy-indicator')).toBeTruthy();
    expect(screen.queryByText('SE CONNECTER')).toBeNull();
    testKit.press('SE CONNECTER');
    // Still one request after the second press, so a double tap cannot log in twice.
    expect(fakeServer.requestsTo('POST', LOGIN)).toHaveLength(1);

    // A refusal is used to end the wait because it stays on this screen, where the button's
    // caption can be seen to return.
    held.resolve({ status: 200, body: { error_type: 'password_invalid' } });
    await settle();
    expect(screen.getByText('SE CONNECTER')).toBeTruthy();
    expect(alertsFake.current()?.message).toBe('Le mot de passe entré est incorrect');
  });
});

describe('AccountLogin navigation', () => {
  test('a stored access token REPLACEs the screen with home', async () => {
    void saveKey('accessToken', session.access_token!);
    renderScene('introSlide');
    act(() => push('login'));
    // Unlike a login, which resets the stack, this swaps only the top screen and introSlide stays
    // below. The token is read asynchronously, hence the wait.
    await waitFor(() => expect(stackKeys()).toEqual(['introSlide', 'home']));
  });

  test.each([
    ['Mot de passe oublié?', 'recover'],
    ["Vous n'avez pas de compte ?", 'signupChoose'],
  ])('"%s" pushes %s', async (caption, key) => {
    renderScene('login', undefined, { under: ['introSlide'] });
    await settle();
    testKit.press(caption);
    // Login stays under the pushed screen, so going back returns to it.
    expect(stackKeys()).toEqual(['introSlide', 'login', key]);
  });
});
