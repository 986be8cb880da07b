import { EventHub } from '@/core/EventHub';
import { deletePushToken, endSession } from '@/services/session/endSession';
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
