/*
 * The contract both status bar modules satisfy: one component taking three required props.
 */
import type { ComponentType } from 'react';

export type StatusBarProps = {
  translucent: boolean;
  barStyle: 'light-content' | 'dark-content';
  backgroundColor: string;
};

export type StatusBarModule = {
  StatusBarView: ComponentType<StatusBarProps>;
};
