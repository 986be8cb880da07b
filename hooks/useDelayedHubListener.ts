import { useEffect, useRef } from 'react';

import type { HubEventName } from '@/core/EventHub';
import { useHubListener } from '@/hooks/useHubListener';

/**
 * Runs `run` `delayMs` after each `name` event (at once when `delayMs` is 0) while the calling
 * component is shown; delays still pending when it goes are dropped.
 */
export function useDelayedHubListener(name: HubEventName, delayMs: number, run: () => void): void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useHubListener(name, () => {
    if (delayMs <= 0) {
      run();
      return;
    }
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, delayMs);
    timers.current.add(timer);
  });

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
}
