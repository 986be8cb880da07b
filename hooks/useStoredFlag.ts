import { useEffect, useState } from 'react';

import { debugData } from '@/services/debugData';
import { readStored, removeKey, writeStored } from '@/services/storage';

import { useStillShown } from './useStillShown';

/** The keys that hold a yes-or-no choice. */
export type FlagKey = 'appLock' | 'hideBalance';

/**
 * A yes-or-no choice kept under `key` ("1" when yes, no value when no), read when the calling
 * component is created: false until the read says yes (a read that fails stays false and is
 * logged). The setter changes what is shown only; `storeFlag` keeps the choice.
 */
export function useStoredFlag(key: FlagKey): [boolean, (on: boolean) => void] {
  const [on, setOn] = useState(false);
  const stillShown = useStillShown();
  useEffect(() => {
    readStored(key).then(
      (stored) => {
        if (stillShown() && stored) setOn(true);
      },
      (reason: unknown) => debugData(String(reason), `${key} [err]`),
    );
  }, [key, stillShown]);
  return [on, setOn];
}

/** Keeps the choice under `key`, without waiting: "1" for yes, the key removed for no. */
export function storeFlag(key: FlagKey, on: boolean): void {
  if (on) void writeStored(key, true);
  else void removeKey(key);
}
