import { updates } from '@/platform/updates';

import { debugData } from './debugData';

/**
 * Looks for an over-the-air update once, when the application starts (release builds only).
 * A new update is downloaded and runs from the next start: the running one is never replaced
 * under the user, in the middle of a payment or anywhere else. A failure only reaches the log.
 */
export function checkForUpdateAtStart(): Promise<void> {
  if (!updates.enabled) return Promise.resolve();
  return updates.downloadUpdate().then(
    (downloaded) => {
      if (downloaded) debugData('update downloaded, used from the next start', 'updates');
    },
    (reason: unknown) => debugData(String(reason), 'updates [err]'),
  );
}
