import type { NetworkModule, NetworkState } from '@/platform/network/types';

let state: NetworkState = 'online';

export const network = {
  currentState: () => state,
} satisfies NetworkModule;

/** Test driver of the connection state: online unless a test says otherwise. */
export const networkFake = {
  setState(next: NetworkState) {
    state = next;
  },
  reset() {
    state = 'online';
  },
};
