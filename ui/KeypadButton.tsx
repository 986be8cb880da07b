import { TouchableOpacity } from 'react-native';

import type { KeypadButtonProps } from './keypadButtonTypes';

/** One key of a keypad: a fade of the key while pressed. */
export function KeypadButton({ label, onPress, style, children }: KeypadButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      style={style}
      onPress={onPress}
    >
      {children}
    </TouchableOpacity>
  );
}

export type { KeypadButtonProps } from './keypadButtonTypes';
