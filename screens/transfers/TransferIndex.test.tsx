/*
 * Drives the amount screen of a cents transfer through its keypad, from a stored balance to the
 * confirm scene. One group checks the balance band and the send button against the typed text; the
 * other follows a recipient choice and checks the parameters handed over. Time is faked, so the
 * delays before a scene change are stepped by hand.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { getStack } from '@/core/navigation';
import { fakeServer } from '@/test/fakeServer';
import { stackKeys } from '@/test/renderScene';
import { advance, startFakeClock } from '@/test/fakeClock';
import { openWithSession } from '@/test/openHome';
import { typeOnKeypad } from '@/test/testKit';

const balance = (amount: number) => JSON.stringify({ amount, currency: 'CENTS' });

/**
 * Opens the screen with `stored` cents as its balance, or with no `balance_info` at all for null.
 * The recipients answer is set first, so that it is ready when the scene opens.
 */
async function openTransfer(stored: number | null = 800) {
  fakeServer.answer('GET', 'partners/v1/user/recipients', { body: { items: [] } });
  await openWithSession(
    'transferCents',
    undefined,
    stored === null ? {} : { balance_info: balance(stored) },
  );
}

const remaining = () => screen.getByTestId('remaining-balance');

beforeEach(() => startFakeClock());
// Real timers come back after each test, so a fake clock does not leak into the next one.
afterEach(() => jest.useRealTimers());

describe('the balance band and the send button', () => {
  // The band subtracts only the whole part while the caption keeps the text: 12.5 leaves 800 - 12
  // = 788. In '250<' the backspace turns 250 into 25, which leaves 775.
  test.each([
    ['250', '550 ¢', 'Envoyer 250 ¢'],
    ['12.5', '788 ¢', 'Envoyer 12.5 ¢'],
    ['250<', '775 ¢', 'Envoyer 25 ¢'],
  ])('typing %s leaves %s and offers "%s"', async (keys, band, caption) => {
    await openTransfer();
    typeOnKeypad(keys);
    expect(remaining()).toHaveTextContent(band);
    expect(screen.getByLabelText(caption)).toBeOnTheScreen();
  });

  // Plain subtraction gives results such as 5000.049999999999; the band must show the balance's
  // own decimals.
  test.each([
    [15000.05, '10000', '5000.05 ¢'],
    [1.1, '1', '0.1 ¢'],
    [2500.75, '2500', '0.75 ¢'],
  ])('with %d cents stored, typing %s leaves %s', async (stored, keys, band) => {
    await openTransfer(stored);
    typeOnKeypad(keys);
    expect(remaining()).toHaveTextContent(band);
  });

  it('gives way to an empty strip when the last digit is deleted', async () => {
    await openTransfer();
    typeOnKeypad('7<');
    expect(remaining()).toHaveTextContent('800 ¢');
    expect(screen.getByTestId('button-strip')).toBeOnTheScreen();
    expect(screen.queryByText(/^Envoyer/)).toBeNull();
  });

  it('keeps the amount within the stored balance', async () => {
    await openTransfer();
    // The last key would make 8001, more than the 800 stored, so the text stays at 800.
    typeOnKeypad('8001');
    expect(remaining()).toHaveTextContent('0 ¢');
    expect(screen.getByLabelText('Envoyer 800 ¢')).toBeOnTheScreen();
  });

  it('takes no amount at all when no balance is stored', async () => {
    await openTransfer(null);
    typeOnKeypad('1');
    expect(remaining()).toHaveTextContent('0 ¢');
    expect(screen.getByTestId('button-strip')).toBeOnTheScreen();
  });

  it('shows no button for an amount worth less than one cent', async () => {
    await openTransfer();
    // '.5' has no whole part, so its integer value is 0 and the strip stays empty.
    typeOnKeypad('.5');
    expect(screen.getByTestId('button-strip')).toBeOnTheScreen();
  });
});

describe('choosing the recipient', () => {
  it('hands the own number over as "Moi-Même", the amount text unchanged', async () => {
    await openTransfer();
    typeOnKeypad('12.5');
    fireEvent.press(screen.getByLabelText('Envoyer 12.5 ¢'));
    fireEvent.press(screen.getByLabelText(/^Pour mon numéro/));
    // The zero step lets pending work settle; the scene must then change at 500 ms and not at 499.
    await advance(0);
    await advance(499);
    expect(stackKeys()).toEqual(['transferCents']);
    await advance(1);
    expect(stackKeys()).toEqual(['transferConfirm']);
    expect(getStack()[0].params).toEqual({
      amountToTransfer: '12.5',
      recipientAccount: '243810000001',
      recipientFullname: 'Moi-Même',
    });
  });

  it('hands a typed number over without a name, through the number sheet', async () => {
    await openTransfer();
    typeOnKeypad('25');
    fireEvent.press(screen.getByLabelText('Envoyer 25 ¢'));
    fireEvent.press(
      screen.getByLabelText('Entrez le numero, Entrez le numéro de votre destinataire'),
    );
    await advance(500);
    fireEvent.changeText(screen.getByLabelText('Numéro de télephone'), '820000003');
    fireEvent.press(screen.getByLabelText('Recharger ce numéro'));
    await advance(500);
    expect(getStack()[0]).toMatchObject({
      key: 'transferConfirm',
      params: {
        amountToTransfer: '25',
        recipientAccount: '243820000003',
        recipientFullname: undefined,
      },
    });
  });

  it('closes the picker on its cross and goes nowhere', async () => {
    await openTransfer();
    typeOnKeypad('25');
    fireEvent.press(screen.getByLabelText('Envoyer 25 ¢'));
    expect(screen.getByText('Pour mon numéro')).toBeOnTheScreen();
    // Several elements can carry the label 'Fermer'; the last one is the picker's cross.
    fireEvent.press(screen.getAllByLabelText('Fermer').at(-1)!);
    await advance(1000);
    expect(screen.queryByText('Pour mon numéro')).toBeNull();
    expect(stackKeys()).toEqual(['transferCents']);
  });
});
