import { RESET } from '@/core/navigation';
import { clearAllCaches, removeKey, type SessionKey } from '@/services/storage';
import { logoutUser, type AppDispatch } from '@/services/store/AppStore';

import { deleteDeviceToken } from './pushToken';

/**
 * The keys that hold a session, in the order every logout removes them. The rest of the store
 * (`user_name`, `profileImage`, `user_email`, the dealer keys, `username`) outlives a logout.
 */
export const SESSION_KEYS = [
  'accessToken',
  'refreshToken',
  'display_name',
  'userProfile',
  'balance_info',
  'balances',
] as const satisfies readonly SessionKey[];

type SessionKeyName = (typeof SESSION_KEYS)[number];

/** Removes the session's keys but `keep`, in order and without waiting, then empties the caches. */
function forgetSession(keep: readonly SessionKeyName[]): void {
  for (const key of SESSION_KEYS) if (!keep.includes(key)) void removeKey(key);
  clearAllCaches();
}

/**
 * The clean-up of the forced logout, without navigating (the account deletion opens the login
 * screen itself, later): the session's keys but the stored `balances` list, and the caches.
 */
export function clearSession(): void {
  forgetSession(['balances']);
}

/**
 * The server refused the token: forget the session, then open the login screen at once. It sends
 * nothing and leaves the store alone; the stored `balances` list stays.
 */
export function endSession(): void {
  clearSession();
  RESET('login');
}

/** The wait between the logout's removals and the login screen. */
export const LOGOUT_DELAY_MS = 300;

/**
 * The user logs out: forget the whole session at once; after a short wait delete the push token,
 * empty the store (`dispatch` is the store's) and open the login screen.
 */
export function logOut(dispatch: AppDispatch): void {
  forgetSession([]);
  setTimeout(() => {
    dispatch(logoutUser());
    RESET('login');
  }, LOGOUT_DELAY_MS);
}

/** After a forced logout: the device's push token goes too. */
export const deletePushToken = (): void => deleteDeviceToken('PushTokenGuard');
