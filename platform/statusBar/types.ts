import type { ComponentType } from 'react';

export type StatusBarProps = {
  translucent: boolean;
  barStyle: 'light-content' | 'dark-content';
  backgroundColor: string;
};

export type StatusBarModule = {
  StatusBarView: ComponentType<StatusBarProps>;
  /** Height of the system status bar on Android, 0 elsewhere. */
  getStatusBarHeight(): number;
};
