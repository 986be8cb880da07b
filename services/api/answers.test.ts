import {
  balanceList,
  itemsOf,
  limitList,
  recipientRecord,
  sessionAnswer,
  transactionRecord,
} from './answers';
import { AnswerMismatch, type Decoder } from './decode';

const profile = { first_name: 'Grace', last_name: 'Kabila' };
const cents = { amount: 120, currency: 'CENTS' };

type Row = [string, Decoder<unknown>, unknown, unknown];

describe('answer decoders', () => {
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
  ];

  it.each(good)('%s', (_case, decode, answer, expected) => {
    expect(decode(answer, 'answer')).toEqual(expected);
  });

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
  ];

  it.each(bad)('refuses %s, naming where', (_case, decode, answer, at) => {
    let failure: unknown;
    try {
      decode(answer, 'answer');
    } catch (reason) {
      failure = reason;
    }
    expect(failure).toBeInstanceOf(AnswerMismatch);
    expect((failure as AnswerMismatch).at).toBe(at);
  });
});
