/*
 * Runs the transaction list, its CSV export and a transaction's detail with its receipt in
 * Lingala, English, Kiswahili and French. The language is chosen before the screen opens; the list
 * tests then queue a server answer and move a fake clock past the load delay, while the detail
 * tests hand a transaction straight to the scene. Files, pictures and alerts land in fakes, where
 * their text is compared word for word. Tests that switch back to French do it on the open screen,
 * so they also cover redrawing in place. Names, amounts and numbers from the service stay the same
 * in whichever language.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { alertsFake, sharingFake } from '@/platform/testing';
import type { PictureItem } from '@/platform/sharing/types';
import { fakeServer, type FakeAnswer } from '@/test/fakeServer';
import { aTransaction } from '@/test/fixtures';
import { advance, startFakeClock } from '@/test/fakeClock';
import { openWithSession } from '@/test/openHome';
import { renderScene } from '@/test/renderScene';
import { chooseLanguage } from '@/texts';

const TRANSACTIONS = 'partners/v1/user/transactions';

/**
 * One array per row, holding the text nodes whose child is a plain string; nested children are
 * dropped. Trailing spaces are cut, so the expected cells need no padding. With no rows the result
 * is an empty array, not an error.
 */
const rowTexts = () =>
  screen.queryAllByTestId('transaction-row').map((row) =>
    within(row)
      .queryAllByText(/.+/)
      .map((node) => node.props.children as unknown)
      .filter((text) => typeof text === 'string')
      .map((text) => text.trimEnd()),
  );

const drawnTexts = (items: readonly PictureItem[]) =>
  items.flatMap((item) => (item.kind === 'text' ? [item.text] : []));

/**
 * The answer has to be queued before the screen opens, because the load starts from there. The 500
 * ms equal `TRANSACTIONS_DELAY_MS`, the wait before `useTransactionList` asks the server; with
 * less, the list would still be in its busy start.
 */
async function openList(key: 'airtimeTransactions' | 'ActivityIndex', ...answers: FakeAnswer[]) {
  fakeServer.answer('GET', TRANSACTIONS, ...answers);
  await openWithSession(key);
  await advance(500);
}

/**
 * The amount is a text here and a number in `sent`, so both forms pass through the totals and the
 * export. With today at 25 December the 30 days begin on 26 November, so 1 December counts.
 */
const received = aTransaction({
  id: 'tx-2',
  transaction_id: 'tx-2',
  type: 'BALANCE_TRANSFER_IN',
  create_time: '2026-12-01T08:00:00Z',
  amount: { value: '7.5', currency_code: 'CENTS' },
  recipient: { first_name: 'Gloire', last_name: 'Kabila', username: '243990000002' },
});
/**
 * The small "a" in "aline" is deliberate input: the list shows "Aline", while the CSV keeps the
 * name as it came.
 */
const sent = aTransaction({
  id: 'tx-3',
  transaction_id: 'tx-3',
  type: 'BALANCE_TRANSFER_OUT',
  create_time: '2026-12-25T08:00:00Z',
  amount: { value: 25, currency_code: 'CENTS' },
  recipient: { first_name: 'aline', last_name: 'Mbuyi', username: '243820000003' },
});

beforeEach(() => {
  startFakeClock();
  // Must follow `startFakeClock`, as Jest sets the system time on fake timers. Months count from
  // 0, so 11 is December; local parts make the day the 25th in whatever time zone the tests run.
  jest.setSystemTime(new Date(2026, 11, 25, 16, 0));
});
afterEach(() => jest.useRealTimers());

describe('the history in Lingala', () => {
  it('says an empty list in Lingala, and in French again after a switch back', async () => {
    await chooseLanguage('ln');
    // An empty array is still an answer: the hook falls back to the kept copy when `items` is
    // missing, not when it has no rows.
    await openList('airtimeTransactions', { body: { items: [] } });
    expect(screen.getByText('Mimbongo')).toBeOnTheScreen();
    expect(screen.getByText('Mombongo moko te mpo na sikoyo')).toBeOnTheScreen();
    expect(screen.getByText('Mikolo 30 oyo eleki')).toBeOnTheScreen();
    expect(screen.getByText('Bimisa')).toBeOnTheScreen();

    // The screen is already mounted, so the switch runs inside `act` to let it redraw before the
    // next queries.
    await act(() => chooseLanguage('fr'));
    expect(screen.getByText('Transactions')).toBeOnTheScreen();
    expect(screen.getByText('Aucune transaction pour le moment')).toBeOnTheScreen();
    expect(screen.getByText('30 derniers jours')).toBeOnTheScreen();
    expect(screen.getByText('Exporter')).toBeOnTheScreen();
    expect(screen.queryByText('Mombongo moko te mpo na sikoyo')).toBeNull();
  });

  it('draws the rows with the kinds in Lingala; the names, dates and amounts as sent', async () => {
    await chooseLanguage('ln');
    await openList('airtimeTransactions', {
      body: {
        items: [
          sent,
          aTransaction({
            id: 2,
            type: 'AIRTIME_RECHARGE',
            recipient: undefined,
            create_time: '2026-01-09T08:00:00Z',
            amount: { value: 10, currency_code: 'CENTS' },
          }),
        ],
      },
    });
    // The recharge has no recipient, so its kind stands where the name would be and changes with
    // the language; "Aline - 25 Dec" does not. The month's short name stays the same in both
    // languages.
    expect(rowTexts()).toEqual([
      ['Botindi mbɔngɔ', 'Aline - 25 Dec', '25', 'CENTS'],
      ['Kosomba kredi', 'Kosomba kredi - 09 Jan', '10', 'CENTS'],
    ]);
    await act(() => chooseLanguage('fr'));
    expect(rowTexts()).toEqual([
      ['Transfert', 'Aline - 25 Dec', '25', 'CENTS'],
      ['Achat crédits', 'Achat crédits - 09 Jan', '10', 'CENTS'],
    ]);
  });

  it('a list that could not load says so in Lingala; the large title and its refresh too', async () => {
    await chooseLanguage('ln');
    // A network error sends `useTransactionList` to its kept copy, and `failed` turns on whether
    // or not a copy exists.
    await openList('ActivityIndex', { networkError: true });
    expect(screen.getByText('Lisolo ya mimbongo')).toBeOnTheScreen();
    expect(screen.getByLabelText('Lakisa lisiti lisusu')).toBeOnTheScreen();
    expect(screen.getByText('Tokoki te kolakisa mimbongo na bino')).toBeOnTheScreen();
  });
});

