import type { UpdatesModule } from './types';

/** The part of expo-updates this module uses. */
export type ExpoUpdatesApi = {
  isEnabled: boolean;
  checkForUpdateAsync(): Promise<{ isAvailable: boolean }>;
  fetchUpdateAsync(): Promise<{ isNew: boolean }>;
};

/** The updates module over expo-updates; `development` builds never look for an update. */
export function createExpoUpdates(updates: ExpoUpdatesApi, development: boolean): UpdatesModule {
  const enabled = !development && updates.isEnabled;
  return {
    enabled,
    async downloadUpdate() {
      if (!enabled) return false;
      const check = await updates.checkForUpdateAsync();
      if (!check.isAvailable) return false;
      const fetched = await updates.fetchUpdateAsync();
      return fetched.isNew;
    },
  };
}
