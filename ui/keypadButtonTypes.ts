import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type KeypadButtonProps = {
  /** What assistive technology reads: the digit, "." or "backspace". */
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};
