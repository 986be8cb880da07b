import { AppFrame } from './AppFrame';
import { focusSceneOnceLoaded } from './laterScreensLoader';
import { SceneTable } from './SceneTable';

/**
 * The browser's root element. The store and the session guards come with the later screens'
 * chunk (laterScreensLoader), so the page starts with only what the splash and the intro need.
 */
export function AppRoot() {
  return <AppFrame scenes={SceneTable} onFocus={focusSceneOnceLoaded} />;
}
