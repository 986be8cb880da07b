/*
 * Drives the purchase page through its real keypad and recipient picker, checking which keys are
 * accepted, when the button appears and which amounts may go on. The helpers open the page with a
 * chosen balance and pick the user's own number, on a fake clock.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { getStack } from '@/core/navigation';
import { fakeServer } from '@/test/fakeServer';
import { stackKeys } from '@/test/renderScene';
import { advance, startFakeClock } from '@/test/fakeClock';
import { openWithSession } from '@/test/openHome';
import { typeOnKeypad } from '@/test/testKit';

async function openPurchase(balance: number) {
  fakeServer.answer('GET', 'partners/v1/user/recipients', { body: { items: [] } });
  await openWithSession('buyCredits', undefined, {
    balance_info: JSON.stringify({ amount: balance, currency: 'CENTS' }),
  });
}

/**
 * Opens the picker through the button's caption, then picks the own number. The final 500 ms let
 * the sheets close, since the choice is only handed on after that.
 */
async function chooseOwnNumber(caption: string) {
  fireEvent.press(screen.getByLabelText(caption));
  await advance(0);
  fireEvent.press(screen.getByLabelText(/^Pour mon numéro/));
  await advance(0);
  await advance(500);
}

beforeEach(() => startFakeClock());
afterEach(() => jest.useRealTimers());

describe('the keypad bounds', () => {
  // A key that would pass the limit is dropped and the earlier text stays. With 500 stored, 4999
  // stops at 499 and leaves 1, while 5001 stops at 500 and leaves 0. With 20000 stored the cap is
  // 10000, not the balance.
  test.each([
    [20000, '100001', '10000', '10000 ¢'],
    [500, '4999', '499', '1 ¢'],
    [500, '5001', '500', '0 ¢'],
    [15000.05, '10000', '10000', '5000.05 ¢'],
  ])('with %d cents stored, typing %s keeps %s', async (balance, keys, kept, band) => {
    await openPurchase(balance);
    typeOnKeypad(keys);
    expect(screen.getByLabelText(`Acheter ${kept} U`)).toBeOnTheScreen();
    expect(screen.getByTestId('remaining-balance')).toHaveTextContent(band);
  });

  it('shows the button from a value of 1 and the strip below it', async () => {
    await openPurchase(800);
    typeOnKeypad('.5');
    expect(screen.getByTestId('button-strip')).toBeOnTheScreen();
    // The two "<" take back ".5" before the 1 is typed, so the button now stands for exactly 1.
    typeOnKeypad('<<1');
    expect(screen.getByLabelText('Acheter 1 U')).toBeOnTheScreen();
  });
});

describe('the minimum of 10 units', () => {
  it('drops the choice for 9 units: the picker closes and the screen stays', async () => {
    await openPurchase(800);
    typeOnKeypad('9');
    await chooseOwnNumber('Acheter 9 U');
    // Extra time beyond the helper's, so a late navigation would be caught by the stack check.
    await advance(500);
    expect(stackKeys()).toEqual(['buyCredits']);
    expect(screen.queryByText('Pour mon numéro')).toBeNull();
  });

  it('goes on with 10 units for the own number', async () => {
    await openPurchase(800);
    typeOnKeypad('10');
    await chooseOwnNumber('Acheter 10 U');
    // The amount travels as the typed text "10", not as a number.
    expect(getStack()[0]).toMatchObject({
      key: 'buyCreditsConfirm',
      params: {
        creditAmount: '10',
        recipientAccount: '243810000001',
        recipientFullname: 'Moi-Même',
      },
    });
  });
});
