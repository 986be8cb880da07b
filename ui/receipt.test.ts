/*
 * Checks the receipt from its record to its picture. A history transaction or a success screen's
 * parameters become a receipt, whose lines are then read as label and value pairs, as mail text or
 * as positioned drawing items. The kind's word is fixed when a receipt is made from a transaction,
 * while the labels are spoken when its lines are made, so the language has to be chosen before
 * both steps. Widths are measured with `boldTextWidth`, which the drawing code uses too.
 */
import { aTransaction } from '@/test/fixtures';
import { chooseLanguage, LANGUAGES } from '@/texts';
import { addTexts } from '@/texts/registry';

import { boldTextWidth } from './boldTextWidth';

import {
  receiptDateTime,
  receiptDrawing,
  receiptLines,
  receiptOfTransaction,
  receiptText,
  valueLines,
} from './receipt';
import { successReceipt } from './successReceipt';

describe('the receipt of a transaction from the history', () => {
  // Each row gives a name, a record and the lines expected in order. Lines with an empty value are
  // dropped, which is why a record without a recipient leaves four lines instead of six. The id
  // shown is `transaction_id`, or `id` when that is empty, turned into text: 77 becomes "77". A
  // type that `TransactionKind` lacks falls back to the record's own title.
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
        ['Opération', 'Transfert envoyé'],
        ['Montant', '25 ¢'],
        ['Destinataire', 'Aline Mbuyi'],
        ['Numéro', '243820000003'],
        ['Date', '24 Dec 2026 09:05'],
        ['Transaction', 'tx-9'],
      ],
    ],
    [
      'a transfer from a user, who is its sender',
      aTransaction({
        id: 'TXSEED0004',
        type: 'BALANCE_TRANSFER_IN',
        create_time: '2026-12-20T08:00:00Z',
        amount: { value: 400, currency_code: 'CENTS' },
        recipient: { first_name: 'Patrick', last_name: 'Lumumba', username: '243990000002' },
      }),
      [
        ['Opération', 'Transfert reçu'],
        ['Montant', '400 ¢'],
        ['Expéditeur', 'Patrick Lumumba'],
        ['Numéro', '243990000002'],
        ['Date', '20 Dec 2026 08:00'],
        ['Transaction', 'TXSEED0004'],
      ],
    ],
    [
      'a supply of cents from a funding account',
      aTransaction({
        id: 'TXSEED0001',
        type: 'BALANCE_SUPPLY',
        create_time: '2026-12-12T08:00:00Z',
        amount: { value: 1000, currency_code: 'CENTS' },
        recipient: { first_name: 'Mpesa', last_name: '243810000001', username: '243810000001' },
      }),
      [
        ['Opération', 'Approvisionnement'],
        ['Montant', '1000 ¢'],
        ['Compte', 'Mpesa 243810000001'],
        ['Numéro', '243810000001'],
        ['Date', '12 Dec 2026 08:00'],
        ['Transaction', 'TXSEED0001'],
      ],
    ],
    [
      'a supply of the wallet',
      aTransaction({
        id: 'TXSEED0002',
        type: 'WALLET_SUPPLY',
        create_time: '2026-12-14T08:00:00Z',
        amount: { value: '50', currency_code: 'USD' },
        recipient: {
          first_name: 'Airtel Money',
          last_name: '243970001234',
          username: '243970001234',
        },
      }),
      [
        ['Opération', 'Approvisionnement'],
        ['Montant', '50 USD'],
        ['Compte', 'Airtel Money 243970001234'],
        ['Numéro', '243970001234'],
        ['Date', '14 Dec 2026 08:00'],
        ['Transaction', 'TXSEED0002'],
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
    expect(
      receiptLines(receiptOfTransaction(transaction)).map((line) => [line.label, line.value]),
    ).toEqual(lines);
  });

  it('never tells a balance, even when the record carries one', () => {
    // `receiptOfTransaction` picks named fields from the record and does not copy the rest, so the
    // balance of 2475 has no way into the text. A field added to `Receipt` would have to keep to
    // this.
    const text = receiptText(
      receiptOfTransaction(
        aTransaction({ id: 'tx-1', balance: 2475, amount: { value: 25, currency_code: 'CENTS' } }),
      ),
    );
    expect(text).not.toContain('2475');
    expect(text.startsWith('Reçu Talora\nOpération : Transfert envoyé\nMontant : 25 ¢\n')).toBe(
      true,
    );
  });
});

