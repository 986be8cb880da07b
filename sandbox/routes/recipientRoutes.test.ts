/*
 * Exercises the recipient routes over HTTP: the saved list, the matching of an address book
 * against accounts, adding, deleting, and the hourly bound on looked-up numbers. The tests on
 * `current` share its customer session and rely on the seeded accounts and the three recipients
 * the customer starts with. The test of the hourly bound starts a sandbox of its own with small
 * limits, because it spends the quota and moves the clock.
 */
import { SEED_DEVICE } from '../domain/simulatedDevice';
import { callFrom } from '../testing/callFrom';
import { contactBook } from '../testing/contactBook';
import {
  ALINE,
  call,
  CUSTOMER_USERNAME,
  DEALER_USERNAME,
  JOSEPH,
  loginAs,
  MIREILLE,
  startTestSandbox,
} from '../testing/testSandbox';
import { sandboxForEachTest } from '../testing/sandboxForEachTest';

type Recipient = { id: number; first_name: string; phone_number: { formatted: string } };
/**
 * The id is the one the contact was sent with, handed back so the caller can find its own entry.
 */
type Match = {
  id: string | number;
  recipient: { username: string; first_name: string; last_name: string };
};

const current = sandboxForEachTest({ loggedInAs: CUSTOMER_USERNAME });

const list = async () =>
  (
    await call<{ items: Recipient[] }>(current.sandbox, 'GET', '/partners/v1/user/recipients', {
      token: current.token,
    })
  ).body.items;

/**
 * A string goes out untouched, so a test can send broken JSON; any other value is encoded first,
 * because the route expects the book as text inside its JSON body.
 */
const search = (contacts: unknown) =>
  call<{ items: Match[] }>(current.sandbox, 'POST', '/partners/v1/user/searchrecipients', {
    token: current.token,
    body: { contacts: typeof contacts === 'string' ? contacts : JSON.stringify(contacts) },
  });

test('the saved recipients with their numbers in wire form', async () => {
  const items = await list();
  expect(items.map((item) => item.phone_number.formatted)).toEqual([
    ALINE,
    JOSEPH,
    DEALER_USERNAME,
  ]);
  expect(items[0]).toMatchObject({
    id: expect.any(Number),
    first_name: 'Aline',
    last_name: 'Tshibanda',
    profile_image: '',
  });
});

