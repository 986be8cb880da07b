import type { HubEventName } from '@/core/EventHub';
import { useHubListener } from '@/hooks/useHubListener';
import { useScreenTimers } from '@/hooks/useScreenTimers';

/**
 * Runs `run` `delayMs` after each `name` event (at once when `delayMs` is 0) while the calling
 * component is shown; delays still pending when it goes are dropped.
 */
export function useDelayedHubListener(name: HubEventName, delayMs: number, run: () => void): void {
  const later = useScreenTimers();
  useHubListener(name, () => {
    if (delayMs <= 0) run();
    else later(run, delayMs);
  });
}
