/** What the device says about its connection. */
export type NetworkState = 'online' | 'offline' | 'unknown';

export type NetworkModule = {
  /**
   * The connection as the device reports it now, read before a request is sent: "offline" only
   * when the device knows it has no network, so a request made then cannot have left.
   */
  currentState(): NetworkState;
};
