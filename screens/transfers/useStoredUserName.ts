import { useStoredKeyRead } from '@/hooks/useStoredKeyRead';

/**
 * Starts reading the stored `user_name` (the account's own number) when the calling component is
 * created, and gives the pending read (null when none is stored or the read failed).
 */
export function useStoredUserName(): Promise<string | null> {
  return useStoredKeyRead('user_name');
}
