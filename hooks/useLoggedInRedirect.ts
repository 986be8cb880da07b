import { useEffect } from 'react';

import { REPLACE } from '@/core/navigation';
import { debugData } from '@/services/debugData';
import { getKey } from '@/services/storage';

import { useStillShown } from './useStillShown';

/** A logged-in user never stays on the calling screen: a stored access token opens `home`. */
export function useLoggedInRedirect(): void {
  const stillShown = useStillShown();
  useEffect(() => {
    getKey('accessToken').then(
      (token) => {
        // Once this screen is gone, REPLACE would remove whichever screen took its place.
        if (token && stillShown()) REPLACE('home');
      },
      (reason: unknown) => debugData(String(reason), 'accessToken [err]'),
    );
  }, [stillShown]);
}
