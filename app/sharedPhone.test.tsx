/*
 * Checks that one user's data does not reach the next user of the same phone, on screen or in
 * storage. A dealer logs in against the fake server, visits the scenes that show his data and logs
 * out by button or by event; a customer then logs in and visits the same scenes. What must be
 * absent for her is first seen present for him, so the absence checks mean something, and a dump
 * of the fake storage is searched last. Two shorter tests call forgetEndedSession on seeded
 * storage, once without a token and once with one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { EventHub } from '@/core/EventHub';
import { pop, push } from '@/core/navigation';
import { storageFake } from '@/platform/testing';
import { getKey } from '@/services/storage';
import { advance, settle, startFakeClock } from '@/test/fakeClock';
import { fakeServer } from '@/test/fakeServer';
import { aRecipient, aSession, aTransaction } from '@/test/fixtures';
import { registerSecret } from '@/test/logSink';
import { renderScene, stackKeys } from '@/test/renderScene';
import { testKit } from '@/test/testKit';

import { forgetEndedSession } from './sessionGuards';
import { images } from '@/ui/images';

// Two people share one phone: a dealer with a picture, then a customer without one.
const PASSWORD = 'Kin-shasa-2026';
const DEALER = aSession({
  access_token: 'at-dealer-81f0',
  refresh_token: 'rt-dealer-44c9',
  username: '243990000002',
  profile: {
    first_name: 'Patrick',
    last_name: 'Ilunga',
    profile_image: 'https://img.test/patrick.png',
    create_time: '2024-11-02T08:00:00Z',
  },
  balances: [
    { amount: 98765, currency: 'CENTS' },
    { amount: 4321.5, currency: 'USD' },
  ],
  email_address: 'patrick@ilunga.cd',
  dealer_account: { id: 'DLR-77', has_subscription: true },
});
const CUSTOMER = aSession({
  access_token: 'at-customer-0b3d',
  refresh_token: 'rt-customer-e2a7',
  username: '243810000001',
  profile: {
    first_name: 'Grace',
    last_name: 'Kabila',
    profile_image: '',
    create_time: '2025-03-05T08:00:00Z',
  },
  balances: [{ amount: 1500, currency: 'CENTS' }],
  email_address: '',
});

/** Texts of the dealer's that nothing may hold or show once the customer is in. */
const DEALER_TRACES = [
  'patrick',
  'ilunga',
  '243990000002',
  'DLR-77',
  '98765',
  '4321',
  'Kalala',
  'Tshisekedi',
];

const LOGIN = 'partners/v1/user/authenticate';
const TRANSACTIONS = 'partners/v1/user/transactions';
const RECIPIENTS = 'partners/v1/user/recipients';

/**
 * The answer is set before the press and is the same whatever number is typed, so `session` alone
 * decides who is in. It needs the login scene on top, takes the number without its 243 prefix, and
 * fails at once unless home is the only scene left.
 */
async function logIn(session: typeof DEALER, number: string) {
  fakeServer.answer('POST', LOGIN, { body: session });
  testKit.fill({ 'Numéro de téléphone': number, 'Mot de passe': PASSWORD });
  testKit.press('SE CONNECTER');
  await settle();
  expect(stackKeys()).toEqual(['home']);
}

/**
 * A function, so that each call finds the picture of whoever is logged in now; the search stays
 * inside the account tab because other scenes use the same test id.
 */
const accountPicture = () =>
  within(screen.getByTestId('account-tab')).getByTestId('profile-picture').props.source;

/** Opens a scene from home, lets its first load run, hands it to `look`, and closes it. */
async function visit(
  scene: 'profileEdit' | 'airtimeTransactions' | 'recipientsIndex' | 'migrateSeller',
  look: () => void,
) {
  // `look` has to run between the push and the pop, while the scene is still mounted; closing it
  // brings the next visit back to the same starting point.
  act(() => push(scene));
  await advance(1500);
  look();
  act(() => pop());
  await settle();
}

const migrationButton = () => screen.getByLabelText('Confirmez la migration');

beforeEach(() => {
  startFakeClock();
  registerSecret(PASSWORD, DEALER.access_token!, DEALER.refresh_token!);
  registerSecret(CUSTOMER.access_token!, CUSTOMER.refresh_token!);
});
afterEach(() => jest.useRealTimers());

