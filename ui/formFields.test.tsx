/*
 * Tests two form inputs through what they hand to their callbacks. Each case renders a field with
 * an empty value, finds it by its label, fires a change and checks the text that `onChangeText`
 * receives, so the cleaning is seen as the parent sees it. `submitEditing`, fired straight on the
 * input, stands for the Enter key.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PhoneNumberField } from '@/ui/PhoneNumberField';
import { TextField } from '@/ui/TextField';

// In the rows below, a leading 243 or 0 goes when nine digits follow it: `0810000001` becomes
// `810000001`. The shorter `08100` keeps its 0, and a tenth digit is cut off, as in `8100000011`.
describe('the phone number field', () => {
  // What the user types or pastes → the national digits the field keeps.
  test.each([
    ['+243 81 000 0001', '810000001'],
    ['0810000001', '810000001'],
    ['810 000 001', '810000001'],
    ['243810000001', '810000001'],
    ['(+243) 99-000-0002', '990000002'],
    ['81a0', '810'],
    ['0', '0'],
    ['08100', '08100'],
    ['8100000011', '810000001'],
    ['', ''],
  ])('"%s" becomes "%s"', (typed, kept) => {
    const onChangeText = jest.fn();
    render(<PhoneNumberField label="Numéro de téléphone" value="" onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByLabelText('Numéro de téléphone'), typed);
    expect(onChangeText).toHaveBeenCalledWith(kept);
  });

  it("offers the user's own number to autofill unless told otherwise, and submits on Enter", () => {
    const onSubmit = jest.fn();
    const { rerender } = render(
      <PhoneNumberField label="Numéro" value="" onChangeText={jest.fn()} onSubmit={onSubmit} />,
    );
    const input = screen.getByLabelText('Numéro');
    expect(input).toHaveProp('autoComplete', 'tel');
    fireEvent(input, 'submitEditing');
    expect(onSubmit).toHaveBeenCalledTimes(1);

    // The same field is rendered again with an explicit `autoComplete`, which must win over the
    // `tel` seen above.
    rerender(
      <PhoneNumberField label="Numéro" value="" onChangeText={jest.fn()} autoComplete="off" />,
    );
    expect(screen.getByLabelText('Numéro')).toHaveProp('autoComplete', 'off');
  });
});

describe('the text field', () => {
  // The limit counts what is kept, not what is typed: `12a-3 4` with limit 5 gives `1234`, whereas
  // cutting first would leave `12a-3` and so only `123`. Without a numeric keyboard, letters and
  // dashes stay and only the limit applies.
  test.each([
    ['numeric', '12a-3 4', 5, '1234'],
    ['numeric', '1234567', 5, '12345'],
    ['number-pad', ' 98 7', undefined, '987'],
    [undefined, 'kivu-2024', undefined, 'kivu-2024'],
    [undefined, 'kivu-2024', 4, 'kivu'],
  ] as const)(
    'with a %s keyboard, "%s" (limit %s) is kept as "%s"',
    (keyboard, typed, limit, kept) => {
      const onChangeText = jest.fn();
      render(
        <TextField
          label="Entrez le code"
          value=""
          onChangeText={onChangeText}
          placeholder="Code à 5 chiffres"
          keyboardType={keyboard}
          maxLength={limit}
        />,
      );
      fireEvent.changeText(screen.getByLabelText('Entrez le code'), typed);
      expect(onChangeText).toHaveBeenCalledWith(kept);
    },
  );

  it('passes what may fill it in, and Enter submits the form when it is given a submit', () => {
    const onSubmit = jest.fn();
    render(
      <TextField
        label="Mot de passe"
        value=""
        onChangeText={jest.fn()}
        placeholder="Mot de passe"
        secure
        autoComplete="current-password"
        onSubmit={onSubmit}
      />,
    );
    const input = screen.getByLabelText('Mot de passe');
    expect(input).toHaveProp('autoComplete', 'current-password');
    fireEvent(input, 'submitEditing');
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });
});
