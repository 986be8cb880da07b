import {
  addNetworkStateListener,
  getNetworkStateAsync,
  NetworkStateType,
  type NetworkState as DeviceNetworkState,
} from 'expo-network';

import type { NetworkModule, NetworkState } from './types';

/**
 * "offline" only when the phone reports no network at all: a network without a confirmed way
 * out (a captive Wi-Fi, a validating cellular link) may still carry the request.
 */
function readState(report: DeviceNetworkState | undefined): NetworkState {
  if (report?.type === NetworkStateType.NONE) return 'offline';
  return report?.isConnected === true ? 'online' : 'unknown';
}

// The library answers asynchronously and the application asks synchronously, just before a
// send: the phone's latest report is kept, from the start of the application on. Until the
// first report nothing is known.
let state: NetworkState = 'unknown';
let changed = false;

addNetworkStateListener((report) => {
  changed = true;
  state = readState(report);
});
getNetworkStateAsync()
  .then((report) => {
    // A change reported meanwhile is newer than this first answer.
    if (!changed) state = readState(report);
  })
  .catch(() => undefined);

export const network = {
  currentState: () => state,
} satisfies NetworkModule;
