/*
 * Checks how journal entries are stored, kept per user and removed. Each test saves a number under
 * `user_name`, drives the journal and reads the stored `pendingOperations` back; times are passed
 * in, so the expected values are fixed.
 */
import { readStored, saveKey } from '@/services/storage';

import { keepOnlyUser, recordPending, settlePending } from './pendingJournal';

const GRACE = '243810000001';
const ALINE = '243820000003';

const purchase = (key: string) => ({
  kind: 'buyAirtime' as const,
  body: { cent_amount: '10', msisdn: GRACE },
  key,
  successLine: '10 unités achétés pour Moi-Même',
});

/**
 * Nothing stored reads as null, taken here as an empty list so that the row without a number can
 * expect `[]`.
 */
const storedKeys = async () => ((await readStored('pendingOperations')) ?? []).map((e) => e.key);

describe('the pending journal', () => {
  it('keeps an entry’s first time when the same key is written again, and names the user', async () => {
    void saveKey('user_name', GRACE);
    await recordPending(purchase('k-1'), 1000);
    // Same key, later time: a single entry stays, with 1000 and not 5000.
    await recordPending(purchase('k-1'), 5000);
    await recordPending(purchase('k-2'), 6000);
    expect(await readStored('pendingOperations')).toEqual([
      { ...purchase('k-1'), user: GRACE, time: 1000 },
      { ...purchase('k-2'), user: GRACE, time: 6000 },
    ]);
  });

  it('writes nothing without a stored number, and removes the key once the last entry goes', async () => {
    await recordPending(purchase('k-1'), 1000);
    expect(await readStored('pendingOperations')).toBeNull();
    void saveKey('user_name', GRACE);
    await recordPending(purchase('k-1'), 1000);
    await settlePending('k-1');
    expect(await readStored('pendingOperations')).toBeNull();
  });

  test.each<[string, string | null, string[]]>([
    ['the same user', GRACE, ['k-grace']],
    ['another user', ALINE, ['k-aline']],
    ['no number', null, []],
  ])('a way in by %s keeps only that user’s entries', async (_, user, kept) => {
    void saveKey('user_name', GRACE);
    await recordPending(purchase('k-grace'), 1000);
    void saveKey('user_name', ALINE);
    await recordPending(purchase('k-aline'), 2000);
    // The stored number is `ALINE` by now in every row, so the first row shows that the argument
    // decides whose entries stay.
    await keepOnlyUser(user);
    expect(await storedKeys()).toEqual(kept);
  });
});
