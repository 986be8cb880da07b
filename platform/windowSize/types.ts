export type WindowSize = { width: number; height: number };

export type WindowSizeModule = {
  getWindowSize(): WindowSize;
  /** Platform OS name, as React Native reports it. */
  os: 'ios' | 'android' | 'web' | 'windows' | 'macos';
  /** The window size, following changes. */
  useWindowSize(): WindowSize;
};
