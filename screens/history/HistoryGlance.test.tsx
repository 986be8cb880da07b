import { act, fireEvent, screen } from '@testing-library/react-native';

import { alertsFake, sharingFake } from '@/platform/testing';
import { TransactionsDb } from '@/services/storage';
import { fakeServer, type FakeAnswer } from '@/test/fakeServer';
import { aTransaction } from '@/test/fixtures';
import { advance, startFakeClock } from '@/test/fakeClock';
import { openWithSession } from '@/test/openHome';

const TRANSACTIONS = 'partners/v1/user/transactions';

const items = [
  aTransaction({
    id: 'tx-3',
    transaction_id: 'tx-3',
    type: 'BALANCE_TRANSFER_OUT',
    create_time: '2026-12-25T08:00:00Z',
    amount: { value: 25, currency_code: 'CENTS' },
    recipient: { first_name: 'Aline', last_name: 'Mbuyi', username: '243820000003' },
  }),
  aTransaction({
    id: 'tx-2',
    transaction_id: 'tx-2',
    type: 'BALANCE_TRANSFER_IN',
    create_time: '2026-12-01T08:00:00Z',
    amount: { value: '7.5', currency_code: 'CENTS' },
    recipient: { first_name: 'Gloire', last_name: 'Kabila', username: '243990000002' },
  }),
  aTransaction({
    id: 'tx-1',
    transaction_id: 'tx-1',
    type: 'BALANCE_TRANSFER_OUT',
    create_time: '2026-10-01T08:00:00Z',
    amount: { value: 500, currency_code: 'CENTS' },
    recipient: undefined,
  }),
];

async function openHistory(...answers: FakeAnswer[]) {
  fakeServer.answer('GET', TRANSACTIONS, ...answers);
  await openWithSession('airtimeTransactions');
  await advance(500);
}

beforeEach(() => {
  startFakeClock();
  jest.setSystemTime(new Date(2026, 11, 25, 16, 0));
});
afterEach(() => jest.useRealTimers());

describe('the month at a glance', () => {
  it('totals the last 30 days of the list and says so to screen readers', async () => {
    await openHistory({ body: { items } });
    expect(screen.getByText('30 derniers jours')).toBeOnTheScreen();
    expect(screen.getByText('Envoyé')).toBeOnTheScreen();
    expect(screen.getByText('Reçu')).toBeOnTheScreen();
    expect(screen.getByTestId('glance-sent')).toHaveTextContent('25 ¢');
    expect(screen.getByTestId('glance-received')).toHaveTextContent('7.5 ¢');
    expect(
      screen.getByLabelText('Sur les 30 derniers jours : 25 ¢ envoyés, 7.5 ¢ reçus'),
    ).toBeOnTheScreen();
  });

  it('sums the offline copy when the server cannot be reached', async () => {
    await TransactionsDb.shared.saveItems(items.slice(1));
    await openHistory({ networkError: true });
    expect(screen.getByTestId('glance-sent')).toHaveTextContent('0 ¢');
    expect(screen.getByTestId('glance-received')).toHaveTextContent('7.5 ¢');
  });
});

describe('"Exporter"', () => {
  it('writes the rows shown as a dated CSV file', async () => {
    await openHistory({ body: { items } });
    fireEvent.press(screen.getByText('Exporter'));
    await act(async () => {});
    expect(sharingFake.files).toHaveLength(1);
    const [file] = sharingFake.files;
    expect(file.fileName).toBe('talora-historique-2026-12-25.csv');
    expect(file.mimeType).toBe('text/csv');
    expect(file.text.split('\r\n')).toEqual([
      'Date,Opération,Sens,Montant,Devise,Contrepartie,Numéro,Transaction',
      '2026-12-25T08:00:00Z,Transfert,Envoyé,-25,CENTS,Aline Mbuyi,243820000003,tx-3',
      '2026-12-01T08:00:00Z,Transfert,Reçu,7.5,CENTS,Gloire Kabila,243990000002,tx-2',
      '2026-10-01T08:00:00Z,Transfert,Envoyé,-500,CENTS,,,tx-1',
      '',
    ]);
  });

  it('shows "Echec" when the file cannot be written', async () => {
    sharingFake.failWith(new Error('disk full'));
    await openHistory({ body: { items } });
    fireEvent.press(screen.getByText('Exporter'));
    await act(async () => {});
    expect(alertsFake.current()).toMatchObject({
      title: 'Echec',
      message: "Impossible d'exporter l'historique",
    });
  });
});
