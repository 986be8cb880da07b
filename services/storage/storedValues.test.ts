/*
 * Checks the typed layer over the key store in both directions: stored text decoded to a value or
 * null, and a value encoded to its exact text. Tables drive both, one row per key and case. Each
 * row issues its write without waiting and then reads, which works because the key store queues
 * operations in the order issued. The storage fake supplies read failures on demand and exposes
 * its two maps, so the last test can see which store a token landed in.
 */
import { storageFake } from '@/platform/testing/storage';

import { ContactsDb, getKey, readStored, saveKey, writeStored, type StorageKey } from '.';

/**
 * Kept as text because its row feeds it to the decoder as it stands. The row expects `extra` back
 * too: a profile keeps unknown fields, while `balance_info` drops them.
 */
const PROFILE = '{"first_name":"Grace","last_name":"Kabila","create_time":"2024-05-01","extra":7}';
const RECIPIENT = { id: 4, first_name: 'Aline', phone_number: { formatted: '243810000004' } };
const TRANSACTION = { id: 't9', type: 'PAYMENT_OUT', amount: { currency_code: 'CDF', value: 50 } };
/**
 * A complete entry. The misfit rows spread it and spoil one field each, so that field alone
 * explains why the entry is dropped. `key: undefined` disappears in JSON.stringify, so that stored
 * entry has no key at all.
 */
const PENDING = {
  kind: 'buyAirtime',
  body: { cent_amount: '10', msisdn: '243810000001' },
  key: '0b6f1c9e-3a2d-4e8f-9b7c-5d1e2f3a4b6c',
  user: '243810000001',
  time: 1767225600000,
  successLine: '10 unités achétés pour Moi-Même',
};

// Per key: the stored text, and what reading it gives (null: counts as absent).
const reads: [StorageKey, string, unknown][] = [
  ['accessToken', 'at-1', 'at-1'],
  ['refreshToken', 'rt-1', 'rt-1'],
  ['user_name', '243810000001', '243810000001'],
  ['display_name', 'Grace Kabila', 'Grace Kabila'],
  ['profileImage', 'file:///photos/me.jpg', 'file:///photos/me.jpg'],
  ['user_email', 'grace@example.cd', 'grace@example.cd'],
  ['username', '243810000009', '243810000009'],
  ['pendingActivation', 'anything', 'anything'],

  ['balance_info', '{"amount":40,"currency":"CENTS"}', { amount: 40, currency: 'CENTS' }],
  // Sign-up keeps the server's record as it came: read back, it is reduced to the two fields.
  [
    'balance_info',
    '{"amount":5,"currency":"CENTS","id":3,"label":"x"}',
    { amount: 5, currency: 'CENTS' },
  ],
  ['balance_info', '{"amount":"40","currency":"CENTS"}', null],
  ['balance_info', '{"currency":"CENTS"}', null],
  ['balance_info', '[{"amount":40,"currency":"CENTS"}]', null],
  ['balance_info', '{"amount":40', null],
  ['balance_info', '40', null],

  [
    'balances',
    '[{"amount":40,"currency":"CENTS"},{"amount":"x","currency":"CDF"},{"amount":2,"currency":"USD"}]',
    [
      { amount: 40, currency: 'CENTS' },
      { amount: 2, currency: 'USD' },
    ],
  ],
  ['balances', '{"amount":40,"currency":"CENTS"}', null],
  ['balances', 'not json', null],

  [
    'userProfile',
    PROFILE,
    { first_name: 'Grace', last_name: 'Kabila', create_time: '2024-05-01', extra: 7 },
  ],
  // A field of the wrong kind is left out, as in the login answer; a number is written out.
  ['userProfile', '{"first_name":{"a":1},"last_name":12}', { last_name: '12' }],
  ['userProfile', '"Grace"', null],
  ['userProfile', 'null', null],
  ['userProfile', '{first_name:"Grace"}', null],

  [
    'dealerAccount',
    '{"has_subscription":true,"since":"2024"}',
    { has_subscription: true, since: '2024' },
  ],
  ['dealerAccount', '[true]', null],

  ['isDealerAccount', '1', true],
  ['isDealerAccount', 'yes', true],
  ['appLock', '1', true],
  ['appLock', '0', null],
  ['appLock', 'true', null],
  ['appLockRefusals', '3', 3],
  ['appLockRefusals', '-1', null],
  ['appLockRefusals', 'three', null],
  ['hideBalance', '1', true],
  ['hideBalance', '', null],

  ['contacts_db', JSON.stringify([RECIPIENT]), [RECIPIENT]],
  ['contacts_db', JSON.stringify([RECIPIENT, 'Aline', { first_name: 'no id' }, null]), [RECIPIENT]],
  ['contacts_db', JSON.stringify({ items: [RECIPIENT] }), null],
  ['contacts_db', '[{"id":4', null],

  ['transactions_db', JSON.stringify([TRANSACTION, 7]), [TRANSACTION]],
  ['transactions_db', '[]', []],
  ['transactions_db', '{}', null],

  ['pendingOperations', JSON.stringify([PENDING]), [PENDING]],
  // An entry of an unknown kind, without its key, or with a time that is no number is left out.
  [
    'pendingOperations',
    JSON.stringify([
      { ...PENDING, kind: 'deleteAccount' },
      { ...PENDING, key: undefined },
      { ...PENDING, time: '2026-01-01' },
      PENDING,
    ]),
    [PENDING],
  ],
  ['pendingOperations', JSON.stringify(PENDING), null],

  [
    'funding_accounts_db',
    '[{"id":1,"fundingSource":{"a":1}},2]',
    [{ id: 1, fundingSource: { a: 1 } }, 2],
  ],
  ['funding_accounts_db', '"[]"', null],
];

