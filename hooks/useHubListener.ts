import { useEffect } from 'react';

import { EventHub, type HubEventName, type HubEvents, type HubListener } from '@/core/EventHub';

import { useLatestValue } from './useLatest';

/**
 * Listens to a hub event while the calling component is shown, and removes exactly its own
 * listener when it goes. The latest `listener` is always the one called.
 */
export function useHubListener<N extends HubEventName>(name: N, listener: HubListener<N>): void {
  const latest = useLatestValue(listener);
  useEffect(() => {
    const hub = EventHub.getInstance();
    const own = (...args: HubEvents[N]) => latest.current(...args);
    hub.on(name, own);
    return () => hub.off(name, own);
  }, [name, latest]);
}
