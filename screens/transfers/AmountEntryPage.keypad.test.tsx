/*
 * Checks the key colour that the transfer and purchase pages pass to their shared keypad, by
 * opening each scene and reading the rendered styles.
 */
import { screen, within } from '@testing-library/react-native';

import { fakeServer } from '@/test/fakeServer';
import { startFakeClock } from '@/test/fakeClock';
import { openWithSession } from '@/test/openHome';

beforeEach(() => startFakeClock());
afterEach(() => jest.useRealTimers());

// The transfer and purchase pages draw their keys in the dark text colour, not the grey default.
describe.each([['transferCents' as const], ['buyCredits' as const]])('the %s keypad', (scene) => {
  it('draws every key in #111111', async () => {
    fakeServer.answer('GET', 'partners/v1/user/recipients', { body: { items: [] } });
    await openWithSession(scene, undefined, {
      balance_info: JSON.stringify({ amount: 800, currency: 'CENTS' }),
    });
    // Each digit and the decimal point is found by its label, then its text is checked inside that
    // key.
    for (const key of ['1', '2', '3', '4', '5', '6', '7', '8', '9', '.', '0']) {
      expect(within(screen.getByLabelText(key)).getByText(key)).toHaveStyle({ color: '#111111' });
    }
    // Backspace is a picture, so its colour is a tint, not a text colour.
    expect(screen.getByTestId('keypad-backspace-picture')).toHaveStyle({ tintColor: '#111111' });
  });
});
