import { createContext, useContext } from 'react';

import type { SceneKey, SceneParamMap } from '@/core/scenes';

export type SceneContextValue = { key: SceneKey; params: unknown };

export const SceneContext = createContext<SceneContextValue | null>(null);

/** The parameters the current scene was opened with (read once, when the screen is created). */
export function useSceneParams<K extends SceneKey>(
  _key: K,
): NonNullable<SceneParamMap[K]> | Record<string, never> {
  const scene = useContext(SceneContext);
  return (scene?.params ?? {}) as NonNullable<SceneParamMap[K]>;
}
