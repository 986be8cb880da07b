import { fittingEntries } from '@/services/api/decode';
import { getKey, readStored, updateKey } from '@/services/storage';

import { pendingOperation, type PendingOperation } from './pendingEntry';

/** How long the service keeps a key with its answer: an older entry is never sent again. */
export const KEY_LIFETIME_MS = 24 * 60 * 60 * 1000;

const JOURNAL = 'pendingOperations';

/** The stored entries that fit, in the order written; none for text that is no list. */
function entriesOf(stored: string | null): PendingOperation[] {
  if (stored === null) return [];
  try {
    return fittingEntries(pendingOperation)(JSON.parse(stored), JOURNAL);
  } catch {
    return [];
  }
}

/** Writes the entries back; an empty journal is no key at all. */
const textOf = (entries: readonly PendingOperation[]) =>
  entries.length === 0 ? null : JSON.stringify(entries);

/**
 * Writes the operation to the journal before its first send, as one step of the storage queue.
 * An entry under the same key stays as it was: its time is that of the first send, which the
 * service's key lifetime counts from. The stored number (`user_name`) names the user; with none
 * stored nothing is written. Resolves once the entry is stored.
 */
export async function recordPending(
  operation: Omit<PendingOperation, 'user' | 'time'>,
  now: number = Date.now(),
): Promise<void> {
  const user = await getKey('user_name').catch(() => null);
  if (!user) return;
  await updateKey(JOURNAL, (stored) => {
    const entries = entriesOf(stored);
    if (entries.some((entry) => entry.key === operation.key)) return textOf(entries);
    return textOf([...entries, { ...operation, user, time: now }]);
  });
}

/** Removes the entry of `key`: its outcome is known. */
export function settlePending(key: string): Promise<void> {
  return updateKey(JOURNAL, (stored) =>
    textOf(entriesOf(stored).filter((entry) => entry.key !== key)),
  );
}

/** The pending operations of `user` alone, oldest first. */
export async function pendingOf(user: string): Promise<PendingOperation[]> {
  const entries = (await readStored(JOURNAL).catch(() => null)) ?? [];
  return entries.filter((entry) => entry.user === user);
}

/**
 * Drops every entry that is not `user`'s (the journal is one user's): a way in by another user
 * leaves nothing of the previous one's operations. Null drops them all.
 */
export function keepOnlyUser(user: string | null): Promise<void> {
  return updateKey(JOURNAL, (stored) =>
    textOf(entriesOf(stored).filter((entry) => user !== null && entry.user === user)),
  );
}
