import { render } from '@testing-library/react-native';

import { AppShell } from '@/app/AppRoot';
import { getStack, push, RESET } from '@/core/navigation';
import type { SceneKey, SceneParamMap } from '@/core/scenes';
import { AppStore, createAppStore } from '@/services/store/AppStore';

/** Scenes opened beneath the tested one: those that take no parameters. */
type ParamlessScene = 'introSlide' | 'login' | 'signupChoose' | 'recover';

/**
 * Mounts the application with `key` as the open scene, inside the real store, navigation,
 * guards and dialogs, on the platform fakes. `under` opens scenes beneath it first (bottom
 * first), so that a test can tell a RESET, which drops them, from a REPLACE, which keeps them.
 */
export function renderScene<K extends SceneKey>(
  key: K,
  params?: SceneParamMap[K],
  { under = [] }: { under?: readonly ParamlessScene[] } = {},
) {
  const [bottom, ...above] = under;
  if (bottom) {
    RESET(bottom);
    for (const scene of above) push(scene);
    push(key, params);
  } else {
    RESET(key, params);
  }
  const store = createAppStore() as typeof AppStore;
  const view = render(<AppShell store={store} />);
  return { ...view, store };
}

/** Keys of the open scenes, bottom first. */
export const stackKeys = (): SceneKey[] => getStack().map((instance) => instance.key);

/** Key of the scene on top. */
export const topScene = (): SceneKey => getStack()[getStack().length - 1].key;
