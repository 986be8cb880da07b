import { storage } from '@/platform/storage';

import { debugData } from '../debugData';
import { protectedKeys, type StorageKey } from './keys';

let tail: Promise<unknown> = Promise.resolve();

/**
 * Runs storage operations strictly in the order issued. The store libraries promise order only
 * per call, and callers never wait for their writes before they read or navigate.
 */
function enqueue<T>(operation: () => Promise<T>): Promise<T> {
  const run = tail.then(operation, operation);
  tail = run.catch(() => undefined);
  return run;
}

const storeFor = (key: StorageKey) => (protectedKeys.has(key) ? storage.secure : storage.keyValue);

/** The stored text, or null. Rejects when the store cannot be read. */
export function getKey(key: StorageKey): Promise<string | null> {
  return enqueue(() => storeFor(key).getItem(key));
}

/** Stores a text. Never rejects: a failed write is only logged. */
export function saveKey(key: StorageKey, value: string): Promise<void> {
  return enqueue(() => storeFor(key).setItem(key, value)).catch((reason: unknown) =>
    debugData({ key, reason: String(reason) }, 'saveKey [err]'),
  );
}

/** Removes a key. Never rejects: a failed removal is only logged. */
export function removeKey(key: StorageKey): Promise<void> {
  return enqueue(() => storeFor(key).removeItem(key)).catch((reason: unknown) =>
    debugData({ key, reason: String(reason) }, 'removeKey [err]'),
  );
}

/**
 * Reads, changes and writes one key as a single step of the queue, so that no other operation
 * runs between the read and the write. A change to null removes the key.
 */
export function updateKey(
  key: StorageKey,
  change: (stored: string | null) => string | null,
): Promise<void> {
  const store = storeFor(key);
  return enqueue(async () => {
    const stored = await store.getItem(key);
    const changed = change(stored);
    if (changed === null) await store.removeItem(key);
    else await store.setItem(key, changed);
  }).catch((reason: unknown) => debugData({ key, reason: String(reason) }, 'updateKey [err]'));
}
