/*
 * Checks receipts from both sources: a transaction record from the history and the parameters of a
 * success screen. History receipts are compared through their printed lines, success receipts as
 * whole objects. The last table tests the date text alone.
 */
import { aTransaction } from '@/test/fixtures';

import { receiptDateTime, receiptLines, receiptOfTransaction, receiptText } from './receipt';
import { successReceipt } from './successReceipt';

describe('the receipt of a transaction from the history', () => {
  test.each([
    [
      'a transfer to a user',
      aTransaction({
        id: 'tx-9',
        transaction_id: 'tx-9',
        type: 'BALANCE_TRANSFER_OUT',
        create_time: '2026-12-24T09:05:41.000Z',
        amount: { value: 25, currency_code: 'CENTS' },
        recipient: { first_name: 'Aline', last_name: 'Mbuyi', username: '243820000003' },
      }),
      [
        ['Opération', 'Transfert'],
        ['Montant', '25 ¢'],
        ['Destinataire', 'Aline Mbuyi'],
        ['Numéro', '243820000003'],
        ['Date', '24 Dec 2026 09:05'],
        ['Transaction', 'tx-9'],
      ],
    ],
    [
      'a purchase for a number without a user, its id only in `id`',
      aTransaction({
        id: 77,
        type: 'AIRTIME_RECHARGE',
        create_time: '2026-01-09 18:30:00',
        amount: { value: '10', currency_code: 'CENTS' },
        recipient: { first_name: '243970000004', last_name: '', username: '243970000004' },
      }),
      [
        ['Opération', 'Achat crédits'],
        ['Montant', '10 ¢'],
        ['Destinataire', '243970000004'],
        ['Numéro', '243970000004'],
        ['Date', '09 Jan 2026 18:30'],
        ['Transaction', '77'],
      ],
    ],
    [
      'a bill in dollars, without recipient, a date without time',
      aTransaction({
        id: 'p-1',
        type: 'PAYMENT_OUT',
        create_time: '2026-03-05',
        amount: { value: '12.50', currency_code: 'USD' },
        recipient: undefined,
      }),
      [
        ['Opération', 'Paiement facture'],
        ['Montant', '12.50 USD'],
        ['Date', '05 Mar 2026'],
        ['Transaction', 'p-1'],
      ],
    ],
    [
      'a kind the app does not know: its title names it',
      aTransaction({
        id: 3,
        type: 'SOMETHING_NEW',
        title: 'Remboursement',
        create_time: '2026-03-05T10:00:00Z',
        amount: { value: 4, currency_code: 'CENTS' },
        recipient: undefined,
      }),
      [
        ['Opération', 'Remboursement'],
        ['Montant', '4 ¢'],
        ['Date', '05 Mar 2026 10:00'],
        ['Transaction', '3'],
      ],
    ],
  ])('%s', (_, transaction, lines) => {
    // Comparing ordered pairs checks the order of the lines too, and that absent fields leave
    // none. The bill without a recipient has four lines instead of six. An unknown type has no
    // label in `TransactionKind`, so the record's title is used.
    expect(
      receiptLines(receiptOfTransaction(transaction)).map((line) => [line.label, line.value]),
    ).toEqual(lines);
  });

  it('never tells a balance, even when the record carries one', () => {
    const text = receiptText(
      receiptOfTransaction(
        aTransaction({ id: 'tx-1', balance: 2475, amount: { value: 25, currency_code: 'CENTS' } }),
      ),
    );
    // The record's balance of 2475 must not reach the text; `Receipt` has no field that would
    // carry it.
    expect(text).not.toContain('2475');
    expect(text.startsWith('Reçu Talora\nOpération : Transfert\nMontant : 25 ¢\n')).toBe(true);
  });
});

describe('the receipt of a success screen', () => {
  // Month 11 is December, as months count from 0. The date is built in local time, so its clock
  // reads 14:07 in whatever zone the test runs.
  const shownAt = new Date(2026, 11, 25, 14, 7);

  test.each([
    [
      'a saved recipient',
      { recipientFullname: 'Aline', recipientAccount: '243820000003', transactionId: 'tx-1' },
      { recipientName: 'Aline', recipientNumber: '243820000003' },
    ],
    [
      'a typed number, which the screen names by the number',
      {
        recipientFullname: '243970000004',
        recipientAccount: '243970000004',
        transactionId: 'tx-2',
      },
      { recipientName: undefined, recipientNumber: '243970000004' },
    ],
  ])('%s', (_, params, recipient) => {
    // When the name is just the account number, `recipientName` is expected to be undefined, which
    // would keep `receiptLines` from printing the number twice.
    expect(successReceipt('Transfert', '25', params, shownAt)).toEqual({
      kind: 'Transfert',
      amount: '25 ¢',
      ...recipient,
      dateTime: '25 Dec 2026 14:07',
      transactionId: params.transactionId,
    });
  });

  it('is none without the transaction id', () => {
    // A recipient's name is not enough: without `transactionId` the result is null, not a receipt
    // with an empty field.
    expect(successReceipt('Transfert', '25', { recipientFullname: 'Aline' }, shownAt)).toBeNull();
  });
});

// The hour and minute are copied from the text, so 09:05 stays 09:05 despite the "Z", and the
// seconds are dropped. A date without a time gives the day alone; text that is no date, or a
// missing value, gives an empty string.
test.each([
  ['2026-12-24T09:05:41Z', '24 Dec 2026 09:05'],
  ['2026-12-24 23:59', '24 Dec 2026 23:59'],
  ['2026-12-24', '24 Dec 2026'],
  ['yesterday', ''],
  [undefined, ''],
])('the receipt dates %j as %j', (time, text) => {
  expect(receiptDateTime(time)).toBe(text);
});
