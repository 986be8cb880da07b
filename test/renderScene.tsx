import { render } from '@testing-library/react-native';

import { AppShell } from '@/app/AppRoot';
import { getStack, RESET } from '@/core/navigation';
import type { SceneKey, SceneParamMap } from '@/core/scenes';
import { AppStore, createAppStore } from '@/services/store/AppStore';

/**
 * Mounts the application with `key` as the only open scene, inside the real store, navigation,
 * guards and dialogs, on the platform fakes.
 */
export function renderScene<K extends SceneKey>(key: K, params?: SceneParamMap[K]) {
  RESET(key, params);
  const store = createAppStore() as typeof AppStore;
  const view = render(<AppShell store={store} />);
  return { ...view, store };
}

/** Keys of the open scenes, bottom first. */
export const stackKeys = (): SceneKey[] => getStack().map((instance) => instance.key);

/** Key of the scene on top. */
export const topScene = (): SceneKey => getStack()[getStack().length - 1].key;