describe('stored values', () => {
  // An expected null must arrive as a resolved value: text that does not fit never rejects. For
  // example "-1" under `appLockRefusals` fails the digits-only pattern and gives null, while "3"
  // gives the number 3.
  it.each(reads)('%s holding %j reads as %j', async (key, text, expected) => {
    // Writes the raw text past the encoders, so a row can hold text they would not produce, such
    // as "yes" for `isDealerAccount`.
    void saveKey(key, text);
    await expect(readStored(key)).resolves.toEqual(expected);
  });

  it('reads a key that holds nothing as null, and rejects when the store cannot be read', async () => {
    await expect(readStored('userProfile')).resolves.toBeNull();
    // Set only after the first read has settled, so the failure falls on the second one.
    storageFake.failNext('getItem');
    await expect(readStored('userProfile')).rejects.toBeDefined();
  });

  it('a cache reads its list decoded, and as null when the store cannot be read', async () => {
    // `saveItems` stringifies whatever it is given, so the misfit string does reach the store; it
    // is dropped on reading.
    void ContactsDb.shared.saveItems([RECIPIENT, 'not a recipient']);
    await expect(ContactsDb.shared.readItems()).resolves.toEqual([RECIPIENT]);
    storageFake.failNext('getItem');
    // The list is still stored here, so null comes from `readItems` catching the rejection. Its
    // caller cannot tell an unreadable store from an absent list.
    await expect(ContactsDb.shared.readItems()).resolves.toBeNull();
  });

  // What each key keeps on the device: the formats earlier versions wrote and still read.
  it.each<[StorageKey, unknown, string]>([
    ['display_name', 'Grace Kabila', 'Grace Kabila'],
    ['balance_info', { amount: 40, currency: 'CENTS' }, '{"amount":40,"currency":"CENTS"}'],
    [
      'balances',
      [
        { amount: 40, currency: 'CENTS' },
        { amount: 2, currency: 'USD' },
      ],
      '[{"amount":40,"currency":"CENTS"},{"amount":2,"currency":"USD"}]',
    ],
    [
      'userProfile',
      { first_name: 'Grace', last_name: 'Kabila', email_address: '' },
      '{"first_name":"Grace","last_name":"Kabila","email_address":""}',
    ],
    ['isDealerAccount', true, '1'],
    ['appLock', true, '1'],
    ['appLockRefusals', 4, '4'],
    ['dealerAccount', { has_subscription: true }, '{"has_subscription":true}'],
    ['contacts_db', [RECIPIENT], JSON.stringify([RECIPIENT])],
  ])('writes %s as %j to the text %s', async (key, value, text) => {
    // The table types its values as unknown, which loses the link between key and value type; the
    // cast stands in for it, so the compiler does not check that a row's value suits its key.
    void writeStored(key, value as never);
    // Reads the raw text rather than the decoded value: a round trip would still pass if encoder
    // and decoder changed format together. The comparison is exact, so the order of JSON fields
    // counts too.
    await expect(getKey(key)).resolves.toBe(text);
  });

  it('keeps the tokens in protected storage when written as typed values', async () => {
    // Awaited, unlike the writes above, because the next lines look into the maps directly and not
    // through the queue.
    await writeStored('accessToken', 'at-secret');
    expect(storageFake.secureMap.get('accessToken')).toBe('at-secret');
    expect(storageFake.keyValueMap.has('accessToken')).toBe(false);
    await expect(readStored('accessToken')).resolves.toBe('at-secret');
  });
});
