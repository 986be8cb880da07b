import { createContext, useContext } from 'react';

import type { SceneKey, SceneParamMap } from '@/core/scenes';

/** The scene a screen belongs to: its key, its parameters and its instance's `id`. */
export type SceneContextValue = { key: SceneKey; params: unknown; id?: number };

export const SceneContext = createContext<SceneContextValue | null>(null);

/** The scenes that are opened with parameters. */
export type SceneWithParams = {
  [K in SceneKey]: SceneParamMap[K] extends undefined ? never : K;
}[SceneKey];

type OpenedAs<K extends SceneKey> = { key: K; params: SceneParamMap[K] };

// The navigation verbs take each scene's own parameter type, so an instance of scene K holds
// SceneParamMap[K].
const isScene = <K extends SceneKey>(
  scene: SceneContextValue,
  key: K,
): scene is OpenedAs<K> & SceneContextValue => scene.key === key;

/**
 * The parameters scene `key` was opened with (read once, when the screen is created); every
 * field is absent when it was opened without any, or when the caller is not that scene.
 */
export function useSceneParams<K extends SceneWithParams>(
  key: K,
): Partial<NonNullable<SceneParamMap[K]>> {
  const scene = useContext(SceneContext);
  if (!scene || !isScene(scene, key)) return {};
  return scene.params ?? {};
}
