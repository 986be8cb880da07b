import { useState } from 'react';

import { debugData } from '@/services/debugData';
import { getKey } from '@/services/storage';

/**
 * Starts reading the stored access token when the calling screen is created and gives the
 * pending read, so that a request made later always carries the token (null when none is stored).
 */
export function useAccessToken(): Promise<string | null> {
  const [read] = useState(() =>
    getKey('accessToken').catch((reason: unknown) => {
      debugData(String(reason), 'accessToken [err]');
      return null;
    }),
  );
  return read;
}
