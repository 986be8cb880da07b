import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { palette } from './theme';

export type BottomSheetProps = {
  /** Whether the sheet is open; it slides up when this turns true and down when it turns false. */
  visible: boolean;
  /** The sheet's height in points. */
  height: number;
  /** The user asked to close it (backdrop, hardware or browser Back, Escape). */
  onClose: () => void;
  /** The sheet's name for assistive technology. */
  label: string;
  children: ReactNode;
};

export const SHEET_SLIDE_MS = 250;

/** A panel that slides up from the bottom over a dimmed backdrop. */
export function BottomSheet({ visible, height, onClose, label, children }: BottomSheetProps) {
  const [offset] = useState(() => new Animated.Value(visible ? 0 : height));
  // Stays drawn after `visible` turns false until the slide down has finished.
  const [slidDown, setSlidDown] = useState(!visible);
  if (visible && slidDown) setSlidDown(false);

  useEffect(() => {
    const animation = Animated.timing(offset, {
      toValue: visible ? 0 : height,
      duration: SHEET_SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !visible) setSlidDown(true);
    });
    return () => animation.stop();
  }, [visible, height, offset]);

  if (!visible && slidDown) return null;
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        style={styles.backdrop}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Fermer"
      />
      <Animated.View
        role="dialog"
        aria-modal
        aria-label={label}
        style={[styles.sheet, { height, transform: [{ translateY: offset }] }]}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.45)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: palette.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
});
