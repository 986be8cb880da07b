/*
 * Checks the promise the rest of the program leans on: storage calls take effect in the order they
 * were issued, even when nobody awaits them. The first group works on single keys across the
 * protected and the ordinary store, the second on the three record caches built on top. Most calls
 * are deliberately left unawaited, so that the queue in `keyStore.ts` does the ordering and not
 * the test.
 */
import { storageFake } from '@/platform/testing/storage';

import {
  FundingAccountsDb,
  ContactsDb,
  TransactionsDb,
  clearAllCaches,
  getKey,
  removeKey,
  saveKey,
} from '.';
import type { SessionKey } from './keys';

describe('storage order', () => {
  it('a read issued after a write or removal sees it', async () => {
    void saveKey('user_name', '243810000001');
    // This read is issued between the save and the removal, so it must give the first number
    // although both later calls are already queued when it is awaited.
    const afterSave = getKey('user_name');
    void removeKey('user_name');
    const afterRemove = getKey('user_name');
    void saveKey('user_name', '243990000002');
    await expect(afterSave).resolves.toBe('243810000001');
    await expect(afterRemove).resolves.toBeNull();
    await expect(getKey('user_name')).resolves.toBe('243990000002');
  });

  it('keeps the order under many interleaved operations on several keys and both stores', async () => {
    // Two protected keys and two ordinary ones: both stores share one queue.
    const keys: SessionKey[] = ['accessToken', 'user_name', 'balance_info', 'refreshToken'];
    const expected = new Map<SessionKey, string | null>();
    const checks: Promise<void>[] = [];
    let seed = 7;
    // A fixed seed makes each run issue the same calls, so a failure can be repeated. From 7 the
    // first draw is about 0.0002, which picks `accessToken`; the second is about 0.595, so step 0
    // removes it.
    const random = () => (seed = (seed * 48271) % 2147483647) / 2147483647;
    for (let step = 0; step < 400; step += 1) {
      const key = keys[Math.floor(random() * keys.length)];
      const roll = random();
      if (roll < 0.4) {
        const value = `v${step}`;
        expected.set(key, value);
        void saveKey(key, value);
      } else if (roll < 0.6) {
        expected.set(key, null);
        void removeKey(key);
      } else {
        // Taken when the read is issued, since later steps change the map before the read settles.
        const want = expected.get(key) ?? null;
        checks.push(
          getKey(key).then((got) => expect({ step, key, got }).toEqual({ step, key, got: want })),
        );
      }
    }
    await Promise.all(checks);
  });

  it('keeps the two tokens in protected storage only', async () => {
    // Awaited because the maps are inspected directly, past the queue.
    await saveKey('accessToken', 'at-secret');
    await saveKey('refreshToken', 'rt-secret');
    await saveKey('user_name', '243810000001');
    expect(storageFake.secureMap.get('accessToken')).toBe('at-secret');
    expect(storageFake.secureMap.get('refreshToken')).toBe('rt-secret');
    expect(storageFake.keyValueMap.has('accessToken')).toBe(false);
    expect(storageFake.keyValueMap.get('user_name')).toBe('243810000001');
  });
});

describe('record caches', () => {
  it.each([
    ['FundingAccountsDb', FundingAccountsDb.shared, 'funding_accounts_db', 'fundingSource'],
    ['ContactsDb', ContactsDb.shared, 'contacts_db', 'contact'],
    ['TransactionsDb', TransactionsDb.shared, 'transactions_db', 'contact'],
  ])(
    '%s: insertRow on an empty cache stores a list of one, then appends',
    async (_name, cache, key, field) => {
      await cache.insertRow(1, { a: 1 });
      expect(JSON.parse((await getKey(key as 'contacts_db')) ?? 'null')).toEqual([
        { id: 1, [field]: { a: 1 } },
      ]);
      await cache.insertRow(2, 'b');
      expect(JSON.parse((await cache.getItems()) ?? 'null')).toEqual([
        { id: 1, [field]: { a: 1 } },
        { id: 2, [field]: 'b' },
      ]);
    },
  );

  it('insertRow calls issued together lose no row', async () => {
    // Each insert reads and writes within one step of the queue. With separate steps all five
    // could read the same empty list, and the last write would leave one row.
    await Promise.all([1, 2, 3, 4, 5].map((id) => ContactsDb.shared.insertRow(id, id)));
    const rows = JSON.parse((await ContactsDb.shared.getItems()) ?? '[]') as { id: number }[];
    expect(rows.map((row) => row.id)).toEqual([1, 2, 3, 4, 5]);
  });

  it('saveItems replaces the list, getItems returns the text, clear removes the key', async () => {
    void TransactionsDb.shared.saveItems([{ id: 1 }]);
    void TransactionsDb.shared.saveItems([{ id: 2 }]);
    await expect(TransactionsDb.shared.getItems()).resolves.toBe('[{"id":2}]');
    void TransactionsDb.shared.clear();
    await expect(TransactionsDb.shared.getItems()).resolves.toBeNull();
  });

  it('clearAllCaches empties all three and nothing else', async () => {
    // An ordinary key saved beforehand shows that the clearing stops at the cache keys.
    void saveKey('user_name', 'kept');
    void FundingAccountsDb.shared.saveItems([1]);
    void ContactsDb.shared.saveItems([2]);
    void TransactionsDb.shared.saveItems([3]);
    clearAllCaches();
    await expect(
      Promise.all([
        FundingAccountsDb.shared.getItems(),
        ContactsDb.shared.getItems(),
        TransactionsDb.shared.getItems(),
        getKey('user_name'),
      ]),
    ).resolves.toEqual([null, null, null, 'kept']);
  });
});
