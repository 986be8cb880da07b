/*
 * Checks the prefixed store against an in-memory area. The area exposes its map, so a test can
 * compare the raw keys with what the store answers. The last cases make the area lookup or the
 * write throw, and expect a rejected promise.
 */
import { createPrefixedStore, type StorageArea } from './createPrefixedStore';

function memoryArea(): StorageArea & { entries: Map<string, string> } {
  const entries = new Map<string, string>();
  return {
    entries,
    // Map gives undefined for a missing key where Storage gives null, and the toBeNull checks
    // depend on null.
    getItem: (key) => entries.get(key) ?? null,
    setItem: (key, value) => void entries.set(key, value),
    removeItem: (key) => void entries.delete(key),
  };
}

describe('the browser storage under a prefix', () => {
  it('writes, reads and removes only under its own prefix', async () => {
    const area = memoryArea();
    area.entries.set('accessToken', 'from another application');
    const store = createPrefixedStore(() => area, 'talora:');

    await store.setItem('accessToken', 'ours');
    expect([...area.entries]).toEqual([
      ['accessToken', 'from another application'],
      ['talora:accessToken', 'ours'],
    ]);
    await expect(store.getItem('accessToken')).resolves.toBe('ours');
    await store.removeItem('accessToken');
    expect([...area.entries]).toEqual([['accessToken', 'from another application']]);
    await expect(store.getItem('accessToken')).resolves.toBeNull();
  });

  it('keeps two stores on one area apart', async () => {
    const area = memoryArea();
    const plain = createPrefixedStore(() => area, 'talora:');
    // The plain store looks for 'talora:refreshToken' while the entry lies under
    // 'talora.secure:refreshToken', so the read misses.
    const secure = createPrefixedStore(() => area, 'talora.secure:');
    await secure.setItem('refreshToken', 'rt');
    await expect(plain.getItem('refreshToken')).resolves.toBeNull();
  });

  it.each([
    [
      'a storage that is blocked',
      () => {
        throw new Error('SecurityError');
      },
      'SecurityError',
    ],
    [
      'a storage that is full',
      () => ({
        ...memoryArea(),
        setItem: () => {
          throw new Error('QuotaExceededError');
        },
      }),
      'QuotaExceededError',
    ],
  ])('turns %s into a rejection, not a throw', async (_, area, reason) => {
    const store = createPrefixedStore(area, 'talora:');
    // Called outside expect on purpose: a synchronous throw would fail the test here, before the
    // rejection is looked at.
    const saving = store.setItem('k', 'v');
    await expect(saving).rejects.toThrow(reason);
  });
});
