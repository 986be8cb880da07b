import { useEffect, useState } from 'react';

import { debugData } from '@/services/debugData';
import { getKey, removeKey, saveKey, type StorageKey } from '@/services/storage';

import { useStillShown } from './useStillShown';

/**
 * A yes-or-no choice kept under `key` ("1" when yes, no value when no), read when the calling
 * component is created: false until the read says yes (a read that fails stays false and is
 * logged). The setter changes what is shown only; `storeFlag` keeps the choice.
 */
export function useStoredFlag(key: StorageKey): [boolean, (on: boolean) => void] {
  const [on, setOn] = useState(false);
  const stillShown = useStillShown();
  useEffect(() => {
    getKey(key).then(
      (stored) => {
        if (stillShown() && stored === '1') setOn(true);
      },
      (reason: unknown) => debugData(String(reason), `${key} [err]`),
    );
  }, [key, stillShown]);
  return [on, setOn];
}

/** Keeps the choice under `key`, without waiting: "1" for yes, the key removed for no. */
export function storeFlag(key: StorageKey, on: boolean): void {
  if (on) void saveKey(key, '1');
  else void removeKey(key);
}
