import type { NetworkModule, NetworkState } from './types';

// No connection library is part of the phone build yet: the phone never claims to be offline,
// and a request it cannot deliver ends as a failure of the network instead.
export const network = {
  currentState: (): NetworkState => 'unknown',
} satisfies NetworkModule;
