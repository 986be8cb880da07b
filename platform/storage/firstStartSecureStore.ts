import type { TextStore } from './types';

/** In the plain store, which goes with the application: written once its first start is done. */
export const INSTALL_MARK = 'talora.installed';
/** In the secure store: the keys the application wrote there, so a reinstall can remove them. */
export const SECURE_KEYS_INDEX = 'talora.secureKeys';

function keysOf(text: string | null): string[] {
  if (!text) return [];
  try {
    const keys: unknown = JSON.parse(text);
    return Array.isArray(keys) ? keys.filter((key): key is string => typeof key === 'string') : [];
  } catch {
    return [];
  }
}

/**
 * The secure store, emptied of what an earlier installation left in it. iOS keeps Keychain
 * entries when the application is deleted, so a reinstalled application would find the last
 * user's tokens; the plain store goes with the application. On the first start (no install
 * mark in the plain store), every key the secure store's index names is removed, then the mark
 * is written; every operation waits for that. An upgrade keeps its plain store, hence its
 * entries. Each key written is added to the index first.
 */
export function firstStartSecureStore(secure: TextStore, plain: TextStore): TextStore {
  let ready: Promise<void> | null = null;
  let indexed: Promise<unknown> = Promise.resolve();

  const cleaned = () =>
    (ready ??= (async () => {
      if ((await plain.getItem(INSTALL_MARK)) !== null) return;
      const left = keysOf(await secure.getItem(SECURE_KEYS_INDEX));
      for (const key of left) await secure.removeItem(key);
      await secure.removeItem(SECURE_KEYS_INDEX);
      await plain.setItem(INSTALL_MARK, '1');
    })().catch((reason: unknown) => {
      // The operation that waited fails with it; the next one tries again.
      ready = null;
      throw reason;
    }));

  /** Adds `key` to the index, one change of the index at a time. */
  const index = (key: string) => {
    const change = indexed.then(async () => {
      const keys = keysOf(await secure.getItem(SECURE_KEYS_INDEX));
      if (!keys.includes(key)) {
        await secure.setItem(SECURE_KEYS_INDEX, JSON.stringify([...keys, key]));
      }
    });
    indexed = change.catch(() => undefined);
    return change;
  };

  return {
    getItem: async (key) => {
      await cleaned();
      return secure.getItem(key);
    },
    setItem: async (key, value) => {
      await cleaned();
      await index(key);
      await secure.setItem(key, value);
    },
    removeItem: async (key) => {
      await cleaned();
      await secure.removeItem(key);
    },
  };
}
