import { useStoredKeyRead } from './useStoredKeyRead';

/**
 * Starts reading the stored access token when the calling screen is created and gives the
 * pending read, so that a request made later always carries the token (null when none is stored).
 */
export function useAccessToken(): Promise<string | null> {
  return useStoredKeyRead('accessToken');
}
