export type UrlOpenerModule = {
  /** Opens an address in the device's browser. */
  openUrl(url: string): Promise<void>;
};
