import { useState } from 'react';

import { debugData } from '@/services/debugData';
import { getKey } from '@/services/storage';

/**
 * Starts reading the stored `user_name` (the account's own number) when the calling component is
 * created, and gives the pending read (null when none is stored or the read failed).
 */
export function useStoredUserName(): Promise<string | null> {
  const [read] = useState(() =>
    getKey('user_name').catch((reason: unknown) => {
      debugData(String(reason), 'user_name [err]');
      return null;
    }),
  );
  return read;
}
