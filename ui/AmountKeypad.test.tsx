/*
 * Presses the keys of AmountKeypad by their accessibility labels and checks what onPress receives
 * and how the keys are drawn. By default the keypad builds up a text and reports the whole of it
 * after each accepted key, while char mode reports the key alone. Some tests render again with
 * other props to see that the mounted keypad follows them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AmountKeypad } from './AmountKeypad';
import { fontRoles } from './theme';

const press = (...labels: string[]) => {
  // A label that no key carries throws here, so a refused key is never just a missing one.
  for (const label of labels) fireEvent.press(screen.getByLabelText(label));
};

describe('AmountKeypad', () => {
  test('reports each accepted text and ignores refused keys', () => {
    const onPress = jest.fn();
    render(<AmountKeypad type="transferCents" balanceAmount={250} decimal onPress={onPress} />);
    press('0', '2', '5', '0', '0', 'backspace');
    // Six keys give four calls: the leading 0 is refused, 2, 25 and 250 pass, 2500 exceeds the
    // balance of 250, and backspace leaves 25.
    expect(onPress.mock.calls.map(([text]) => text)).toEqual(['2', '25', '250', '25']);
  });

  test('checks against the bounds it holds at the time of the key', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <AmountKeypad type="transferCents" balanceAmount={0} onPress={onPress} />,
    );
    press('5');
    rerender(<AmountKeypad type="transferCents" balanceAmount={80} onPress={onPress} />);
    press('5');
    // The 5 is refused at a balance of 0 and accepted at 80, so the check must use the current
    // props and not those of the first render.
    expect(onPress.mock.calls).toEqual([['5']]);
  });

  test('in char mode reports every key alone, unchecked', () => {
    const onPress = jest.fn();
    render(<AmountKeypad pressMode="char" type="provide" decimal onPress={onPress} />);
    press('0', '0', '.', 'backspace');
    // The second 0 would be refused as text. The key labelled backspace is reported as back.
    expect(onPress.mock.calls.map(([key]) => key)).toEqual(['0', '0', '.', 'back']);
  });

  test.each([
    [true, 1],
    [false, 0],
  ])('with decimal %p shows %i point key', (decimal, count) => {
    render(<AmountKeypad type="provide" decimal={decimal} onPress={jest.fn()} />);
    expect(screen.queryAllByLabelText('.')).toHaveLength(count);
  });

  test('draws the digits in the medium face at size 25, in gray unless told', () => {
    const { rerender } = render(<AmountKeypad type="provide" onPress={jest.fn()} />);
    expect(screen.getByText('7')).toHaveStyle({
      fontFamily: fontRoles.CircularMedium,
      fontSize: 25,
      color: 'gray',
    });
    rerender(<AmountKeypad type="provide" color="#111111" onPress={jest.fn()} />);
    expect(screen.getByText('7')).toHaveStyle({ color: '#111111' });
  });

  test.each([
    [true, '#111111'],
    [false, undefined],
  ])(
    'with applyBackspaceTint %p the backspace picture is tinted accordingly',
    (tint, tintColor) => {
      render(
        <AmountKeypad
          type="provide"
          color="#111111"
          applyBackspaceTint={tint}
          onPress={jest.fn()}
        />,
      );
      const picture = screen.getByTestId('keypad-backspace-picture');
      // The style may be nested, so it is flattened before the tint is read.
      expect(StyleSheet.flatten(picture.props.style).tintColor).toBe(tintColor);
    },
  );
});
