/*
 * Runs createExpoUpdates over an in-memory library that notes each call by name, so a case can
 * check both the answer and which calls led to it, in order. The table walks through the points
 * where a download stops early, and the last test swaps one call for a rejection, which has to
 * reach the caller unchanged.
 */
import { createExpoUpdates, type ExpoUpdatesApi } from './createExpoUpdates';

function library(isEnabled: boolean, isAvailable: boolean, isNew = true) {
  const calls: string[] = [];
  // reloadAsync lies outside ExpoUpdatesApi and is noted as well, so a restart would add 'reload'
  // to the calls and break the comparison.
  const api: ExpoUpdatesApi & { reloadAsync: () => Promise<void> } = {
    isEnabled,
    checkForUpdateAsync: async () => {
      calls.push('check');
      return { isAvailable };
    },
    fetchUpdateAsync: async () => {
      calls.push('fetch');
      return { isNew };
    },
    reloadAsync: async () => {
      calls.push('reload');
    },
  };
  return { api, calls };
}

describe('the updates module over expo-updates', () => {
  // Columns: name, isEnabled, development, isAvailable, then the expected enabled, calls and
  // result. In the first row the library is enabled, but development makes `enabled` false, so not
  // even 'check' is called.
  it.each<[string, boolean, boolean, boolean, boolean, string[], boolean]>([
    ['a development build', true, true, true, false, [], false],
    ['a release build without the update service', false, false, true, false, [], false],
    ['a release build, nothing newer', true, false, false, true, ['check'], false],
    ['a release build, a newer update', true, false, true, true, ['check', 'fetch'], true],
  ])('%s', async (_name, isEnabled, development, isAvailable, enabled, calls, downloaded) => {
    const { api, calls: made } = library(isEnabled, isAvailable);
    const updates = createExpoUpdates(api, development);
    expect(updates.enabled).toBe(enabled);
    await expect(updates.downloadUpdate()).resolves.toBe(downloaded);
    // Never a restart: the download runs from the next start.
    expect(made).toEqual(calls);
  });

  it('passes on a failure of the library', async () => {
    const { api } = library(true, true);
    api.fetchUpdateAsync = () => Promise.reject(new Error('No space left on device'));
    await expect(createExpoUpdates(api, false).downloadUpdate()).rejects.toThrow(
      'No space left on device',
    );
  });
});