describe('the receipt of a success screen', () => {
  // Built from local parts, month 11 being December, so the expected 14:07 is the local clock's
  // time whatever zone the tests run in.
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
    // `toEqual` treats a key set to undefined like an absent one, so the typed number's case holds
    // whether `recipientName` is left out or undefined.
    expect(successReceipt('Transfert envoyé', '25', params, shownAt)).toEqual({
      kind: 'Transfert envoyé',
      amount: '25 ¢',
      partyLabel: 'Destinataire',
      ...recipient,
      dateTime: '25 Dec 2026 14:07',
      transactionId: params.transactionId,
    });
  });

  it('is none without the transaction id', () => {
    expect(successReceipt('Transfert', '25', { recipientFullname: 'Aline' }, shownAt)).toBeNull();
  });
});

// The hour and minute are copied from the written time, with no change of zone: "09:05:41Z" gives
// 09:05 everywhere. They may follow a "T" or a space. Without them the day stands alone, and a
// time that is no date, or is missing, gives an empty text, which then leaves no date line on the
// receipt.
test.each([
  ['2026-12-24T09:05:41Z', '24 Dec 2026 09:05'],
  ['2026-12-24 23:59', '24 Dec 2026 23:59'],
  ['2026-12-24', '24 Dec 2026'],
  ['yesterday', ''],
  [undefined, ''],
])('the receipt dates %j as %j', (time, text) => {
  expect(receiptDateTime(time)).toBe(text);
});

describe('a receipt value too long for its column', () => {
  // The longest name the service keeps: 60 characters for each of the two names.
  const longest = `${'W'.repeat(60)} ${'W'.repeat(60)}`;

  // The values' column is 360 pixels wide; a bold "W" of 24 pixels takes 24.5 of them.
  test.each([
    ['a short value stays on one line', 'Aline Mbuyi', ['Aline Mbuyi']],
    [
      'a longer one breaks at a space',
      'Jean-Pierre Kabongo Mukendi',
      ['Jean-Pierre Kabongo', 'Mukendi'],
    ],
    [
      'a word too long for a line breaks inside it',
      'W'.repeat(20),
      ['W'.repeat(14), 'W'.repeat(6)],
    ],
    [
      'beyond two lines the second ends in "…"',
      Array(10).fill('Mbuyi').join(' '),
      ['Mbuyi Mbuyi Mbuyi Mbuyi', 'Mbuyi Mbuyi Mbuyi Mbuyi…'],
    ],
    ['one word beyond two lines', 'W'.repeat(40), ['W'.repeat(14), `${'W'.repeat(13)}…`]],
  ])('%s', (_, text, lines) => {
    // Fourteen "W" take 14 × 24.5 = 343 pixels and fifteen take 367.5, so a line of 360 holds
    // fourteen. Twenty therefore split into 14 and 6. Forty make lines of 14, 14 and 12; what
    // follows the first line is joined again and shortened until it fits together with "…", which
    // leaves 13.
    expect(valueLines(text, 360)).toEqual(lines);
  });

  it('the longest name takes two lines of its column, cut with "…", and the lines below move down', () => {
    const drawing = receiptDrawing({
      kind: 'Transfert reçu',
      amount: '25 ¢',
      partyLabel: 'Expéditeur',
      recipientName: longest,
      recipientNumber: '243990000002',
      dateTime: '24 Dec 2026 09:05',
      transactionId: 'TX0123456789ABCDEF',
    });
    // The bar and the logo are items as well; `flatMap` drops them and keeps the texts in drawing
    // order.
    const texts = drawing.items.flatMap((item) =>
      item.kind === 'text' ? [[item.text, item.x, item.y, item.align]] : [],
    );
    // Lines start at 230 and step by 56. The name's second line sits 30 below its first, at 372,
    // and pushes the next field down by the same 30: 342 + 56 + 30 = 428. Values are
    // right-aligned, so their x of 560 is where they end.
    expect(texts).toEqual([
      ['Reçu Talora', 300, 176, 'center'],
      ['Opération', 40, 230, 'left'],
      ['Transfert reçu', 560, 230, 'right'],
      ['Montant', 40, 286, 'left'],
      ['25 ¢', 560, 286, 'right'],
      ['Expéditeur', 40, 342, 'left'],
      ['WWWWWWWWWWWWWW', 560, 342, 'right'],
      ['WWWWWWWWWWWWW…', 560, 372, 'right'],
      ['Numéro', 40, 428, 'left'],
      ['243990000002', 560, 428, 'right'],
      ['Date', 40, 484, 'left'],
      ['24 Dec 2026 09:05', 560, 484, 'right'],
      ['Transaction', 40, 540, 'left'],
      ['TX0123456789ABCDEF', 560, 540, 'right'],
    ]);
    // The height is the y at which a further line would start: 540 + 56.
    expect(drawing.height).toBe(596);
  });
});

