import { useSyncExternalStore } from 'react';

import type { AlertQueue, ShownAlert } from './createAlertQueue';

/** The dialog that `queue` shows now, following its changes. */
export function useCurrentAlert(queue: AlertQueue): ShownAlert | null {
  return useSyncExternalStore(queue.subscribe, queue.current, queue.current);
}
