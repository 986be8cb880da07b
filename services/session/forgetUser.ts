import { clearAllCaches, removeKey, type SessionKey } from '@/services/storage';

/**
 * Everything a logged-in user leaves on the device, in the order a logout removes it: the
 * session first, then the profile values, the dealer keys and the user's own choices. Only the
 * pending activation (`pendingActivation`, `username`) belongs to no session and stays.
 */
export const USER_KEYS = [
  'accessToken',
  'refreshToken',
  'display_name',
  'userProfile',
  'balance_info',
  'balances',
  'user_name',
  'profileImage',
  'user_email',
  'isDealerAccount',
  'dealerAccount',
  'appLock',
  'appLockRefusals',
  'hideBalance',
  'pendingOperations',
] as const satisfies readonly SessionKey[];

export type UserKey = (typeof USER_KEYS)[number];

/**
 * What the forced logout keeps until the next way in: the last balance list, with the number
 * it belongs to, and the operations still pending, which the same user's next way in verifies.
 * Any way in replaces or removes them.
 */
export const KEPT_BY_FORCED_LOGOUT: readonly UserKey[] = [
  'balances',
  'user_name',
  'pendingOperations',
];

/** Removes the user's keys but `keep`, in order and without waiting, then empties the caches. */
export function forgetUser(keep: readonly UserKey[] = []): void {
  for (const key of USER_KEYS) if (!keep.includes(key)) void removeKey(key);
  clearAllCaches();
}
