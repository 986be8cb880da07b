import type { ComponentType } from 'react';

export type ScannerViewProps = {
  /** The text of each code read; the same code is reported again while it stays in view. */
  onCode: (text: string) => void;
  /** The camera was refused (or there is none to open). */
  onDenied: () => void;
  /** The camera's name for assistive tools, in the screen's language ("Caméra" unless given). */
  label?: string;
};

export type CodeScannerModule = {
  /** The camera's picture, reading QR codes while it is drawn; the camera stops when it goes. */
  ScannerView: ComponentType<ScannerViewProps>;
  /**
   * Opens the application's page of the system settings, where a refused camera can be
   * allowed; null where there is no such page (the browser asks again on the next try).
   */
  openSettings: (() => Promise<void>) | null;
};
