import { push as pushMessaging } from '@/platform/push';
import { debugData } from '@/services/debugData';
import { clearAllCaches, removeKey, type SessionKey } from '@/services/storage';

import { RESET } from '@/core/navigation';

/** The session keys a forced logout removes, in this order; other keys stay. */
export const FORCED_LOGOUT_KEYS: readonly SessionKey[] = [
  'accessToken',
  'refreshToken',
  'display_name',
  'userProfile',
  'balance_info',
];

/** Removes the session keys and empties the caches, without waiting and without navigating. */
export function clearSession(): void {
  for (const key of FORCED_LOGOUT_KEYS) void removeKey(key);
  clearAllCaches();
}

/** Ends the session after the server refused a token: keys, caches, then the login screen. */
export function endSession(): void {
  clearSession();
  RESET('login');
}

/** Deletes the device's push token; nothing waits for it. */
export function deletePushToken(): void {
  pushMessaging.deleteToken().then(
    () => debugData('push token deleted', 'PushTokenGuard'),
    (reason: unknown) => debugData(String(reason), 'PushTokenGuard [err]'),
  );
}
