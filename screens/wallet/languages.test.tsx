/*
 * Opens the wallet menus through the navigation stack and checks their headers, row names and the
 * bill page behind them in Kiswahili and French. Rows are read by accessible name, title and
 * subtitle joined by a comma, and rowNames uses that comma to leave other buttons out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { push } from '@/core/navigation';
import { renderScene, stackKeys } from '@/test/renderScene';
import { chooseLanguage } from '@/texts';

/**
 * A function, so each call finds the header of the scene shown at that moment.
 */
const headerTitle = () => screen.getByTestId('screen-header-title');
/** The accessible names of the menu's rows, in order. */
const rowNames = () =>
  screen
    .getAllByRole('button')
    .map((node) => node.props.accessibilityLabel as string)
    .filter((name) => name.includes(', '));

/**
 * The menu is pushed above another scene, so the tests can see that a row replaces the menu alone.
 */
async function openBillMenu() {
  renderScene('fundingSourceCard');
  await act(async () => push('walletBuy'));
}

describe('the bill payment menu in Kiswahili', () => {
  test('its title, rows and the bill page speak Kiswahili', async () => {
    await act(() => chooseLanguage('sw'));
    await openBillMenu();
    expect(headerTitle()).toHaveTextContent('Unataka kununua au kulipa nini');
    // Each row is named by its title then its subtitle, as drawn; the partners keep their names.
    expect(rowNames()).toEqual([
      'Lumenza, Lipa bili zako za umeme',
      'Ondiva, Lipa bili zako za maji',
      'Usajili wa TV, Ongeza salio moja kwa moja ndani ya programu',
      'Vocha, Nunua vocha kwa mitandao yako yote',
    ]);
    expect(screen.getByText('Lipa bili zako za maji')).toBeOnTheScreen();
    // The pattern stops at the comma, so the subtitle's wording does not matter to the press.
    fireEvent.press(screen.getByLabelText(/^Ondiva, /));
    // walletBuy is gone: the row replaced it rather than opening above it.
    expect(stackKeys()).toEqual(['fundingSourceCard', 'waterPayment']);
    expect(headerTitle()).toHaveTextContent('Malipo ya bili');
  });

  test('the transfer menus speak Kiswahili too', async () => {
    await act(() => chooseLanguage('sw'));
    renderScene('fundingSourceCard');
    await act(async () => push('walletTransfer'));
    expect(headerTitle()).toHaveTextContent('Kutuma');
    expect(screen.getByRole('heading', { name: 'Unataka kutuma nini?' })).toBeOnTheScreen();
    // Neither row has a target, yet disabled rows are still named and listed in order.
    expect(rowNames()).toEqual([
      'Salio langu, Tuma pesa kutoka kwenye pochi yako kwenda akaunti nyingine',
      'Kutoa pesa, Toa pesa moja kwa moja kutoka kwenye pochi yako',
    ]);
  });

  test('switched back, the menu is French again, word for word', async () => {
    await act(() => chooseLanguage('sw'));
    await openBillMenu();
    // The menu is already open, so this checks that its texts change in place.
    await act(() => chooseLanguage('fr'));
    expect(headerTitle()).toHaveTextContent('Que voulez-vous achéter ou payer');
    expect(rowNames()).toEqual([
      "Lumenza, Payez vos factures d'électricité",
      "Ondiva, Payez vos factures d'eau",
      "Abonnement TV, Reapprovisionnez-vous directement dans l'application",
      'Unités, Achéter des unités pour tous vos réseaux',
    ]);
    fireEvent.press(screen.getByLabelText(/^Lumenza, /));
    expect(headerTitle()).toHaveTextContent('Paiement facture');
  });
});
