/*
 * Checks the history scene from the outside: the 30-day totals, the waiting state before the rows
 * are known, and the CSV export. The scene is opened with a session against a fake server, while
 * the clock, the share sheet and the alerts are fakes too. The expected figures depend on the
 * fixed date set before each test together with the dates in `items`. A server answer has to be
 * registered before the scene opens, because opening it is what requests the list.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { alertsFake, sharingFake } from '@/platform/testing';
import { TransactionsDb } from '@/services/storage';
import { fakeServer, type FakeAnswer } from '@/test/fakeServer';
import { aTransaction } from '@/test/fixtures';
import { advance, startFakeClock } from '@/test/fakeClock';
import { openWithSession } from '@/test/openHome';

const TRANSACTIONS = 'partners/v1/user/transactions';

/**
 * Newest first, seen from 25 December 2026: tx-3 is of the same day, tx-2 is 24 days old, and tx-1
 * is 85 days old, outside the 30-day window, so its 500 must not reach the totals. The amount of
 * tx-2 is a text, which the sum has to read as a number. tx-1 has no recipient, to cover the empty
 * name and number of the export.
 */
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

/**
 * Opens the scene with its answers in place, then moves the fake clock on by half a second so that
 * the list has settled before the first expectation.
 */
async function openHistory(...answers: FakeAnswer[]) {
  fakeServer.answer('GET', TRANSACTIONS, ...answers);
  await openWithSession('airtimeTransactions');
  await advance(500);
}

beforeEach(() => {
  startFakeClock();
  // Months count from 0, so 11 is December. The fake clock must already be running, since Jest
  // sets the system time only on fake timers.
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

  // Without tx-3 the copy holds one row inside the window, 7.5 received, and the old 500 sent:
  // hence 0 sent and 7.5 received. The copy is saved before the scene opens so that the failed
  // load finds it.
  it('sums the offline copy when the server cannot be reached', async () => {
    await TransactionsDb.shared.saveItems(items.slice(1));
    await openHistory({ networkError: true });
    expect(screen.getByTestId('glance-sent')).toHaveTextContent('0 ¢');
    expect(screen.getByTestId('glance-received')).toHaveTextContent('7.5 ¢');
  });
});

describe('before the rows are known', () => {
  /** Opens the history with its answer held back until the returned function gives it. */
  async function openHeldHistory() {
    // A placeholder until the promise below is built; its executor runs at once, so `give` is the
    // real resolver before anything can call it.
    let give: (answer: FakeAnswer) => void = () => undefined;
    const held = new Promise<FakeAnswer>((resolve) => (give = resolve));
    fakeServer.answer('GET', TRANSACTIONS, () => held);
    await openWithSession('airtimeTransactions');
    await advance(500);
    return async (answer: FakeAnswer) => {
      give(answer);
      // An empty async `act` lets the pending promises and the renders they cause finish before
      // the test goes on.
      await act(async () => {});
    };
  }

  // The same scene is looked at on both sides of the answer, so the figures and the export are
  // seen to come to life without opening it again.
  it('the month shows the busy indicator, never "0 ¢", and "Exporter" is busy and exports nothing', async () => {
    const answer = await openHeldHistory();
    expect(screen.getByTestId('glance-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('glance-sent')).toBeNull();
    expect(screen.queryByText('0 ¢')).toBeNull();
    const exporter = screen.getByRole('button', { name: 'Exporter' });
    expect(exporter).toBeBusy();
    expect(within(exporter).getByTestId('busy-indicator')).toBeOnTheScreen();
    fireEvent.press(exporter);
    await act(async () => {});
    expect(sharingFake.files).toEqual([]);

    await answer({ body: { items } });
    expect(screen.queryByTestId('glance-loading')).toBeNull();
    expect(screen.getByTestId('glance-sent')).toHaveTextContent('25 ¢');
    expect(screen.getByTestId('glance-received')).toHaveTextContent('7.5 ¢');
    fireEvent.press(screen.getByRole('button', { name: 'Exporter' }));
    await act(async () => {});
    // Five pieces: the header, three rows, and the empty text after the last line break.
    expect(sharingFake.files.map((file) => file.text.split('\r\n').length)).toEqual([5]);
  });

  // Known but failed and empty is the one case in which the header is dropped as a whole, so the
  // glance card must be absent too and not just its figures.
  it('a list that failed with no copy shows neither figures nor "Exporter"', async () => {
    const answer = await openHeldHistory();
    await answer({ networkError: true });
    expect(screen.getByText('Impossible de charger vos transactions')).toBeOnTheScreen();
    expect(screen.queryByTestId('history-glance')).toBeNull();
    expect(screen.queryByText('Exporter')).toBeNull();
  });

  // An empty array differs from `null`: the load is over, so zero is a true total and the export
  // is allowed.
  it('an empty list is known: "0 ¢" and a statement of the header alone', async () => {
    await openHistory({ body: { items: [] } });
    expect(screen.getByTestId('glance-sent')).toHaveTextContent('0 ¢');
    fireEvent.press(screen.getByText('Exporter'));
    await act(async () => {});
    expect(sharingFake.files.map((file) => file.text)).toEqual([
      'Date,Opération,Sens,Montant,Devise,Contrepartie,Numéro,Transaction\r\n',
    ]);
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
    // The export covers the whole list, not the 30 days of the glance, so the October row is in
    // it. Amounts sent carry a minus sign, and the row without recipient leaves its name and
    // number columns empty. The closing empty text shows that the last row also ends with a line
    // break.
    expect(file.text.split('\r\n')).toEqual([
      'Date,Opération,Sens,Montant,Devise,Contrepartie,Numéro,Transaction',
      '2026-12-25T08:00:00Z,Transfert,Envoyé,-25,CENTS,Aline Mbuyi,243820000003,tx-3',
      '2026-12-01T08:00:00Z,Transfert,Reçu,7.5,CENTS,Gloire Kabila,243990000002,tx-2',
      '2026-10-01T08:00:00Z,Transfert,Envoyé,-500,CENTS,,,tx-1',
      '',
    ]);
  });

  it('shows "Echec" when the file cannot be written', async () => {
    // Only the sharing step is made to fail; the list itself loads normally, so the alert can come
    // from nothing but the export.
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
