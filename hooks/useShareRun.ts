import { useRef } from 'react';

import { alerts } from '@/platform/alerts';
import { debugData } from '@/services/debugData';
import { say } from '@/texts';

/**
 * Runs one share at a time (a press while one is under way is ignored). A share that fails is
 * logged under `label` and says `failureMessage` in an "Echec" dialog with "Fermer".
 */
export function useShareRun(
  label: string,
  failureMessage: string,
): (work: () => Promise<unknown>) => void {
  const running = useRef(false);
  return (work) => {
    if (running.current) return;
    running.current = true;
    let pending: Promise<unknown>;
    try {
      pending = work();
    } catch (reason) {
      pending = Promise.reject(reason);
    }
    pending
      .catch((reason: unknown) => {
        debugData(String(reason), `${label} [err]`);
        alerts.showAlert(say('common.failure.title'), failureMessage, [
          { text: say('shell.action.close') },
        ]);
      })
      .finally(() => {
        running.current = false;
      });
  };
}
