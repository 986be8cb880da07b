export type ScreenCaptureModule = {
  /**
   * Keeps screenshots and screen recordings out while the returned release has not been called.
   * `owner` names the screen that asks; holds of several owners nest, and capture is allowed
   * again once every owner has released its own.
   */
  prevent(owner: string): () => void;
};
