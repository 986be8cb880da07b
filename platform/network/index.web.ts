import type { NetworkModule } from './types';

export const network = {
  // A browser that reports itself offline has no network at all; "online" only means that some
  // interface is up, not that the service can be reached.
  currentState: () =>
    typeof navigator === 'undefined' || typeof navigator.onLine !== 'boolean'
      ? 'unknown'
      : navigator.onLine
        ? 'online'
        : 'offline',
} satisfies NetworkModule;