describe('searchRecipients', () => {
  test('a whole book of 5,000 contacts of a phone’s size in one request, without user ids', async () => {
    // 5,000 entries is the most the route accepts; it reads them in ten slices of 500.
    const book = contactBook(5000, [ALINE, JOSEPH, MIREILLE, DEALER_USERNAME]);
    const { status, body } = await search(book);
    expect(status).toBe(200);
    // Matches are made per contact and not merged per user, so contacts sharing a number each get
    // an item.
    expect(body.items).toHaveLength(500);
    // toEqual also fails on extra fields, so a user id slipping into the answer would be noticed
    // here.
    expect(body.items[0]).toEqual({
      id: 'contact-id0',
      recipient: {
        first_name: 'Aline',
        last_name: 'Tshibanda',
        username: ALINE,
        profile_image: '',
        phone_number: {
          formatted: ALINE,
          country_code: '243',
          prefix: '82',
          account_number: '0000003',
        },
      },
    });
  });

  // Each spelling has to end as the same twelve digits. '0850000005' loses its leading 0 and gains
  // 243, giving 243850000005; the 0 is dropped even when it follows the country code, as in '+243
  // (0)82 000 0003'.
  test.each([
    ['+243 82 000 0003', ALINE],
    ['00243-97-000-0004', JOSEPH],
    ['0850000005', MIREILLE],
    ['(099) 000.0002', DEALER_USERNAME],
    ['243820000003', ALINE],
    ['820000003', ALINE],
    ['+243 (0)82 000 0003', ALINE],
    ['+243 0820000003', ALINE],
    ['[097] 000-0004', JOSEPH],
  ])('finds the user stored as %s', async (number, username) => {
    const { body } = await search([{ id: 'contact-id0', phoneNumbers: [{ number }] }]);
    expect(body.items).toEqual([
      { id: 'contact-id0', recipient: expect.objectContaining({ username }) },
    ]);
  });

  test('answers only the entries that are users, by the ids sent, the own number left out', async () => {
    // Only contact-id2 survives. The first entry matches the customer, who is skipped by user id;
    // Joseph's first number has no account, so the search moves on to his second; the others yield
    // no user at all.
    const contacts = [
      { id: 'contact-id0', givenName: 'Moi', phoneNumbers: [{ number: CUSTOMER_USERNAME }] },
      { id: 'contact-id1', givenName: 'Inconnu', phoneNumbers: [{ number: '+243 81 234 5678' }] },
      {
        id: 'contact-id2',
        givenName: 'Joseph',
        phoneNumbers: [{ number: '081 555 0101' }, { number: '0970000004' }],
      },
      { id: 'contact-id3', givenName: 'Sans numéro', phoneNumbers: [] },
      { id: 'contact-id4', givenName: 'Étranger', phoneNumbers: [{ number: '+33 6 12 34 56 78' }] },
    ];
    const { body } = await search(contacts);
    expect(body.items).toEqual([
      {
        id: 'contact-id2',
        recipient: expect.objectContaining({
          first_name: 'Joseph',
          last_name: 'Kasongo',
          username: JOSEPH,
          profile_image: '',
        }),
      },
    ]);
  });

  test('the seeded device has users among its contacts', async () => {
    const { body } = await search(SEED_DEVICE.contacts);
    // Both sides are sorted because the answer follows the order of the device's contacts, which
    // does not matter here.
    expect(body.items.map((item) => item.recipient.username).sort()).toEqual(
      [ALINE, JOSEPH, MIREILLE, DEALER_USERNAME].sort(),
    );
  });

  // Each row stops readContacts at a different step: the parse throws, the value is not an array,
  // an entry is not an object. All three return null and so share one error.
  test.each([
    ['a text that is not JSON', '{contacts'],
    ['a JSON object instead of a list', { id: 1 }],
    ['a list of texts', ['0820000003']],
  ])('refuses %s', async (_case, contacts) => {
    const { status, body } = await search(contacts);
    expect(status).toBe(400);
    expect(body).toMatchObject({ error_type: 'CONTACTS_INVALID' });
  });
});

describe('addRecipient and deleteRecipient', () => {
  // Takes the number in parts, which the route joins behind 243: '85' and '0000005' become
  // 243850000005.
  const add = (prefix: string, rest: string) =>
    call<{ id?: number; created?: boolean; error_type?: string }>(
      current.sandbox,
      'POST',
      '/partners/v1/user/addrecipient',
      {
        token: current.token,
        body: {
          first_name: 'mireille',
          last_name: 'Ngalula',
          phone_country_code: '243',
          phone_prefix: prefix,
          phone_account_number: rest,
        },
      },
    );

  test('adds a user once; a second add answers the same id', async () => {
    const first = await add('85', '0000005');
    expect(first).toMatchObject({ status: 201, body: { id: expect.any(Number), created: true } });
    const second = await add('85', '0000005');
    expect(second.body).toEqual({ id: first.body.id, created: false });
    // The name is kept as sent, with its small m, and the new recipient stands last in the list.
    expect((await list()).at(-1)).toMatchObject({
      id: first.body.id,
      first_name: 'mireille',
      phone_number: { formatted: MIREILLE },
    });
  });

  // The third row joins to 243081234567, which has twelve digits but is no valid mobile number.
  test.each([
    ['a number without account', '81', '9999999', 404, 'UNKNOWN_RECIPIENT'],
    ['the own number', '81', '0000001', 400, 'SAME_ACCOUNT'],
    ['a prefix starting with 0', '08', '1234567', 400, 'INVALID_NUMBER'],
  ])('refuses %s', async (_case, prefix, rest, status, errorType) => {
    expect(await add(prefix, rest)).toMatchObject({ status, body: { error_type: errorType } });
    // Still the three seeded recipients: a refused add saves nothing.
    expect(await list()).toHaveLength(3);
  });

  test('deletes the user’s own recipient only', async () => {
    const [first] = await list();
    const dealerToken = await loginAs(current.sandbox, DEALER_USERNAME);
    // A valid session with another user's recipient id: removal looks for the id under the
    // caller's own account, so the answer is 404. The same id deleted below by its owner shows
    // that the row was still there.
    const foreign = await call(
      current.sandbox,
      'POST',
      `/partners/v1/user/deleterecipient/${first.id}`,
      {
        token: dealerToken,
        body: { action: 'delete' },
      },
    );
    expect(foreign).toMatchObject({ status: 404, body: { deleted: false } });
    const own = await call(
      current.sandbox,
      'POST',
      `/partners/v1/user/deleterecipient/${first.id}`,
      {
        token: current.token,
        body: { action: 'delete' },
      },
    );
    expect(own.body).toMatchObject({ deleted: true });
    expect((await list()).map((item) => item.id)).not.toContain(first.id);
  });
});

