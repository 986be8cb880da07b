import { useEffect } from 'react';

import { REPLACE } from '@/core/navigation';
import { debugData } from '@/services/debugData';
import { getKey } from '@/services/storage';

/** A logged-in user never stays on the calling screen: a stored access token opens `home`. */
export function useLoggedInRedirect(): void {
  useEffect(() => {
    let shown = true;
    getKey('accessToken').then(
      (token) => {
        // Once this screen is gone, REPLACE would remove whichever screen took its place.
        if (token && shown) REPLACE('home');
      },
      (reason: unknown) => debugData(String(reason), 'accessToken [err]'),
    );
    return () => {
      shown = false;
    };
  }, []);
}
