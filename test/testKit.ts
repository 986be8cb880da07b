import { fireEvent, screen } from '@testing-library/react-native';

import { getKey, type SessionKey } from '@/services/storage';

/**
 * Steps the onboarding screen tests share: fill fields by label, press by caption, read keys
 * (test/fakeClock settles what they start).
 */
export const testKit = {
  /** Types each text into the field named by its label, in the order given. */
  fill(fields: Record<string, string>): void {
    for (const [label, text] of Object.entries(fields)) {
      fireEvent.changeText(screen.getByLabelText(label), text);
    }
  },
  press(caption: string): void {
    fireEvent.press(screen.getByLabelText(caption));
  },
  /** The stored text of each key (null when absent), read after every write issued so far. */
  async readKeys(keys: readonly SessionKey[]): Promise<Partial<Record<SessionKey, string | null>>> {
    const values: Partial<Record<SessionKey, string | null>> = {};
    for (const key of keys) values[key] = await getKey(key);
    return values;
  },
};

/** Presses the keypad keys of `keys` one after another ("<" is the backspace). */
export function typeOnKeypad(keys: string): void {
  for (const key of keys) {
    fireEvent.press(screen.getByLabelText(key === '<' ? 'backspace' : key));
  }
}