describe('searchRecipients tells about a bounded count of numbers an hour', () => {
  // Numbers run upward from `from`, so book(30, 1) holds only 0820000030, and overlapping ranges
  // share numbers.
  const book = (from: number, count: number) =>
    Array.from({ length: count }, (_, i) => ({
      id: `c${from + i}`,
      phoneNumbers: [{ number: `0${String(820_000_000 + from + i)}` }],
    }));

  test('per account, counting each number once, and per network', async () => {
    const sandbox = await startTestSandbox({
      searchNumbersPerHourPerAccount: 30,
      searchNumbersPerHourPerNetwork: 50,
    });
    try {
      const searchFrom = (address: string, token: string, contacts: unknown) =>
        callFrom(sandbox, address, {
          method: 'POST',
          url: '/partners/v1/user/searchrecipients',
          token,
          body: { contacts: JSON.stringify(contacts) },
        });
      const customer = await loginAs(sandbox, CUSTOMER_USERNAME);
      const dealer = await loginAs(sandbox, DEALER_USERNAME);
      expect((await searchFrom('127.0.70.1', customer, book(0, 20))).status).toBe(200);
      // The same book again, and ten new numbers: thirty in all.
      expect((await searchFrom('127.0.70.1', customer, book(0, 30))).status).toBe(200);
      // The customer's 31st distinct number. The network stands at 30 of 50, so it is the
      // account's limit that refuses.
      expect(await searchFrom('127.0.70.1', customer, book(30, 1))).toMatchObject({
        status: 429,
        body: { error_type: 'TOO_MANY_REQUESTS' },
      });
      // With the quota full, numbers already counted still pass.
      expect((await searchFrom('127.0.70.1', customer, book(0, 30))).status).toBe(200);
      // The network has seen thirty: twenty more from another account, then no more.
      expect((await searchFrom('127.0.70.2', dealer, book(100, 20))).status).toBe(200);
      // The network is at 50, while the dealer has used only 20 of 30; the same search from the
      // other network therefore succeeds next.
      expect((await searchFrom('127.0.70.3', dealer, book(200, 1))).status).toBe(429);
      expect((await searchFrom('127.0.71.1', dealer, book(200, 1))).status).toBe(200);
      // One millisecond more than an hour.
      sandbox.context.clock.advance(3_600_001);
      // The hour also ended the session.
      const again = await loginAs(sandbox, CUSTOMER_USERNAME);
      // The very number refused before the clock moved is accepted now.
      expect((await searchFrom('127.0.70.1', again, book(30, 1))).status).toBe(200);
    } finally {
      // Runs even when an expectation throws; otherwise the extra server would stay up.
      await sandbox.close();
    }
  });
});

test('a deleted account’s place in other users’ lists goes with it', async () => {
  const aline = await loginAs(current.sandbox, ALINE);
  await call(current.sandbox, 'POST', '/partners/v1/user/delete', { token: aline, body: {} });
  // Asks the database directly, because list() shows the customer's recipients only and the count
  // must cover every user's list.
  const { count } = current.sandbox.db
    .prepare('SELECT COUNT(*) AS count FROM recipients WHERE phone_number = ?')
    .get(ALINE) as { count: number };
  expect(count).toBe(0);
  expect((await list()).map((item) => item.phone_number.formatted)).toEqual([
    JOSEPH,
    DEALER_USERNAME,
  ]);
});
