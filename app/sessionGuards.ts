import { EventHub } from '@/core/EventHub';
import { deletePushToken, endSession } from '@/services/session/endSession';

/**
 * On `logoutUser`: removes the session, clears the caches and opens the login screen, and
 * deletes the device's push token. Returns what removes the two listeners.
 */
export function installSessionGuards(): () => void {
  const hub = EventHub.getInstance();
  // Listeners of this call's own: the hub removes every copy of a function it is handed back.
  const onLogout = () => endSession();
  const onLogoutPush = () => deletePushToken();
  hub.on('logoutUser', onLogout);
  hub.on('logoutUser', onLogoutPush);
  return () => {
    hub.off('logoutUser', onLogout);
    hub.off('logoutUser', onLogoutPush);
  };
}
