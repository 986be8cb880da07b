import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';

import { safeArea } from '@/platform/safeArea';

import type { StatusBarModule, StatusBarProps } from './types';

/**
 * The phones draw edge to edge: the system paints no colour behind the status bar and ignores
 * React Native's `translucent` and `backgroundColor`. The bar's content style goes through
 * expo-status-bar; the colour is a veil of the bar's height drawn over the page; a bar that is
 * not translucent keeps its height free above the page.
 */
function StatusBarView({ translucent, barStyle, backgroundColor }: StatusBarProps) {
  const { top } = safeArea.useInsets();
  return (
    <>
      <StatusBar style={barStyle === 'light-content' ? 'light' : 'dark'} />
      <View
        testID="status-bar-veil"
        pointerEvents="none"
        style={[styles.veil, { height: top, backgroundColor }]}
      />
      {translucent ? null : <View testID="status-bar-room" style={{ height: top }} />}
    </>
  );
}

const styles = StyleSheet.create({
  veil: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
});

export const statusBar = {
  StatusBarView,
} satisfies StatusBarModule;
