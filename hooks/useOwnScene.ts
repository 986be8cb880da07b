import { useContext, useMemo } from 'react';

import { popFrom, replaceFrom } from '@/core/navigation';
import type { SceneKey, SceneParamMap } from '@/core/scenes';

import { SceneContext } from './useSceneParams';

export type OwnScene = {
  /** REPLACE this screen; nothing when another screen is on top by then (or it has gone). */
  replace<K extends SceneKey>(key: K, params?: SceneParamMap[K]): void;
  /** pop this screen; nothing when it is no longer the one on top. */
  pop(): void;
};

/**
 * The navigation steps a screen takes for itself once an answer arrives: they act only while
 * the screen is on top, so a late answer never removes a screen it did not open.
 */
export function useOwnScene(): OwnScene {
  const id = useContext(SceneContext)?.id;
  return useMemo(
    () => ({
      replace: (key, params) => {
        if (id !== undefined) replaceFrom(id, key, params);
      },
      pop: () => {
        if (id !== undefined) popFrom(id);
      },
    }),
    [id],
  );
}
