/*
 * Feeds sample server answers through the decoders and checks both ways a decoder can end: with a
 * typed value or with a refusal that names the place. Two tables hold the samples, one row per
 * case, and each table has a single test body that runs every row. Both bodies pass 'answer' as
 * the starting path, so that word is the root of the places the second table expects. The decoders
 * are called directly, with no request or network involved.
 */
import {
  balanceAnswer,
  balanceList,
  groupPage,
  itemsOf,
  limitList,
  recipientRecord,
  registeredAnswer,
  searchMatch,
  sentAnswer,
  sessionAnswer,
  supplyAnswer,
  transactionRecord,
} from './answers';
import { AnswerMismatch, type Decoder } from './decode';

/**
 * Both names are already text, so decoding gives back an equal record and the constant can stand
 * on both sides of a row. In the refused session it is the valid part, which leaves the access
 * token as the only misfit.
 */
const profile = { first_name: 'Grace', last_name: 'Kabila' };
/**
 * The amount has to be a number here: the same balance with '120' as text is refused by
 * finiteNumber and dropped. Sharing the object between rows works because record decodes into a
 * copy and leaves its input unchanged.
 */
const cents = { amount: 120, currency: 'CENTS' };

/**
 * The last element depends on the table: the decoded value for accepted answers, the path of the
 * misfit for refused ones. Decoder<unknown> lets decoders with different results share one table.
 */
type Row = [string, Decoder<unknown>, unknown, unknown];

