// Read first, at start: a setting that breaks a rule stops the page with its reason (the page's
// start-up error screen) before anything is drawn, not when the first later screen opens.
import '@/core/settings';

import { useSyncExternalStore } from 'react';

import { onSessionResumed } from '@/core/sessionResume';

import { AppFrame } from './AppFrame';
import {
  arrivedLaterScreens,
  focusSceneOnceLoaded,
  loadLaterScreens,
  onLaterScreensArrived,
} from './laterScreensLoader';
import { sceneEntry } from './sceneEntry';
import { SceneTable } from './SceneTable';

sceneEntry();

// The journal of pending operations and its verification come with the later screens (home,
// which a stored session opens, among them).
onSessionResumed(() => {
  void loadLaterScreens().then((screens) => screens.resumePendingOperations());
});

/**
 * The app lock, once the later screens have come: before them no user is logged in to lock,
 * and no screen of his can show (home comes with them).
 */
function LaterLockGate() {
  const screens = useSyncExternalStore(onLaterScreensArrived, arrivedLaterScreens);
  return screens ? <screens.AppLockGate /> : null;
}

/**
 * The browser's root element. The store, the session guards and the app lock come with the
 * later screens' chunk (laterScreensLoader), so the page starts with only what the splash and
 * the intro need.
 */
export function AppRoot() {
  return <AppFrame scenes={SceneTable} onFocus={focusSceneOnceLoaded} cover={<LaterLockGate />} />;
}