describe('the receipt in Kiswahili', () => {
  const received = aTransaction({
    id: 'TXSEED0004',
    type: 'BALANCE_TRANSFER_IN',
    create_time: '2026-12-20T08:00:00Z',
    amount: { value: 400, currency_code: 'CENTS' },
    recipient: { first_name: 'Patrick', last_name: 'Lumumba', username: '243990000002' },
  });

  it('names its lines and the kind in Kiswahili, the values as sent', async () => {
    await chooseLanguage('sw');
    // The language must be chosen by now: the receipt stores the kind as a finished word, and a
    // later switch would change its labels but not that word.
    const receipt = receiptOfTransaction(received);
    expect(receiptLines(receipt).map((line) => [line.label, line.value])).toEqual([
      ['Aina', 'Uhamisho uliopokelewa'],
      ['Kiasi', '400 ¢'],
      ['Mtumaji', 'Patrick Lumumba'],
      ['Namba', '243990000002'],
      ['Tarehe', '20 Dec 2026 08:00'],
      ['Muamala', 'TXSEED0004'],
    ]);
    // The colon belongs to each language's own line pattern: Kiswahili has no space before it,
    // French has one.
    expect(receiptText(receipt)).toBe(
      'Risiti ya Talora\nAina: Uhamisho uliopokelewa\nKiasi: 400 ¢\nMtumaji: Patrick Lumumba\n' +
        'Namba: 243990000002\nTarehe: 20 Dec 2026 08:00\nMuamala: TXSEED0004',
    );
  });

  it('a success screen\'s receipt names its recipient "Mpokeaji"', async () => {
    await chooseLanguage('sw');
    const receipt = successReceipt(
      'Uhamisho uliotumwa',
      '25',
      { recipientFullname: 'Aline', recipientAccount: '243820000003', transactionId: 'tx-1' },
      new Date(2026, 11, 25, 14, 7),
    );
    // `successReceipt` returns null without a transaction id; one is given here, so the `!` holds.
    expect(drawnTexts(receiptDrawing(receipt!))).toEqual([
      'Risiti ya Talora',
      'Aina',
      'Uhamisho uliotumwa',
      'Kiasi',
      '25 ¢',
      'Mpokeaji',
      'Aline',
      'Namba',
      '243820000003',
      'Tarehe',
      '25 Dec 2026 14:07',
      'Muamala',
      'tx-1',
    ]);
  });

  it('is French again, exactly, after a switch back', async () => {
    await chooseLanguage('sw');
    await chooseLanguage('fr');
    // The receipt is made anew after the switch back, so its kind, labels and colon spacing must
    // all be French.
    expect(receiptText(receiptOfTransaction(received))).toBe(
      'Reçu Talora\nOpération : Transfert reçu\nMontant : 400 ¢\nExpéditeur : Patrick Lumumba\n' +
        'Numéro : 243990000002\nDate : 20 Dec 2026 08:00\nTransaction : TXSEED0004',
    );
  });
});

