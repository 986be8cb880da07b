import { useCallback, useEffect } from 'react';
import { Provider } from 'react-redux';

import type { SceneKey } from '@/core/scenes';
import { onSessionResumed } from '@/core/sessionResume';
import { resumePendingOperations } from '@/services/operations';
import { AppStore, routerFocus } from '@/services/store/AppStore';
import { checkForUpdateAtStart } from '@/services/updateCheck';
import { useTextsPrepared } from '@/texts';

import { AppFrame } from './AppFrame';
import { AppLockGate } from './AppLockGate';
import { NativeSceneRouter } from './NativeSceneRouter';
import { SceneTable } from './SceneTable';
import { installSessionGuards } from './sessionGuards';

type Store = typeof AppStore;

/**
 * The phone's root element: the store around the scene router (the native stack), the session
 * guards and the dialogs.
 */
export function AppRoot() {
  // The native splash stays until the device's language has its texts.
  const ready = useTextsPrepared();
  return ready ? <AppShell store={AppStore} /> : null;
}

/** The root element's content, around a given store (the application's, or a test's own). */
export function AppShell({ store }: { store: Store }) {
  useEffect(() => installSessionGuards(store), [store]);
  // The app was closed or reloaded with operations whose outcome it never learnt.
  useEffect(() => onSessionResumed(() => void resumePendingOperations()), []);
  useEffect(() => {
    void checkForUpdateAtStart();
  }, []);

  const onFocus = useCallback(
    (key: SceneKey) => {
      store.dispatch(routerFocus(key));
    },
    [store],
  );

  return (
    <Provider store={store}>
      <AppFrame
        scenes={SceneTable}
        onFocus={onFocus}
        cover={<AppLockGate />}
        Router={NativeSceneRouter}
      />
    </Provider>
  );
}
