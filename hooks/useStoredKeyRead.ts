import { useState } from 'react';

import { debugData } from '@/services/debugData';
import { getKey, type StorageKey } from '@/services/storage';

/**
 * Starts reading the stored `key` when the calling component is created and gives the pending
 * read, so that work started later always sees the value (null when none is stored or the read
 * failed; a failure is logged).
 */
export function useStoredKeyRead(key: StorageKey): Promise<string | null> {
  const [read] = useState(() =>
    getKey(key).catch((reason: unknown) => {
      debugData(String(reason), `${key} [err]`);
      return null;
    }),
  );
  return read;
}
