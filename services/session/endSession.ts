import { RESET } from '@/core/navigation';
import { debugData } from '@/services/debugData';
import { showPendingAtLogout } from '@/services/operations';
import { getKey, readStored } from '@/services/storage';
import { logoutUser, type AppDispatch } from '@/services/store/AppStore';

import { forgetUser, KEPT_BY_FORCED_LOGOUT } from './forgetUser';
import { deleteDeviceToken } from './pushToken';

/**
 * The clean-up of an account deletion, without navigating (the screen opens the login screen
 * itself, later): nothing of the deleted account stays.
 */
export function clearSession(): void {
  forgetUser();
}

/**
 * The server refused the token: forget the user but the last balance list (and whose it is),
 * empty the store's wallet (`clearStore`), then open the login screen at once. It sends nothing.
 */
export function endSession(clearStore: () => void): void {
  forgetUser(KEPT_BY_FORCED_LOGOUT);
  clearStore();
  RESET('login');
}

/**
 * Before the logout forgets the pending journal: one "Transaction en attente" per operation of
 * the user still pending. The reads are issued first, so they read what the removals will remove.
 */
function sayWhatIsPending(): void {
  Promise.all([getKey('user_name'), readStored('pendingOperations')]).then(
    ([user, entries]) => {
      for (const entry of entries ?? []) if (user && entry.user === user) showPendingAtLogout();
    },
    (reason: unknown) => debugData(String(reason), 'pendingOperations [err]'),
  );
}

/** The wait between the logout's removals and the login screen. */
export const LOGOUT_DELAY_MS = 300;

/**
 * The user logs out: forget everything of his at once; after a short wait delete the push token,
 * empty the store (`dispatch` is the store's) and open the login screen.
 */
export function logOut(dispatch: AppDispatch): void {
  sayWhatIsPending();
  forgetUser();
  setTimeout(() => {
    dispatch(logoutUser());
    RESET('login');
  }, LOGOUT_DELAY_MS);
}

/** After a forced logout: the device's push token goes too. */
export const deletePushToken = (): void => deleteDeviceToken('PushTokenGuard');
