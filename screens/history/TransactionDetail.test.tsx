/*
 * Checks that the detail page labels the other party as sender for an incoming transfer and as
 * recipient otherwise, with a recharge standing for the types that are not transfers.
 */
import { act, screen } from '@testing-library/react-native';

import { aTransaction } from '@/test/fixtures';
import { renderScene } from '@/test/renderScene';

describe('the transaction detail', () => {
  test.each([
    ['BALANCE_TRANSFER_OUT', 'DESTINATAIRE', 'EXPEDITEUR'],
    ['BALANCE_TRANSFER_IN', 'EXPEDITEUR', 'DESTINATAIRE'],
    ['AIRTIME_RECHARGE', 'DESTINATAIRE', 'EXPEDITEUR'],
  ])('of a %s names the other side under %s', async (type, label, notLabel) => {
    // The fixture fills `recipient` in all three cases, so only `type` can change the label.
    renderScene('transactionDetail', {
      transactionParam: aTransaction({
        type,
        recipient: { first_name: 'Patrick', last_name: 'Ilunga', username: '243990000002' },
      }),
    });
    await act(async () => {});
    expect(screen.getByText(label)).toBeOnTheScreen();
    expect(screen.queryByText(notLabel)).toBeNull();
    expect(screen.getByText('Patrick Ilunga')).toBeOnTheScreen();
  });
});
