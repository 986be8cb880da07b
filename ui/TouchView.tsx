/*
 * Wraps `Pressable` so that touch targets share one press feedback and one default role. Other
 * props pass through to it unchanged.
 */
import type { ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/**
 * `Pressable` also accepts functions for these two props; only plain values are taken here,
 * because the style function is used for the fade.
 */
export type TouchViewProps = Omit<PressableProps, 'style' | 'children'> & {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

const RIPPLE = { color: 'rgba(0, 0, 0, 0.12)' } as const;

/** A pressable view: the platform ripple on Android, a fade of the pressed view elsewhere. */
export function TouchView({ style, children, accessibilityRole, ...rest }: TouchViewProps) {
  // Callers may name another role, as a check box does.
  const role = accessibilityRole ?? 'button';
  if (Platform.OS === 'android') {
    return (
      <Pressable accessibilityRole={role} android_ripple={RIPPLE} style={style} {...rest}>
        {children}
      </Pressable>
    );
  }
  // The pressed style comes last, so its opacity wins over the caller's while the press lasts.
  return (
    <Pressable
      accessibilityRole={role}
      style={({ pressed }) => [style, pressed && styles.pressed]}
      {...rest}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.5 },
});
