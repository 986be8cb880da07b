/*
 * Runs one set of expectations on the TextStore pairs of the fake, the browser and the phone, so
 * that tests relying on the fake rely on behaviour the real modules share. Each test opens a rig,
 * empties the keys in VALUES, then writes and reads through the rig's two areas. Every call is
 * awaited, since the fake finishes its operations after a varying number of microtasks.
 */
import { openBrowserPage, type BrowserPage } from '@/test/browserPage';

import type { StorageModule } from './types';

// The phone's libraries: AsyncStorage's own test double, and a keychain that takes what the
// secure store documents (keys of letters, digits, ".", "-" and "_"; texts only).
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
/**
 * The "mock" prefix is required: Jest hoists jest.mock above the imports and lets its factory use
 * only outer variables named this way.
 */
const mockKeychain = new Map<string, string>();
const mockCheckKey = (key: string) => {
  // "accessToken" passes; "talora:accessToken" would throw because of the colon, and an empty key
  // because of the "+".
  if (!/^[\w.-]+$/.test(key)) throw new Error(`Invalid key provided to SecureStore: ${key}`);
};
jest.mock('expo-secure-store', () => ({
  getItemAsync: async (key: string) => {
    mockCheckKey(key);
    // Map gives undefined for an absent key, which toBeNull would refuse; an empty text is kept,
    // as ?? replaces only null and undefined.
    return mockKeychain.get(key) ?? null;
  },
  setItemAsync: async (key: string, value: unknown) => {
    mockCheckKey(key);
    if (typeof value !== 'string') throw new Error('SecureStore only stores strings');
    mockKeychain.set(key, value);
  },
  deleteItemAsync: async (key: string) => {
    mockCheckKey(key);
    mockKeychain.delete(key);
  },
}));

type Rig = { storage: StorageModule; close?(): void };

const implementations: [string, () => Rig][] = [
  ['the fake', () => ({ storage: jest.requireActual('../testing/storage').storage })],
  [
    'the browser',
    () => {
      const page: BrowserPage = openBrowserPage();
      // Loaded once the page is open, because its stores read window.localStorage and
      // window.sessionStorage.
      const { storage } = jest.requireActual<{ storage: StorageModule }>('./index.web');
      return { storage, close: () => page.close() };
    },
  ],
  [
    'the phone',
    () => {
      // The map belongs to the whole test file, so it would otherwise carry texts from one test to
      // the next.
      mockKeychain.clear();
      jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock');
      return { storage: jest.requireActual<{ storage: StorageModule }>('./index').storage };
    },
  ],
];

// Texts as the application stores them: a token, JSON with accents, a flag.
const VALUES = [
  ['accessToken', 'eyJhbGciOiJIUzI1NiJ9.e30.sig'],
  ['userProfile', '{"name":"Kabila Mwamba","ville":"Lubumbashi","solde":"1 250,00 FC"}'],
  ['hideBalance', 'true'],
] as const;

describe.each(implementations)('the stored texts of %s', (_name, open) => {
  let rig: Rig;
  beforeEach(async () => {
    rig = open();
    for (const area of ['keyValue', 'secure'] as const) {
      // Only the keys in VALUES are emptied. A test using another key must remove it first, as
      // with "balances", or never write it, as with "refreshToken".
      for (const [key] of VALUES) await rig.storage[area].removeItem(key);
    }
  });
  afterEach(() => rig.close?.());

  describe.each(['keyValue', 'secure'] as const)('in %s', (area) => {
    it('reads a key never written as null', async () => {
      await expect(rig.storage[area].getItem('refreshToken')).resolves.toBeNull();
    });

    it.each(VALUES)(
      'gives %s back exactly as written, then null once removed',
      async (key, value) => {
        const store = rig.storage[area];
        await store.setItem(key, value);
        await expect(store.getItem(key)).resolves.toBe(value);
        await store.removeItem(key);
        await expect(store.getItem(key)).resolves.toBeNull();
      },
    );

    it('keeps the last text written under a key', async () => {
      await rig.storage[area].setItem('accessToken', 'first');
      await rig.storage[area].setItem('accessToken', 'second');
      await expect(rig.storage[area].getItem('accessToken')).resolves.toBe('second');
    });

    it('takes the removal of a key it does not hold', async () => {
      await rig.storage[area].removeItem('balances');
      await expect(rig.storage[area].getItem('balances')).resolves.toBeNull();
    });
  });

  it('keeps the two areas apart', async () => {
    await rig.storage.secure.setItem('accessToken', 'secret');
    await expect(rig.storage.keyValue.getItem('accessToken')).resolves.toBeNull();
    await rig.storage.keyValue.setItem('balances', '[]');
    await expect(rig.storage.secure.getItem('balances')).resolves.toBeNull();
  });
});
