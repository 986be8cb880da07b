export type UpdatesModule = {
  /**
   * Whether this build looks for over-the-air updates: a release build whose native project has
   * the update service set up (never a development build, which loads its code from the
   * development server).
   */
  readonly enabled: boolean;
  /**
   * Asks the update service for a newer update of this build's runtime version and downloads it.
   * Yields whether a new one was downloaded. It never restarts the application: the update runs
   * from the next start, so nothing under way (a payment, a transfer) is ever cut short.
   */
  downloadUpdate(): Promise<boolean>;
};
