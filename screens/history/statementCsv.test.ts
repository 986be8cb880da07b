/*
 * Compares the CSV export with exact text: the header, the order of rows and cells, the sign of
 * amounts, the quoting and the CRLF line ends. Transactions built by the fixture go straight into
 * `statementCsv`, with no screen or server between. The first block chooses no language and so
 * relies on French being the one in force; the second switches language before each export and
 * expects the header and kinds to follow while the service's values stay put. The file name is
 * checked beside it, as it takes both its words and its day from the same sources.
 */
import { aTransaction } from '@/test/fixtures';
import { chooseLanguage } from '@/texts';

import { statementCsv, statementFileName } from './statementCsv';

/**
 * The French header without its line end, so that each expectation spells out the CRLF itself.
 */
const HEADER = 'Date,Opération,Sens,Montant,Devise,Contrepartie,Numéro,Transaction';

describe('the statement', () => {
  it('has a header row, then one row per transaction in the order shown, lines ended by CRLF', () => {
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
    // The text "12,5" becomes "12.5" and then "-12.5", because a bill payment leaves the user;
    // left as it was, its comma would read as a separator. The missing recipient gives two empty
    // cells, name and number, hence the three commas after USD. The last cell is `transaction_id`,
    // or `id` when that is empty.
    expect(csv).toBe(
      `${HEADER}\r\n` +
        '2026-12-24T09:05:41.000Z,Transfert,Envoyé,-25,CENTS,Aline Mbuyi,243820000003,tx-9\r\n' +
        '2026-12-20T10:00:00Z,Paiement facture,Paiement,-12.5,USD,,,4\r\n',
    );
  });

  // Every kind the history holds, as the service writes it; the user's side signs the amount.
  test.each([
    [
      'BALANCE_TRANSFER_OUT',
      { first_name: 'Aline', last_name: 'Mbuyi', username: '243820000003' },
      250,
      'CENTS',
      'Transfert,Envoyé,-250,CENTS,Aline Mbuyi,243820000003',
    ],
    [
      'BALANCE_TRANSFER_IN',
      { first_name: 'Patrick', last_name: 'Lumumba', username: '243990000002' },
      400,
      'CENTS',
      'Transfert,Reçu,400,CENTS,Patrick Lumumba,243990000002',
    ],
    [
      'AIRTIME_RECHARGE',
      { first_name: '243970000004', last_name: '', username: '243970000004' },
      50,
      'CENTS',
      'Achat crédits,Achat,-50,CENTS,243970000004,243970000004',
    ],
    [
      'BALANCE_SUPPLY',
      { first_name: 'Mpesa', last_name: '243810000001', username: '243810000001' },
      1000,
      'CENTS',
      'Approvisionnement,Approvisionnement,1000,CENTS,Mpesa 243810000001,243810000001',
    ],
    [
      'WALLET_SUPPLY',
      { first_name: 'Airtel Money', last_name: '243970001234', username: '243970001234' },
      '50.00',
      'USD',
      'Approvisionnement,Approvisionnement,50.00,USD,Airtel Money 243970001234,243970001234',
    ],
    [
      'PAYMENT_OUT',
      { first_name: 'Facture eau', last_name: '', username: null },
      15000,
      'CDF',
      'Paiement facture,Paiement,-15000,CDF,Facture eau,',
    ],
    [
      'SOMETHING_NEW',
      { first_name: 'Kabila', last_name: '', username: '243810000009' },
      7,
      'CENTS',
      'SOMETHING_NEW,,7,CENTS,Kabila,243810000009',
    ],
  ])('writes a %s row', (type, recipient, value, currency, cells) => {
    // The date and the id are the same in all cases; `cells` holds the six columns between them,
    // from the operation to the number. "50.00" keeps its zeros because the amount is handled as
    // text, and a null `username` leaves the number empty. A type unknown to `TransactionKind` is
    // written as its own code, with no direction and no sign.
    const csv = statementCsv([
      aTransaction({
        id: 'TX1',
        type,
        create_time: '2026-12-24T09:05:41Z',
        amount: { value, currency_code: currency },
        recipient,
      }),
    ]);
    expect(csv).toBe(`${HEADER}\r\n2026-12-24T09:05:41Z,${cells},TX1\r\n`);
  });

  test.each([
    ['a zero', 0, '0'],
    ['a text that is no number', '=1+1', "'=1+1"],
    ['a negative number as given', '-3', "'-3"],
  ])('writes %s sent as %s', (_, value, cell) => {
    // `amountText` signs plain digits alone, and gives zero no minus whichever way it went. "=1+1"
    // and "-3" fail its number pattern, so they go through `plainText`, where the leading
    // character earns them an apostrophe.
    const csv = statementCsv([
      aTransaction({ id: 1, amount: { value, currency_code: 'CENTS' }, recipient: undefined }),
    ]);
    // Cell 3 is the amount, after date, operation and direction. A bare split on commas works
    // because none of those cells, nor the values tried here, holds one.
    expect(csv.split('\r\n')[1].split(',')[3]).toBe(cell);
  });

  test.each([
    ['a comma', 'Kabila, Gloire', '"Kabila, Gloire"'],
    ['a quote', 'Le "Boss"', '"Le ""Boss"""'],
    ['a line break', 'Aline\nMbuyi', '"Aline\nMbuyi"'],
    ['a formula', '=HYPERLINK("x")', `"'=HYPERLINK(""x"")"`],
    ['a leading minus', '-Aline', "'-Aline"],
    ['accents', 'Évariste Ngoyi', 'Évariste Ngoyi'],
  ])('writes a name with %s as %s', (_, name, field) => {
    // The apostrophe is added before the quoting, so it ends up inside the quotes: =HYPERLINK("x")
    // first becomes '=HYPERLINK("x"), then its quotes are doubled and the whole is wrapped. In the
    // other order the apostrophe would stand before the opening quote and break the field.
    const csv = statementCsv([
      aTransaction({ id: 1, recipient: { first_name: name, last_name: '', username: '2438' } }),
    ]);
    // Takes the name out although it may hold commas: cut the row at the number 2438, drop the
    // first five cells and join the rest again. "Kabila, Gloire" is split in two and comes back
    // whole. The lone \n in a name does not end the row, since rows are split on CRLF.
    expect(csv.split('\r\n')[1].split(',2438,')[0].split(',').slice(5).join(',')).toBe(field);
  });

  it('with no transactions is the header row alone', () => {
    expect(statementCsv([])).toBe(`${HEADER}\r\n`);
  });

  it('is named after the day', () => {
    // One minute before midnight, local time: a day taken in UTC would already be the 6th in zones
    // behind it. Month 0 is January and is written with two digits.
    expect(statementFileName(new Date(2026, 0, 5, 23, 59))).toBe(
      'talora-historique-2026-01-05.csv',
    );
  });
});

