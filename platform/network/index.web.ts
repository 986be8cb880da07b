import type { NetworkModule } from './types';

export const network = {
  // A browser that reports itself offline has no interface up but its own (a service on the
  // same machine may still answer); "online" only means that some interface is up, not that
  // the service can be reached. Either way the request is sent.
  currentState: () =>
    typeof navigator === 'undefined' || typeof navigator.onLine !== 'boolean'
      ? 'unknown'
      : navigator.onLine
        ? 'online'
        : 'offline',
} satisfies NetworkModule;
