import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { onBackPress } from '@/core/backHandlers';
import { useTexts } from '@/texts';

import { fontRoles, palette } from './theme';

export type BusyOverlayProps = {
  testID: string;
  /**
   * Holds the presses meant for the page below while it is shown, and the hardware and browser
   * Back too: the screen waits for its answer and stays where it is.
   */
  blocksTouches?: boolean;
  /** A line under the spinner saying what is awaited ("Vérification de la transaction…"). */
  label?: string;
  /** The wide box over a list, or the compact one over a form. */
  box: 'wide' | 'compact';
};

/** The dark box with a large spinner centred over the page while its work runs. */
export function BusyOverlay({ testID, blocksTouches = false, box, label }: BusyOverlayProps) {
  const t = useTexts();
  useEffect(() => (blocksTouches ? onBackPress(() => true) : undefined), [blocksTouches]);
  return (
    <View
      testID={testID}
      style={styles.layer}
      pointerEvents={blocksTouches ? 'auto' : 'none'}
      onStartShouldSetResponder={blocksTouches ? () => true : undefined}
      aria-busy
    >
      <View style={[styles.box, box === 'wide' ? styles.wide : styles.compact]}>
        <ActivityIndicator
          aria-label={t('shell.busy.loading')}
          size="large"
          color={palette.white}
        />
      </View>
      {label ? (
        <Text style={styles.label} role="status">
          {label}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  box: { alignItems: 'center', justifyContent: 'center' },
  wide: { width: 200, height: 200, borderRadius: 16, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  compact: { width: 96, height: 96, borderRadius: 14, backgroundColor: 'rgba(0,0,0,0.7)' },
  label: {
    marginTop: 12,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: 'rgba(0,0,0,0.7)',
    color: palette.white,
    fontFamily: fontRoles.CircularBook,
    fontSize: 15,
  },
});
