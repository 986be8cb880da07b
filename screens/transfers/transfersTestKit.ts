import { act, fireEvent, screen } from '@testing-library/react-native';

import type { SceneKey, SceneParamMap } from '@/core/scenes';
import { saveKey, type StorageKey } from '@/services/storage';
import { registerSecret } from '@/test/logSink';
import { renderScene } from '@/test/renderScene';

type Under = NonNullable<Parameters<typeof renderScene>[2]>['under'];

export const TOKEN = 'at-transfers-5c1e';
export const OWN_NUMBER = '243810000001';

/** Stores a session (and `stored`), then opens `key` as the only scene (or above `under`). */
export async function openWithSession<K extends SceneKey>(
  key: K,
  params?: SceneParamMap[K],
  stored: Partial<Record<StorageKey, string>> = {},
  under?: Under,
) {
  registerSecret(TOKEN);
  void saveKey('accessToken', TOKEN);
  void saveKey('user_name', OWN_NUMBER);
  for (const [name, value] of Object.entries(stored)) void saveKey(name as StorageKey, value);
  const view = renderScene(key, params, { under });
  await act(async () => {});
  return view;
}

/** Lets `ms` of fake time pass, with the answers and renders it brings. */
export async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  for (let round = 0; round < 4; round++) await act(async () => {});
}

/** Presses the keypad keys of `keys` one after another ("<" is the backspace). */
export function typeOnKeypad(keys: string) {
  for (const key of keys) {
    fireEvent.press(screen.getByLabelText(key === '<' ? 'backspace' : key));
  }
}

export const startFakeClock = () =>
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