describe('the statement in another language', () => {
  // One transaction of each kind, as the service writes them.
  const kinds = [
    ['BALANCE_TRANSFER_OUT', { first_name: 'Aline', last_name: 'Mbuyi', username: '243820000003' }],
    ['BALANCE_TRANSFER_IN', { first_name: 'Patrick', last_name: 'Lumumba', username: '24399' }],
    ['AIRTIME_RECHARGE', { first_name: '243970000004', last_name: '', username: '243970000004' }],
    ['BALANCE_SUPPLY', { first_name: 'Mpesa', last_name: '', username: '243810000001' }],
    ['WALLET_SUPPLY', { first_name: 'Airtel Money', last_name: '', username: '243970001234' }],
    ['PAYMENT_OUT', { first_name: 'Facture eau', last_name: '', username: null }],
    ['SOMETHING_NEW', undefined],
  ] as const;
  // Built once, before a language is chosen, and shared by the tests below. That works because the
  // records hold codes, not words; the words are looked up when `statementCsv` runs. The index
  // gives the ids TX0 to TX6 in the order of `kinds`.
  const transactions = kinds.map(([type, recipient], at) =>
    aTransaction({
      id: `TX${at}`,
      type,
      create_time: '2026-12-24T09:05:41Z',
      amount: { value: 25, currency_code: 'CENTS' },
      recipient,
    }),
  );

  test.each([
    [
      'en',
      [
        'Date,Operation,Direction,Amount,Currency,Counterparty,Number,Transaction',
        '2026-12-24T09:05:41Z,Transfer,Sent,-25,CENTS,Aline Mbuyi,243820000003,TX0',
        '2026-12-24T09:05:41Z,Transfer,Received,25,CENTS,Patrick Lumumba,24399,TX1',
        '2026-12-24T09:05:41Z,Airtime purchase,Purchase,-25,CENTS,243970000004,243970000004,TX2',
        '2026-12-24T09:05:41Z,Top-up,Top-up,25,CENTS,Mpesa,243810000001,TX3',
        '2026-12-24T09:05:41Z,Top-up,Top-up,25,CENTS,Airtel Money,243970001234,TX4',
        '2026-12-24T09:05:41Z,Bill payment,Payment,-25,CENTS,Facture eau,,TX5',
        '2026-12-24T09:05:41Z,SOMETHING_NEW,,25,CENTS,,,TX6',
        '',
      ],
      'talora-history-2026-01-05.csv',
    ],
    [
      'ln',
      [
        'Mokolo,Lolenge,Nzela,Motuya,Mbɔngɔ,Ngambo mosusu,Nimero,Mombongo',
        '2026-12-24T09:05:41Z,Botindi mbɔngɔ,Etindami,-25,CENTS,Aline Mbuyi,243820000003,TX0',
        '2026-12-24T09:05:41Z,Botindi mbɔngɔ,Ezwami,25,CENTS,Patrick Lumumba,24399,TX1',
        '2026-12-24T09:05:41Z,Kosomba kredi,Kosomba,-25,CENTS,243970000004,243970000004,TX2',
        '2026-12-24T09:05:41Z,Kobakisa mbɔngɔ,Kobakisa,25,CENTS,Mpesa,243810000001,TX3',
        '2026-12-24T09:05:41Z,Kobakisa mbɔngɔ,Kobakisa,25,CENTS,Airtel Money,243970001234,TX4',
        '2026-12-24T09:05:41Z,Kofuta fakitire,Kofuta,-25,CENTS,Facture eau,,TX5',
        '2026-12-24T09:05:41Z,SOMETHING_NEW,,25,CENTS,,,TX6',
        '',
      ],
      'talora-lisolo-2026-01-05.csv',
    ],
  ] as const)(
    'in %s: the header and the kinds translated, the values as sent',
    async (language, rows, name) => {
      await chooseLanguage(language);
      // The CSV ends with CRLF, so the split leaves an empty last piece; that is the closing '' in
      // the expected rows.
      expect(statementCsv(transactions).split('\r\n')).toEqual(rows);
      expect(statementFileName(new Date(2026, 0, 5, 23, 59))).toBe(name);
    },
  );

  it('is French again, exactly, after a switch back', async () => {
    // Going through English first makes the return to French a real change, so a header or kind
    // kept from the earlier language would show.
    await chooseLanguage('en');
    await chooseLanguage('fr');
    expect(statementCsv(transactions.slice(0, 2))).toBe(
      `${HEADER}\r\n` +
        '2026-12-24T09:05:41Z,Transfert,Envoyé,-25,CENTS,Aline Mbuyi,243820000003,TX0\r\n' +
        '2026-12-24T09:05:41Z,Transfert,Reçu,25,CENTS,Patrick Lumumba,24399,TX1\r\n',
    );
    // With no hour given this is local midnight, the other end of the day from the 23:59 used
    // above; both must name the 5th.
    expect(statementFileName(new Date(2026, 0, 5))).toBe('talora-historique-2026-01-05.csv');
  });
});
