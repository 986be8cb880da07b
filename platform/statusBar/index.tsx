/*
 * Hands the three props unchanged to React Native's own StatusBar, behind the same module shape
 * the web satisfies.
 */
import { StatusBar } from 'react-native';

import type { StatusBarModule, StatusBarProps } from './types';

function StatusBarView({ translucent, barStyle, backgroundColor }: StatusBarProps) {
  return (
    <StatusBar translucent={translucent} barStyle={barStyle} backgroundColor={backgroundColor} />
  );
}

export const statusBar = {
  StatusBarView,
} satisfies StatusBarModule;
