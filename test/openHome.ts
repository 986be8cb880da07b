import { act } from '@testing-library/react-native';

import type { SceneKey, SceneParamMap } from '@/core/scenes';
import { saveKey, type StorageKey } from '@/services/storage';

import { registerSecret } from './logSink';
import { renderScene } from './renderScene';

type Under = NonNullable<Parameters<typeof renderScene>[2]>['under'];

type OpenHomeOptions<K extends SceneKey> = {
  /** Keys stored besides the access token, as an earlier session left them. */
  stored?: Partial<Record<StorageKey, string>>;
  /** The logged-in scene to open ('home' unless told). */
  scene?: K;
  /** The parameters the scene is opened with. */
  params?: SceneParamMap[K];
  /** Scenes opened beneath it, bottom first (see renderScene). */
  under?: Under;
  /** Other credentials no log line may carry. */
  secrets?: readonly string[];
};

/**
 * Opens a logged-in scene: the access token (and `stored`) kept, then the scene rendered and its
 * first storage reads let through.
 */
export async function openHome<K extends SceneKey = 'home'>(
  token: string,
  { stored = {}, scene, params, under, secrets = [] }: OpenHomeOptions<K> = {},
) {
  registerSecret(token, ...secrets);
  void saveKey('accessToken', token);
  for (const [key, value] of Object.entries(stored)) void saveKey(key as StorageKey, value);
  const view = renderScene<SceneKey>(scene ?? 'home', params, { under });
  await act(async () => {});
  return view;
}

/** The session the transfer, purchase, history and bonus tests open their scenes with. */
export const TOKEN = 'at-transfers-5c1e';
export const OWN_NUMBER = '243810000001';

/** Stores that session (and `stored`), then opens `key` as the only scene (or above `under`). */
export function openWithSession<K extends SceneKey>(
  key: K,
  params?: SceneParamMap[K],
  stored: Partial<Record<StorageKey, string>> = {},
  under?: Under,
) {
  return openHome(TOKEN, {
    scene: key,
    params,
    under,
    stored: { user_name: OWN_NUMBER, ...stored },
  });
}
