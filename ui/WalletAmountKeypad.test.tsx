/*
 * Presses keys on the rendered wallet keypad and reads back each text handed to `onPress`, so the
 * rule is tested through the component rather than alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { WalletAmountKeypad } from './WalletAmountKeypad';

describe('WalletAmountKeypad', () => {
  test('a first 0 is reported as 0. and backspace cannot clear it', () => {
    const onPress = jest.fn();
    render(<WalletAmountKeypad type="provide" decimal onPress={onPress} />);
    for (const label of ['0', '5', 'backspace', 'backspace']) {
      fireEvent.press(screen.getByLabelText(label));
    }
    expect(onPress.mock.calls.map(([text]) => text)).toEqual(['0.', '0.5', '0.', '0.']);
  });
});
