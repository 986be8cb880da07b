export type BackButtonModule = {
  /**
   * Listens to the hardware back button (the browser's Back in a browser). Listeners run
   * newest first; one that returns true stops the others. A press that no listener handles
   * does nothing more, on every platform: closing the application is exitApp's job.
   * Returns its own removal.
   */
  onBackPress(listener: () => boolean): () => void;
  /** Closes the application (in a browser, leaves the page the way Back would). */
  exitApp(): void;
};
