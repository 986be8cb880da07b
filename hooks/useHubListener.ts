import { useEffect, useRef } from 'react';

import { EventHub, type HubEventName, type HubListener } from '@/core/EventHub';

/**
 * Listens to a hub event while the calling component is shown, and removes exactly its own
 * listener when it goes. The latest `listener` is always the one called.
 */
export function useHubListener(name: HubEventName, listener: HubListener): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    const hub = EventHub.getInstance();
    const own: HubListener = (...args) => latest.current(...args);
    hub.on(name, own);
    return () => hub.off(name, own);
  }, [name]);
}
