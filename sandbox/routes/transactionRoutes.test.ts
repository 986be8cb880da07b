/*
 * Reads the logged-in customer's seeded transactions, first as a whole history and then through
 * the filter route, with accepted and refused queries.
 */
import { call, CUSTOMER_USERNAME } from '../testing/testSandbox';
import { sandboxForEachTest } from '../testing/sandboxForEachTest';

type Item = { type: string; create_time: string; recipient?: { first_name: string } };

const current = sandboxForEachTest({ loggedInAs: CUSTOMER_USERNAME });

test('the whole history, newest first, with a kind of every sort', async () => {
  const { body } = await call<{ items: Item[] }>(
    current.sandbox,
    'GET',
    '/partners/v1/user/transactions',
    {
      token: current.token,
    },
  );
  const times = body.items.map((item) => Date.parse(item.create_time));
  // Sorts a copy: sort() works in place, so without the spread the array would be compared with
  // itself and any order would pass.
  expect(times).toEqual([...times].sort((a, b) => b - a));
  // Sets ignore order and repeats but fail on a missing kind as well as on an extra one.
  expect(new Set(body.items.map((item) => item.type))).toEqual(
    new Set([
      'BALANCE_SUPPLY',
      'BALANCE_TRANSFER_IN',
      'BALANCE_TRANSFER_OUT',
      'WALLET_SUPPLY',
      'AIRTIME_RECHARGE',
      'PAYMENT_OUT',
    ]),
  );
});

test.each<[Record<string, string>, string[]]>([
  [{ type: 'PAYMENT_OUT,WALLET_SUPPLY', limit: '10' }, ['PAYMENT_OUT', 'WALLET_SUPPLY']],
  [{ type: 'AIRTIME_RECHARGE', limit: '1' }, ['AIRTIME_RECHARGE']],
  [
    { type: 'BALANCE_TRANSFER_IN,BALANCE_TRANSFER_OUT' },
    ['BALANCE_TRANSFER_IN', 'BALANCE_TRANSFER_OUT'],
  ],
])('filter %j keeps the asked kinds within the limit', async (query, kinds) => {
  const { body } = await call<{ items: Item[] }>(
    current.sandbox,
    'GET',
    '/partners/v1/user/transactions/filter',
    {
      token: current.token,
      query,
    },
  );
  // Needed because every() is true for an empty list, which would let a filter that finds nothing
  // pass.
  expect(body.items.length).toBeGreaterThan(0);
  expect(body.items.length).toBeLessThanOrEqual(Number(query.limit ?? 100));
  expect(body.items.every((item) => kinds.includes(item.type))).toBe(true);
});

// The last row starts with a known kind, so the value must be judged whole.
test.each<Record<string, string>>([
  { type: 'REFUND' },
  { limit: '0' },
  { limit: '101' },
  { type: "PAYMENT_OUT' OR 1=1 --" },
])('refuses the filter %j', async (query) => {
  const { status } = await call(current.sandbox, 'GET', '/partners/v1/user/transactions/filter', {
    token: current.token,
    query,
  });
  expect(status).toBe(400);
});
