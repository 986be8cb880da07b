import { Platform, StatusBar } from 'react-native';

import type { StatusBarModule, StatusBarProps } from './types';

function StatusBarView({ translucent, barStyle, backgroundColor }: StatusBarProps) {
  return (
    <StatusBar translucent={translucent} barStyle={barStyle} backgroundColor={backgroundColor} />
  );
}

export const statusBar = {
  StatusBarView,
  getStatusBarHeight: () => (Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0),
} satisfies StatusBarModule;
