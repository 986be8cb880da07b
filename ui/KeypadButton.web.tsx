import type { CSSProperties, MouseEvent, PointerEvent } from 'react';
import { StyleSheet } from 'react-native';

import type { KeypadButtonProps } from './keypadButtonTypes';

export type { KeypadButtonProps } from './keypadButtonTypes';

const KEY: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  flex: 1,
  minWidth: 0,
  margin: 0,
  padding: 0,
  border: 0,
  background: 'transparent',
  font: 'inherit',
  cursor: 'pointer',
  touchAction: 'manipulation',
  transition: 'opacity 150ms',
};

const fadeTo = (opacity: string) => (event: PointerEvent<HTMLButtonElement>) => {
  event.currentTarget.style.opacity = opacity;
};
const pressIn = fadeTo('0.2');
const pressOut = fadeTo('');
/** A pointer press leaves the focus where it was (the keyboard still reaches every key). */
const keepFocus = (event: MouseEvent<HTMLButtonElement>) => event.preventDefault();

/**
 * One key of a keypad, as the page's own button: the browser gives it focus, Enter and Space,
 * and the fade while pressed is set on the element itself. A key pressed then draws nothing but
 * what its amount changes, where the library's touchable drew the key again on the way down and
 * on the way up, which a slow phone felt on every key.
 */
export function KeypadButton({ label, onPress, style, children }: KeypadButtonProps) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onPress}
      onPointerDown={pressIn}
      onMouseDown={keepFocus}
      onPointerUp={pressOut}
      onPointerLeave={pressOut}
      onPointerCancel={pressOut}
      style={{ ...KEY, ...(StyleSheet.flatten(style) as CSSProperties) }}
    >
      {children}
    </button>
  );
}
