import type { TextStore } from './types';

/** The part of the browser's Storage that a prefixed store uses. */
export type StorageArea = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/**
 * A promise-based text store over a browser storage area, keeping its keys under `prefix` so
 * that it shares the origin's storage with nothing else. The area is looked up on every call:
 * a browser that blocks storage throws when it is touched, and that becomes a rejection.
 */
export function createPrefixedStore(area: () => StorageArea, prefix: string): TextStore {
  const run = <T>(operation: (storageArea: StorageArea) => T) =>
    new Promise<T>((resolve) => resolve(operation(area())));
  return {
    getItem: (key) => run((storageArea) => storageArea.getItem(prefix + key)),
    setItem: (key, value) => run((storageArea) => storageArea.setItem(prefix + key, value)),
    removeItem: (key) => run((storageArea) => storageArea.removeItem(prefix + key)),
  };
}
