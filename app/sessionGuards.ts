import { EventHub } from '@/core/EventHub';
import { debugData } from '@/services/debugData';
import { deletePushToken, endSession } from '@/services/session/endSession';
import { forgetUser, KEPT_BY_FORCED_LOGOUT } from '@/services/session/forgetUser';
import { getKey } from '@/services/storage';
import { AppStore, storeCleared } from '@/services/store/AppStore';

type Store = Pick<typeof AppStore, 'dispatch'>;

/**
 * On `logoutUser`: removes the user's keys, clears the caches, empties `store`'s wallet and
 * opens the login screen, and deletes the device's push token. Returns what removes the two
 * listeners.
 */
export function installSessionGuards(store: Store = AppStore): () => void {
  const hub = EventHub.getInstance();
  // Listeners of this call's own: the hub removes every copy of a function it is handed back.
  const onLogout = () => endSession(() => store.dispatch(storeCleared()));
  const onLogoutPush = () => deletePushToken();
  hub.on('logoutUser', onLogout);
  hub.on('logoutUser', onLogoutPush);
  return () => {
    hub.off('logoutUser', onLogout);
    hub.off('logoutUser', onLogoutPush);
  };
}

/**
 * A browser keeps the tokens only as long as the tab: a tab closed without logging out leaves
 * the user's other values behind. Once no token is stored they go, as after a forced logout.
 */
export function forgetEndedSession(): Promise<void> {
  return getKey('accessToken').then(
    (token) => {
      if (!token) forgetUser(KEPT_BY_FORCED_LOGOUT);
    },
    (reason: unknown) => debugData(String(reason), 'accessToken [err]'),
  );
}
