/*
 * Exercises the secure store's cleaning on a first start, using two in-memory stores: one for the
 * Keychain, which may hold an earlier installation's entries, and one for the plain store, whose
 * install mark decides whether to clean. Wrapping the same secure map again with an empty plain
 * store plays a reinstall. Cleaning starts with the first operation, not with the wrapping, so
 * every test calls the store before it looks at the maps.
 */
import { firstStartSecureStore } from './firstStartSecureStore';
import type { TextStore } from './types';

/** A store over a map, which a test can fill as an earlier installation left it. */
function mapStore(entries: Record<string, string> = {}) {
  const map = new Map(Object.entries(entries));
  const store: TextStore = {
    getItem: async (key) => map.get(key) ?? null,
    setItem: async (key, value) => {
      map.set(key, value);
    },
    removeItem: async (key) => {
      map.delete(key);
    },
  };
  // The map is returned too, so a test can inspect entries without going through the store and
  // setting off the cleaning.
  return { store, map };
}

const earlierTokens = {
  accessToken: 'at-earlier-user',
  refreshToken: 'rt-earlier-user',
  'talora.secureKeys': '["accessToken","refreshToken"]',
};

describe('the secure store on the first start after an install', () => {
  it.each<[string, Record<string, string>, Record<string, string>, string | null]>([
    ['a reinstall over a Keychain that outlived the deletion', earlierTokens, {}, null],
    [
      'a start after the first one (the install mark is there)',
      earlierTokens,
      { 'talora.installed': '1' },
      'at-earlier-user',
    ],
  ])('%s', async (_name, keychain, plainEntries, token) => {
    const secure = mapStore(keychain);
    const plain = mapStore(plainEntries);
    const store = firstStartSecureStore(secure.store, plain.store);
    await expect(store.getItem('accessToken')).resolves.toBe(token);
    // Holds in both rows: the first start writes the mark after cleaning, and a later start finds
    // it and leaves it.
    expect(plain.map.get('talora.installed')).toBe('1');
  });

  it('removes every key the index names, the index too, and nothing else', async () => {
    const secure = mapStore({ ...earlierTokens, 'other.app.entry': 'kept' });
    const store = firstStartSecureStore(secure.store, mapStore().store);
    // Any operation triggers the cleaning, so removing a key that does not exist is enough.
    await store.removeItem('nothing');
    expect(Object.fromEntries(secure.map)).toEqual({ 'other.app.entry': 'kept' });
  });

  it('cleans once: what the first start writes stays, and lands in the index', async () => {
    const secure = mapStore(earlierTokens);
    const plain = mapStore();
    const store = firstStartSecureStore(secure.store, plain.store);
    // Both writes wait for the same cleaning, and their index changes run one after the other. If
    // they overlapped, both could read an empty index and the later write would drop the other's
    // key.
    await Promise.all([
      store.setItem('accessToken', 'at-new-user'),
      store.setItem('refreshToken', 'rt-new-user'),
    ]);
    await expect(store.getItem('accessToken')).resolves.toBe('at-new-user');
    expect(JSON.parse(secure.map.get('talora.secureKeys') ?? '[]')).toEqual([
      'accessToken',
      'refreshToken',
    ]);

    // The next installation after a deletion (the plain store gone, the Keychain kept).
    const reinstalled = firstStartSecureStore(secure.store, mapStore().store);
    await expect(reinstalled.getItem('refreshToken')).resolves.toBeNull();
    // Zero entries means that the index went along with the two tokens it named.
    expect(secure.map.size).toBe(0);
  });

  it('keeps an upgrade from a version that kept no index: only indexed keys go', async () => {
    const secure = mapStore({ accessToken: 'at-kept' });
    const store = firstStartSecureStore(secure.store, mapStore().store);
    // Without an index the list of keys to remove is empty, so the token survives even though the
    // install mark is missing.
    await expect(store.getItem('accessToken')).resolves.toBe('at-kept');
  });

  it('fails the operation when the cleaning fails, and cleans on the next one', async () => {
    const secure = mapStore(earlierTokens);
    const plain = mapStore();
    let refusals = 1;
    const failingPlain: TextStore = {
      ...plain.store,
      getItem: async (key) => {
        // The counter is compared before it drops: 1 > 0 refuses the first read, 0 > 0 lets the
        // second through.
        if (refusals-- > 0) throw new Error('storage unavailable');
        return plain.store.getItem(key);
      },
    };
    const store = firstStartSecureStore(secure.store, failingPlain);
    await expect(store.getItem('accessToken')).rejects.toThrow('storage unavailable');
    // Null proves the cleaning ran again: had the failed attempt been remembered, this call would
    // reject too, and had it been skipped, the earlier token would come back.
    await expect(store.getItem('accessToken')).resolves.toBeNull();
  });
});
