import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { onBackPress } from '@/core/backHandlers';
import { modalFocus } from '@/platform/modalFocus';
import { safeArea } from '@/platform/safeArea';
import { windowSize } from '@/platform/windowSize';

import { nativeDriver } from './animationDriver';
import { KeyboardRoom } from './KeyboardRoom';

import { palette } from './theme';

export type BottomSheetProps = {
  /** Whether the sheet is open; it slides up when this turns true and down when it turns false. */
  visible: boolean;
  /** The sheet's height in points, above the home indicator's inset (which it adds). */
  height: number;
  /** The user asked to close it (backdrop, hardware or browser Back, Escape). */
  onClose: () => void;
  /** The sheet's name for assistive technology. */
  label: string;
  children: ReactNode;
  /** Names the panel (`testID`) and its backdrop (`testID-backdrop`) for tests. */
  testID?: string;
};

export const SHEET_SLIDE_MS = 250;

/**
 * A panel that slides up from the bottom over a dimmed backdrop. While open it is modal: the
 * hardware or browser Back and the Escape key close it (before the navigator could pop the
 * scene below), keyboard focus stays inside, and it goes back to where it was on closing.
 */
export function BottomSheet({
  visible,
  onClose,
  label,
  children,
  testID,
  height: contentHeight,
}: BottomSheetProps) {
  const { bottom } = safeArea.useInsets();
  const window = windowSize.useWindowSize();
  // The panel reaches the screen's lower edge; its content stays above the home indicator.
  const height = contentHeight + bottom;
  const [offset] = useState(() => new Animated.Value(visible ? 0 : height));
  // Stays drawn after `visible` turns false until the slide down has finished.
  const [slidDown, setSlidDown] = useState(!visible);
  if (visible && slidDown) setSlidDown(false);
  const panel = useRef<View>(null);
  const latestOnClose = useRef(onClose);
  useEffect(() => {
    latestOnClose.current = onClose;
  });

  useEffect(() => {
    const animation = Animated.timing(offset, {
      toValue: visible ? 0 : height,
      duration: SHEET_SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      // The slide and the backdrop's fade are a transform and an opacity: native on phones.
      useNativeDriver: nativeDriver,
    });
    animation.start(({ finished }) => {
      if (finished && !visible) setSlidDown(true);
    });
    return () => animation.stop();
  }, [visible, height, offset]);

  useEffect(() => {
    if (!visible) return;
    const close = () => latestOnClose.current();
    const removeBackHandler = onBackPress(() => {
      close();
      return true;
    });
    const releaseFocus = modalFocus.hold(panel.current, { onEscape: close });
    return () => {
      removeBackHandler();
      releaseFocus();
    };
  }, [visible]);

  if (!visible && slidDown) return null;
  const backdropOpacity = offset.interpolate({
    inputRange: [0, Math.max(height, 1)],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={visible ? 'auto' : 'none'}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: backdropOpacity }]}>
        {/* Pointer users close by tapping beside the sheet; keyboards use Escape, readers Back. */}
        <Pressable
          testID={testID ? `${testID}-backdrop` : undefined}
          style={styles.backdrop}
          onPress={onClose}
          accessible={false}
          focusable={false}
          aria-hidden
        />
      </Animated.View>
      <Animated.View
        ref={panel}
        testID={testID}
        role="dialog"
        aria-modal
        aria-label={label}
        style={[
          styles.sheet,
          { height, paddingBottom: bottom, transform: [{ translateY: offset }] },
        ]}
      >
        {/* Fields in the sheet and its buttons stay above the keyboard. */}
        <KeyboardRoom
          testID={testID ? `${testID}-keyboard` : undefined}
          style={styles.content}
          topOffset={Math.max(window.height - height, 0)}
        >
          {children}
        </KeyboardRoom>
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
  content: { flex: 1 },
});
