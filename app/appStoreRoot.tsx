import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { SceneKey } from '@/core/scenes';
import { AppStore, routerFocus } from '@/services/store/AppStore';

// The browser's later screens carry the store with them (app/laterScreens.ts): the splash and
// the intro never read it, so the store and its libraries arrive with the screens that do.

/** The application's store around one screen. */
export function AppStoreProvider({ children }: { children: ReactNode }) {
  return <Provider store={AppStore}>{children}</Provider>;
}

/** Records the scene on top in the store. */
export function focusScene(key: SceneKey): void {
  AppStore.dispatch(routerFocus(key));
}