describe('the receipt picture stays within its width in every language', () => {
  // These repeat the sizes that `receiptDrawing` uses for labels and values, and `spans` tells the
  // two apart by them. They must change together with the sizes there. The title, at 30, falls in
  // neither group and counts only in `all`.
  const LABEL_SIZE = 20;
  const VALUE_SIZE = 24;
  const longest = {
    kind: 'x',
    amount: '123456789.99 USD',
    partyLabel: 'Expéditeur' as const,
    recipientName: `${'W'.repeat(60)} ${'W'.repeat(60)}`,
    recipientNumber: '243990000002',
    dateTime: '24 Dec 2026 09:05',
    transactionId: 'TX0123456789ABCDEF0123456789',
  };

  /** Each drawn text's left and right ends, by its alignment. */
  function spans(receipt: Parameters<typeof receiptDrawing>[0]) {
    const drawing = receiptDrawing(receipt);
    const texts = drawing.items.flatMap((item) => (item.kind === 'text' ? [item] : []));
    const span = (item: (typeof texts)[number]) => {
      // Labels are drawn in the regular face but measured as bold, as the drawing code does, so a
      // span may be wider than the text it stands for, never narrower.
      const width = boldTextWidth(item.text, item.size);
      if (item.align === 'left') return [item.x, item.x + width];
      // `x` is the right end for right-aligned text, the left end for left-aligned text and the
      // middle for centred text. A right-aligned value at 560 that is 343 wide spans 217 to 560.
      if (item.align === 'right') return [item.x - width, item.x];
      return [item.x - width / 2, item.x + width / 2];
    };
    return {
      width: drawing.width,
      labels: texts.filter((item) => item.size === LABEL_SIZE).map(span),
      values: texts.filter((item) => item.size === VALUE_SIZE).map(span),
      all: texts.map(span),
    };
  }

  test.each(LANGUAGES)('in %s no text runs out, and no value over a label', async (language) => {
    await chooseLanguage(language);
    // Every kind, so that each kind's word and each side's label of the language is measured.
    for (const type of ['BALANCE_TRANSFER_IN', 'BALANCE_TRANSFER_OUT', 'WALLET_SUPPLY']) {
      // Made inside the loop, after the language is chosen, so the kind's word is in the language
      // being measured. The two names of 60 "W" force the value column to its full use.
      const receipt = receiptOfTransaction(
        aTransaction({
          id: longest.transactionId,
          type,
          amount: { value: '123456789.99', currency_code: 'USD' },
          recipient: { first_name: 'W'.repeat(60), last_name: 'W'.repeat(60), username: '2439' },
        }),
      );
      const { width, labels, values, all } = spans(receipt);
      // All six fields are filled, so six labels must be found. This also keeps the checks below
      // from passing on nothing, since `every` is true for an empty list.
      expect(labels).toHaveLength(6);
      expect(all.every(([left, right]) => left >= 0 && right <= width)).toBe(true);
      const labelsEnd = Math.max(...labels.map(([, right]) => right));
      // The values' column starts at 200, or 16 pixels past the widest label if that is further
      // right, and value lines are broken to fit from there to 560. So each value has to begin
      // right of every label, not just of its own.
      expect(values.every(([left]) => left > labelsEnd)).toBe(true);
    }
  });

  it('moves the values right of a label wider than their usual column', async () => {
    await chooseLanguage('en');
    const usual = 'Transaction';
    // The added text replaces the label in the shared registry, which other tests read too. The
    // `finally` puts the usual word back even when an expectation fails.
    addTexts('en', { 'history.receipt.transaction': 'Transaction reference number' });
    try {
      const { width, labels, values, all } = spans(longest);
      expect(all.every(([left, right]) => left >= 0 && right <= width)).toBe(true);
      const labelsEnd = Math.max(...labels.map(([, right]) => right));
      // 200 is the column's usual left end. A label reaching past it shows that the column really
      // had to move; with a shorter one the next check could pass without any shift.
      expect(labelsEnd).toBeGreaterThan(200);
      expect(values.every(([left]) => left > labelsEnd)).toBe(true);
    } finally {
      addTexts('en', { 'history.receipt.transaction': usual });
    }
  });
});

/**
 * The texts come in drawing order: the title, then each label followed by its value, a value on
 * two lines giving two entries.
 */
function drawnTexts(drawing: ReturnType<typeof receiptDrawing>): string[] {
  return drawing.items.flatMap((item) => (item.kind === 'text' ? [item.text] : []));
}