describe('a second user on the same phone', () => {
  test.each([
    [
      'the account tab',
      async () => {
        fireEvent.press(screen.getByRole('tab', { name: 'Compte' }));
        await settle();
        fireEvent.press(screen.getByText('Deconnexion'));
        await advance(300);
      },
    ],
    [
      'the server (forced logout)',
      async () => {
        // The event installSessionGuards listens to, emitted directly: this logout happens without
        // a press on any control.
        act(() => EventHub.getInstance()._emit('logoutUser'));
        await settle();
      },
    ],
  ])('after a logout by %s, finds nothing of the first one', async (_way, logOut) => {
    renderScene('login');
    await settle();

    // The dealer logs in and walks through the screens that show his own data.
    fakeServer.answer('GET', 'partners/v1/user/balances', { body: { balances: DEALER.balances } });
    await logIn(DEALER, '990000002');
    fireEvent.press(screen.getByRole('tab', { name: 'Compte' }));
    await advance(600);
    expect(accountPicture()).toEqual({ uri: 'https://img.test/patrick.png' });

    // More than one picture can carry this test id while the scene is open, so the last match is
    // taken as the one of the pushed scene.
    await visit('profileEdit', () =>
      expect(screen.getAllByTestId('profile-picture').at(-1)?.props.source).toEqual({
        uri: 'https://img.test/patrick.png',
      }),
    );
    // The first name is served as "kalala" and looked for as "Kalala", so this check also covers
    // the capital the list gives it.
    fakeServer.answer('GET', TRANSACTIONS, {
      body: { items: [aTransaction({ recipient: { first_name: 'kalala', last_name: 'Mwamba' } })] },
    });
    await visit('airtimeTransactions', () => expect(screen.getByText(/Kalala/)).toBeOnTheScreen());
    fakeServer.answer('GET', RECIPIENTS, {
      body: { items: [aRecipient({ first_name: 'Tshisekedi', last_name: 'Mbala' })] },
    });
    await visit('recipientsIndex', () =>
      expect(screen.getByText('Tshisekedi Mbala')).toBeOnTheScreen(),
    );
    // Disabled for the dealer here and enabled for the customer below: dealer status left over
    // from him would keep her button disabled.
    await visit('migrateSeller', () => expect(migrationButton()).toBeDisabled());

    await logOut();
    expect(stackKeys()).toEqual(['login']);

    // The customer logs in on the same phone; the service cannot be reached for her lists.
    fakeServer.reset();
    // With one list failing and the other never answering, a dealer's name in either could only
    // come from what the phone had kept.
    fakeServer.answer('GET', TRANSACTIONS, { networkError: true });
    fakeServer.answer('GET', RECIPIENTS, { hang: true });
    fakeServer.answer('GET', 'partners/v1/user/balances', { networkError: true });
    await logIn(CUSTOMER, '810000001');

    fireEvent.press(screen.getByRole('tab', { name: 'Compte' }));
    await advance(600);
    expect(screen.getByText('Grace Kabila')).toBeOnTheScreen();
    // Compared by identity with the bundled default picture, because the customer has none of her
    // own.
    expect(accountPicture()).toBe(images.avatarDefault);
    await visit('profileEdit', () =>
      expect(screen.getAllByTestId('profile-picture').at(-1)?.props.source).toBe(
        images.avatarDefault,
      ),
    );
    await visit('airtimeTransactions', () => expect(screen.queryByText(/Kalala/)).toBeNull());
    await visit('recipientsIndex', () => expect(screen.queryByText(/Tshisekedi/)).toBeNull());
    await visit('migrateSeller', () => expect(migrationButton()).toBeEnabled());
    // The USD balance of 4321.5 is looked for in its displayed form, 4,321.50; `exact: false` also
    // finds a text inside a longer one.
    for (const trace of ['Patrick', '98765', '4,321.50']) {
      expect(screen.queryByText(trace, { exact: false })).toBeNull();
    }

    await storageFake.idle();
    const found: string[] = [];
    // Searches each value of every storage area without regard to case. Hits are collected rather
    // than asserted one by one, so a failure lists area, key and trace together; "4321" also
    // matches a stored 4321.5.
    for (const [area, values] of Object.entries(storageFake.dump())) {
      for (const [key, value] of Object.entries(values)) {
        for (const trace of DEALER_TRACES) {
          if (value.toLowerCase().includes(trace.toLowerCase()))
            found.push(`${area} ${key}: ${trace}`);
        }
      }
    }
    expect(found).toEqual([]);
  });
});

describe('a browser tab closed without logging out', () => {
  it("leaves nothing of its user once no token is stored, but the forced logout's balance list", async () => {
    storageFake.seed({
      keyValue: {
        user_name: '243990000002',
        display_name: 'Patrick Ilunga',
        userProfile: '{"first_name":"Patrick"}',
        profileImage: 'blob:http://localhost/patrick',
        isDealerAccount: '1',
        dealerAccount: '{"id":"DLR-77"}',
        hideBalance: '1',
        appLock: '1',
        balances: '[{"amount":98765,"currency":"CENTS"}]',
        transactions_db: '[{"id":1}]',
      },
    });
    // No access token is seeded, so this takes the branch that calls forgetUser. The returned
    // promise does not wait for what forgetUser starts, which is why a read follows before the
    // dump.
    await forgetEndedSession();
    // A read issued now answers after every removal issued before it.
    await getKey('user_name');
    // Of the ten seeded keys, only the two that KEPT_BY_FORCED_LOGOUT spares remain.
    expect(storageFake.dump().keyValue).toEqual({
      user_name: '243990000002',
      balances: '[{"amount":98765,"currency":"CENTS"}]',
    });
  });

  it('leaves a stored session alone', async () => {
    // The token alone makes the difference: hideBalance goes in the test above, so finding it here
    // shows that nothing was removed.
    storageFake.seed({ secure: { accessToken: 'at-open-tab' }, keyValue: { hideBalance: '1' } });
    registerSecret('at-open-tab');
    await forgetEndedSession();
    // A read issued now answers after every removal issued before it.
    await getKey('user_name');
    expect(storageFake.dump().keyValue).toEqual({ hideBalance: '1' });
  });
});
