export type IncomingLinksModule = {
  /**
   * Calls `listener` with each address of the app's own scheme that opens the app: the one it
   * was started with (once per run of the app), then each one while it runs. Returns the
   * listener's removal.
   */
  onLink(listener: (url: string) => void): () => void;
};