describe('answer decoders', () => {
  // Most rows follow a misfit that is dropped instead of failing the whole answer. A null
  // access_token becomes undefined in optional, and record then deletes the key, leaving only the
  // state. In the balance list, the amount '5' and the null entry each fail on their own, so
  // fittingEntries keeps the other two in their order.
  const good: Row[] = [
    [
      'a full session keeps its fields and the ones it does not name',
      sessionAnswer,
      { access_token: 'at', refresh_token: 'rt', profile, balances: [cents], extra: 1 },
      { access_token: 'at', refresh_token: 'rt', profile, balances: [cents], extra: 1 },
    ],
    [
      'a refusal without a token',
      sessionAnswer,
      { error_type: 'user_invalid' },
      { error_type: 'user_invalid' },
    ],
    [
      'a null token reads as none',
      sessionAnswer,
      { access_token: null, state: 'Created' },
      { state: 'Created' },
    ],
    [
      'a user name sent as a number is text',
      sessionAnswer,
      { username: 243810000001 },
      { username: '243810000001' },
    ],
    [
      'fields of the wrong kind that screens treat as absent are left out',
      sessionAnswer,
      { refresh_token: {}, error_type: 7, balances: 'none', dealer_account: 'x', state: false },
      {},
    ],
    [
      'balances that are not balances are left out, the others kept in order',
      balanceList,
      [{ amount: '5', currency: 'USD' }, cents, null, { amount: 3, currency: 'CDF' }],
      [cents, { amount: 3, currency: 'CDF' }],
    ],
    [
      'recipients without an identifier are left out of the items',
      itemsOf(recipientRecord),
      { items: [{ id: 4, first_name: 'Ana' }, { first_name: 'Nobody' }, 'x'] },
      { items: [{ id: 4, first_name: 'Ana' }] },
    ],
    ['items that are no list read as none', itemsOf(recipientRecord), { items: {} }, {}],
    [
      'a transaction amount keeps a value sent as text',
      transactionRecord,
      { id: 'T1', amount: { value: '2.50', currency_code: 'USD' }, recipient: 'x' },
      { id: 'T1', amount: { value: '2.50', currency_code: 'USD' } },
    ],
    [
      'limits that do not fit are left out',
      limitList,
      [{ currencyCode: 'CDF', providerId: 1, amount: 5000 }, { currencyCode: 'USD' }],
      [{ currencyCode: 'CDF', providerId: 1, amount: 5000 }],
    ],
    [
      'a matched contact keeps its user, names and number as text, and the fields it does not name',
      searchMatch,
      { id: 'contact-id1', recipient: { first_name: 'aline', username: 243820000003, photo: 'p' } },
      {
        id: 'contact-id1',
        recipient: { first_name: 'aline', username: '243820000003', photo: 'p' },
      },
    ],
    [
      'a matched user whose fields are of the wrong kind keeps none of them',
      searchMatch,
      { id: 3, recipient: { first_name: {}, last_name: [], username: null } },
      { id: 3, recipient: {} },
    ],
    ['a match whose user is no record has none', searchMatch, { id: 3, recipient: 'x' }, { id: 3 }],
    [
      'matches without an identifier are left out of the items',
      itemsOf(searchMatch),
      { items: [{ recipient: { first_name: 'Nobody' } }, { id: 'contact-id0' }] },
      { items: [{ id: 'contact-id0' }] },
    ],
    ['a code sent', sentAnswer, { sent: true }, { sent: true }],
    ['a code answer without sent', sentAnswer, {}, {}],
    ['a sent that is not true or false is left out', sentAnswer, { sent: 'yes' }, {}],
    ['a push token bound', registeredAnswer, { registered: true }, { registered: true }],
    ['a registered that is not true or false is left out', registeredAnswer, { registered: 1 }, {}],
    [
      'a supply keeps its payment page and the fields it does not name',
      supplyAnswer,
      { urlToCall: 'http://127.0.0.1/_sandbox/payments/p1', paymentId: 'p1', state: 'pending' },
      { urlToCall: 'http://127.0.0.1/_sandbox/payments/p1', paymentId: 'p1', state: 'pending' },
    ],
    ['a supply without a payment page', supplyAnswer, {}, {}],
    ['a payment page that is not text is left out', supplyAnswer, { urlToCall: 5 }, {}],
    ['one balance', balanceAnswer, { balance: cents }, { balance: cents }],
    ['a balance answer without a balance', balanceAnswer, {}, {}],
    [
      'a balance whose amount is no number is left out',
      balanceAnswer,
      { balance: { amount: '120', currency: 'CENTS' } },
      {},
    ],
    ['a balance without a currency is left out', balanceAnswer, { balance: { amount: 120 } }, {}],
    [
      'a group page keeps its records in order',
      groupPage,
      { group_id: 7, items: [{ id: 1 }, 'x', null, { id: 2 }] },
      { group_id: 7, items: [{ id: 1 }, { id: 2 }] },
    ],
    ['an empty group page', groupPage, { group_id: '7', items: [] }, { group_id: '7', items: [] }],
    [
      'a group page whose fields are of the wrong kind reads as empty',
      groupPage,
      { group_id: {}, items: 'none' },
      {},
    ],
  ];

  // Jest puts the row's first element in place of %s, so the body has no use for _case. toEqual
  // compares content and treats a key holding undefined like a missing one. A decoder that throws
  // fails its row.
  it.each(good)('%s', (_case, decode, answer, expected) => {
    expect(decode(answer, 'answer')).toEqual(expected);
  });

  // Only strict checks can end here, since lenient turns a mismatch into undefined. A wrong outer
  // shape stops at 'answer', while a field adds its name: { recipient: {} } hands identifier an
  // undefined id at 'answer.id'. The undefined answers match what the client's readBody returns
  // for an empty body.
  const bad: Row[] = [
    ['a session that is no record', sessionAnswer, 'Bad gateway', 'answer'],
    ['an empty body where a record is due', sessionAnswer, undefined, 'answer'],
    [
      'an access token that is not text',
      sessionAnswer,
      { access_token: 42, profile },
      'answer.access_token',
    ],
    [
      'a profile that is no record',
      sessionAnswer,
      { access_token: 'at', profile: [] },
      'answer.profile',
    ],
    ['a list answer where a record is due', itemsOf(transactionRecord), [], 'answer'],
    ['a limits answer that is no list', limitList, { ok: true }, 'answer'],
    ['an empty body where the limits are due', limitList, undefined, 'answer'],
    ['a match without an identifier', searchMatch, { recipient: {} }, 'answer.id'],
    ['a code answer that is only text', sentAnswer, 'OK', 'answer'],
    ['an empty body where a code answer is due', sentAnswer, undefined, 'answer'],
    ['a push answer that is a list', registeredAnswer, [true], 'answer'],
    ['a supply answer that is no record', supplyAnswer, true, 'answer'],
    ['a balance answer that is no record', balanceAnswer, 120, 'answer'],
    ['a group page that is a list', groupPage, [], 'answer'],
  ];

  // The error is caught by hand because its `at` property is compared, not just the fact that
  // something was thrown.
  it.each(bad)('refuses %s, naming where', (_case, decode, answer, at) => {
    let failure: unknown;
    try {
      // If this returns normally, failure stays undefined and the instance check below fails the
      // row.
      decode(answer, 'answer');
    } catch (reason) {
      failure = reason;
    }
    // This comes before the cast below, so another kind of error, such as a TypeError inside a
    // decoder, is reported as such and not as a wrong path.
    expect(failure).toBeInstanceOf(AnswerMismatch);
    // Only the path is compared, so the wording of the message can change without touching the
    // table.
    expect((failure as AnswerMismatch).at).toBe(at);
  });
});
