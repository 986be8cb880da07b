// The journeys' build only (metro.config.js puts this module in place of sceneEntry.ts when
// TALORA_SCENE_ENTRY=1): `/?scene=transactionDetail&params={…}` opens that scene at once, with
// those parameters, in place of the splash, so every scene can be reached and checked.
import { RESET } from '@/core/navigation';
import type { SceneKey, SceneParamMap } from '@/core/scenes';

export function sceneEntry(): void {
  const query = new URLSearchParams(window.location.search);
  const scene = query.get('scene') as SceneKey | null;
  if (!scene) return;
  const params = query.get('params');
  RESET(scene, (params ? JSON.parse(params) : undefined) as SceneParamMap[SceneKey]);
}
