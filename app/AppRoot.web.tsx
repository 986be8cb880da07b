// Read first, at start: a setting that breaks a rule stops the page with its reason (the page's
// start-up error screen) before anything is drawn, not when the first later screen opens.
import '@/core/settings';

import { AppFrame } from './AppFrame';
import { focusSceneOnceLoaded } from './laterScreensLoader';
import { sceneEntry } from './sceneEntry';
import { SceneTable } from './SceneTable';

sceneEntry();

/**
 * The browser's root element. The store and the session guards come with the later screens'
 * chunk (laterScreensLoader), so the page starts with only what the splash and the intro need.
 */
export function AppRoot() {
  return <AppFrame scenes={SceneTable} onFocus={focusSceneOnceLoaded} />;
}
