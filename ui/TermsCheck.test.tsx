/*
 * Runs the same change test on both forms of the terms box by replacing `Platform.OS`, which the
 * component reads at each render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { TermsCheck } from '@/ui/TermsCheck';

const LABEL = 'Accepter les termes et conditions.';

// Also undoes `replaceProperty`, so a platform set in one test doesn't leak into the next.
afterEach(() => jest.restoreAllMocks());

describe.each(['android', 'ios'] as const)('TermsCheck on %s', (os) => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', os));

  test.each([true, false])('ticked %s, a change reports the opposite', (checked) => {
    const onChange = jest.fn();
    render(<TermsCheck label={LABEL} checked={checked} onChange={onChange} />);
    const box = screen.getByLabelText(LABEL);
    // The switch reports its new value itself, while the check box is only pressed and works out
    // the opposite.
    if (os === 'ios') fireEvent(box, 'valueChange', !checked);
    else fireEvent.press(box);
    expect(onChange).toHaveBeenCalledWith(!checked);
    expect(screen.getByText(LABEL)).toBeTruthy();
  });
});

test('the check box on Android tells assistive tools whether it is ticked', () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  render(<TermsCheck label={LABEL} checked={false} onChange={() => undefined} />);
  expect(screen.getByRole('checkbox', { name: LABEL })).not.toBeChecked();
});
