import type { ReactNode } from 'react';
import type { KeyboardAvoidingViewProps, StyleProp, ViewStyle } from 'react-native';

/**
 * How a form makes room for the on-screen keyboard. iOS lays the keyboard over the window: the
 * form takes the keyboard's height as padding. Android draws edge to edge, so the window no
 * longer shrinks for the keyboard: the form's own height shrinks instead. A browser moves the
 * page itself.
 */
export function keyboardAvoidingBehavior(os: string): KeyboardAvoidingViewProps['behavior'] {
  if (os === 'ios') return 'padding';
  if (os === 'android') return 'height';
  return undefined;
}

/** What `KeyboardRoom` takes, on phones and in the browser alike. */
export type KeyboardRoomProps = {
  style?: StyleProp<ViewStyle>;
  /** How far below the window's top the view starts (a sheet's top), in points. */
  topOffset?: number;
  testID?: string;
  children: ReactNode;
};
