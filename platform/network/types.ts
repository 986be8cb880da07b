/** What the device says about its connection. */
export type NetworkState = 'online' | 'offline' | 'unknown';

export type NetworkModule = {
  /**
   * The connection as the device reports it now: "offline" only when the device knows it has
   * no network. A hint, never a reason not to send: a service on the same machine or the same
   * local network may still answer; it names a send that failed (it could not leave).
   */
  currentState(): NetworkState;
};
