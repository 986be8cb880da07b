import { act } from '@testing-library/react-native';

import type { SceneKey } from '@/core/scenes';
import { saveKey, type StorageKey } from '@/services/storage';

import { registerSecret } from './logSink';
import { renderScene } from './renderScene';

type OpenHomeOptions = {
  /** Keys stored besides the access token, as an earlier session left them. */
  stored?: Partial<Record<StorageKey, string>>;
  /** The logged-in scene to open ('home' unless told). */
  scene?: SceneKey;
  /** Other credentials no log line may carry. */
  secrets?: readonly string[];
};

/**
 * Opens a logged-in scene: the access token (and `stored`) kept, then the scene rendered and its
 * first storage reads let through.
 */
export async function openHome(
  token: string,
  { stored = {}, scene = 'home', secrets = [] }: OpenHomeOptions = {},
) {
  registerSecret(token, ...secrets);
  void saveKey('accessToken', token);
  for (const [key, value] of Object.entries(stored)) void saveKey(key as StorageKey, value);
  const view = renderScene(scene);
  await act(async () => {});
  return view;
}
