/*
 * Pins the exact text of the exported statement: column order, line ends, quoting, the apostrophe
 * before formula-like texts, and the file name. Whole strings are compared, so a changed header or
 * separator fails here.
 */
import { aTransaction } from '@/test/fixtures';

import { statementCsv, statementFileName } from './statementCsv';

describe('the statement', () => {
  it('has a header row, then one row per transaction in the order shown, lines ended by CRLF', () => {
    // The second record shows the fallbacks: "12,5" becomes 12.5 and needs no quotes, a missing
    // recipient leaves two empty fields, and the id 4 stands in for the transaction id.
    const csv = statementCsv([
      aTransaction({
        id: 'tx-9',
        transaction_id: 'tx-9',
        type: 'BALANCE_TRANSFER_OUT',
        create_time: '2026-12-24T09:05:41.000Z',
        amount: { value: 25, currency_code: 'CENTS' },
        recipient: { first_name: 'Aline', last_name: 'Mbuyi', username: '243820000003' },
      }),
      aTransaction({
        id: 4,
        type: 'PAYMENT_OUT',
        create_time: '2026-12-20T10:00:00Z',
        amount: { value: '12,5', currency_code: 'USD' },
        recipient: undefined,
      }),
    ]);
    expect(csv).toBe(
      'Date,Opération,Montant,Devise,Destinataire,Numéro,Transaction\r\n' +
        '2026-12-24T09:05:41.000Z,Transfert,25,CENTS,Aline Mbuyi,243820000003,tx-9\r\n' +
        '2026-12-20T10:00:00Z,Paiement facture,12.5,USD,,,4\r\n',
    );
  });

  // The apostrophe is put in before the quoting, so the formula case ends up with it inside the
  // quotes and with its own quotes doubled.
  test.each([
    ['a comma', 'Kabila, Gloire', '"Kabila, Gloire"'],
    ['a quote', 'Le "Boss"', '"Le ""Boss"""'],
    ['a line break', 'Aline\nMbuyi', '"Aline\nMbuyi"'],
    ['a formula', '=HYPERLINK("x")', `"'=HYPERLINK(""x"")"`],
    ['a leading minus', '-Aline', "'-Aline"],
    ['accents', 'Évariste Ngoyi', 'Évariste Ngoyi'],
  ])('writes a name with %s as %s', (_, name, field) => {
    const csv = statementCsv([
      aTransaction({ id: 1, recipient: { first_name: name, last_name: '', username: '2438' } }),
    ]);
    // Cuts the name out of the data row: what stands before the username, less the first four
    // columns. Joining with commas again restores a comma inside the name, and splitting on CRLF
    // leaves its lone line feed whole.
    expect(csv.split('\r\n')[1].split(',2438,')[0].split(',').slice(4).join(',')).toBe(field);
  });

  it('with no transactions is the header row alone', () => {
    expect(statementCsv([])).toBe(
      'Date,Opération,Montant,Devise,Destinataire,Numéro,Transaction\r\n',
    );
  });

  it('is named after the day', () => {
    // Month 0 is January, and one minute before midnight the name must still carry the local day.
    expect(statementFileName(new Date(2026, 0, 5, 23, 59))).toBe(
      'talora-historique-2026-01-05.csv',
    );
  });
});