describe('the month and the statement in English', () => {
  it('names the totals and tells screen readers in English', async () => {
    await chooseLanguage('en');
    await openList('airtimeTransactions', { body: { items: [sent, received] } });
    expect(screen.getByText('Last 30 days')).toBeOnTheScreen();
    expect(screen.getByText('Sent')).toBeOnTheScreen();
    expect(screen.getByText('Received')).toBeOnTheScreen();
    expect(
      screen.getByLabelText('Over the last 30 days: 25 ¢ sent, 7.5 ¢ received'),
    ).toBeOnTheScreen();
  });

  it('"Export" writes the English header and kinds, the service\'s values as sent', async () => {
    await chooseLanguage('en');
    await openList('airtimeTransactions', { body: { items: [sent, received] } });
    fireEvent.press(screen.getByText('Export'));
    // The empty `act` lets the promises started by the press settle, so the file has reached the
    // fake before it is read.
    await act(async () => {});
    const [file] = sharingFake.files;
    expect(file.fileName).toBe('talora-history-2026-12-25.csv');
    expect(file.title).toBe('Talora history');
    // The transfer out gets a minus and the transfer in stays bare, since the amount is signed
    // from the user's side.
    expect(file.text).toBe(
      'Date,Operation,Direction,Amount,Currency,Counterparty,Number,Transaction\r\n' +
        '2026-12-25T08:00:00Z,Transfer,Sent,-25,CENTS,aline Mbuyi,243820000003,tx-3\r\n' +
        '2026-12-01T08:00:00Z,Transfer,Received,7.5,CENTS,Gloire Kabila,243990000002,tx-2\r\n',
    );
  });

  it('a file that cannot be written says so in English', async () => {
    sharingFake.failWith(new Error('disk full'));
    await chooseLanguage('en');
    await openList('airtimeTransactions', { body: { items: [sent] } });
    fireEvent.press(screen.getByText('Export'));
    await act(async () => {});
    // Compares the message alone; the alert's other fields may change without breaking this test.
    expect(alertsFake.current()).toMatchObject({ message: 'Could not export the history' });
  });
});

describe('the detail and its receipt in Kiswahili', () => {
  it('labels the fields in Kiswahili and shares a Kiswahili receipt', async () => {
    await chooseLanguage('sw');
    renderScene('transactionDetail', { transactionParam: received });
    await act(async () => {});
    for (const text of ['Kiasi', 'TAREHE', 'AINA', 'MTUMAJI', 'USALAMA', 'Nenosiri']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    fireEvent.press(screen.getByText('Shiriki risiti'));
    await act(async () => {});
    const [picture] = sharingFake.pictures;
    expect(picture.fileName).toBe('risiti-tx-2.png');
    expect(picture.title).toBe('Risiti ya Talora tx-2');
    // The order counts too: the title, then label and value in turn. For a transfer in, the
    // service's `recipient` holds the other party, so that name is drawn under the sender's label.
    expect(drawnTexts(picture.drawing.items)).toEqual([
      'Risiti ya Talora',
      'Aina',
      'Uhamisho uliopokelewa',
      'Kiasi',
      '7.5 ¢',
      'Mtumaji',
      'Gloire Kabila',
      'Namba',
      '243990000002',
      'Tarehe',
      '01 Dec 2026 08:00',
      'Muamala',
      'tx-2',
    ]);
  });

  it('draws the receipt again in French once the language is switched back', async () => {
    await chooseLanguage('sw');
    renderScene('transactionDetail', { transactionParam: received });
    await act(async () => {});
    // The switch comes after the detail is open and before the share, so the receipt has to take
    // its words when it is drawn, not when the screen was mounted.
    await act(() => chooseLanguage('fr'));
    expect(screen.getByText('EXPEDITEUR')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Partager le reçu'));
    await act(async () => {});
    const [picture] = sharingFake.pictures;
    // The file name has a plain "c" where the drawn title has "Reçu"; likewise the screen's label
    // is "EXPEDITEUR" and the receipt's "Expéditeur". They are separate texts.
    expect(picture.fileName).toBe('recu-tx-2.png');
    expect(drawnTexts(picture.drawing.items)).toEqual([
      'Reçu Talora',
      'Opération',
      'Transfert reçu',
      'Montant',
      '7.5 ¢',
      'Expéditeur',
      'Gloire Kabila',
      'Numéro',
      '243990000002',
      'Date',
      '01 Dec 2026 08:00',
      'Transaction',
      'tx-2',
    ]);
  });
});
