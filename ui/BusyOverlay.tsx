import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { palette } from './theme';

export type BusyOverlayProps = {
  testID: string;
  /** Holds the presses meant for the page below while it is shown. */
  blocksTouches?: boolean;
  /** The wide box over a list, or the compact one over a form. */
  box: 'wide' | 'compact';
};

/** The dark box with a large spinner centred over the page while its work runs. */
export function BusyOverlay({ testID, blocksTouches = false, box }: BusyOverlayProps) {
  return (
    <View
      testID={testID}
      style={styles.layer}
      pointerEvents={blocksTouches ? 'auto' : 'none'}
      onStartShouldSetResponder={blocksTouches ? () => true : undefined}
      aria-busy
    >
      <View style={[styles.box, box === 'wide' ? styles.wide : styles.compact]}>
        <ActivityIndicator aria-label="Chargement en cours" size="large" color={palette.white} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  box: { alignItems: 'center', justifyContent: 'center' },
  wide: { width: 200, height: 200, borderRadius: 16, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  compact: { width: 96, height: 96, borderRadius: 14, backgroundColor: 'rgba(0,0,0,0.7)' },
});
