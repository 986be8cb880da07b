import { deletePushToken, endSession } from '@/services/session/endSession';
import { useHubListener } from '@/hooks/useHubListener';

/** Invisible: on `logoutUser`, removes the session, clears the caches and opens the login screen. */
export function SessionGuard() {
  useHubListener('logoutUser', endSession);
  return null;
}

/** Invisible: on `logoutUser`, deletes the device's push token. */
export function PushTokenGuard() {
  useHubListener('logoutUser', deletePushToken);
  return null;
}
