/*
 * Lets many clients transfer money and buy airtime at the same time, then checks that the books
 * still balance. Each run resets the sandbox, logs in the seed users and notes the total before
 * runInParallel works through a random list of operations. Afterwards the answers, the stored rows
 * and the balances reported by the API must all agree.
 */
import * as fc from 'fast-check';

import settingsDefaults from '../core/settingsDefaults.json';
import type { Sandbox } from './server';
import { SEED_USERS } from './store/seedStore';
import { balancesOf, call, loginAs, startTestSandbox } from './testing/testSandbox';

const USERS = SEED_USERS.map((user) => user.username);
const CLIENTS = 24;

type Operation =
  | { kind: 'transfer'; from: number; to: number; amount: string }
  | { kind: 'airtime'; from: number; msisdn: string; amount: string };

/**
 * Padding keeps the hundredths in place: 12 and 5 give '12.05', where unpadded they would read
 * '12.5', a different amount.
 */
const amountText = fc
  .tuple(fc.integer({ min: 10, max: 900 }), fc.integer({ min: 0, max: 99 }), fc.boolean())
  .map(([whole, hundredths, decimals]) =>
    decimals ? `${whole}.${String(hundredths).padStart(2, '0')}` : String(whole),
  );

/**
 * Sender and receiver are drawn independently, so transfers to oneself occur; the test counts
 * their refusal as a correct outcome.
 */
const operation: fc.Arbitrary<Operation> = fc.oneof(
  fc.record({
    kind: fc.constant('transfer' as const),
    from: fc.nat(USERS.length - 1),
    to: fc.nat(USERS.length - 1),
    amount: amountText,
  }),
  fc.record({
    kind: fc.constant('airtime' as const),
    from: fc.nat(USERS.length - 1),
    msisdn: fc.constantFrom(...USERS, '243840000123', '243910000456'),
    amount: amountText,
  }),
);

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());

const centsTotal = () =>
  (
    sandbox.db
      .prepare(
        "SELECT COALESCE(SUM(amount_minor), 0) AS total FROM balances WHERE currency = 'CENTS'",
      )
      .get() as { total: number }
  ).total;
const airtimeSold = () =>
  (
    sandbox.db
      .prepare('SELECT COALESCE(SUM(amount_minor), 0) AS total FROM airtime_sales')
      .get() as { total: number }
  ).total;

/**
 * `tokens` must follow the order of USERS, because an operation names its sender by index.
 */
async function runInParallel(operations: Operation[], tokens: string[]) {
  const outcomes: { status: number; transactionId?: string; error_type?: string }[] = [];
  let next = 0;
  const client = async () => {
    // The clients share `next`. No await stands between the check and the increment, so no
    // operation is taken twice or skipped.
    while (next < operations.length) {
      const op = operations[next++];
      const body =
        op.kind === 'transfer'
          ? {
              authorization_id: settingsDefaults.authorizationId,
              cent_amount: op.amount,
              currency_code: 'CENTS',
              destination_msisdn: USERS[op.to],
              msisdn: USERS[op.from],
            }
          : {
              authorization_id: settingsDefaults.authorizationId,
              cent_amount: op.amount,
              msisdn: op.msisdn,
            };
      const path =
        op.kind === 'transfer' ? '/partners/v1/user/transfer/balance' : '/partners/v1/user/airtime';
      const answer = await call<{ transactionId?: string; error_type?: string }>(
        sandbox,
        'POST',
        path,
        {
          token: tokens[op.from],
          body,
        },
      );
      outcomes.push({ status: answer.status, ...answer.body });
    }
  };
  await Promise.all(Array.from({ length: CLIENTS }, client));
  return outcomes;
}

test('parallel transfers and purchases keep cents plus airtime sold exact, never negative, never half done', async () => {
  await fc.assert(
    fc.asyncProperty(
      fc.array(operation, { minLength: 150, maxLength: 250 }),
      async (operations) => {
        await call(sandbox, 'POST', '/_sandbox/reset');
        const tokens = await Promise.all(USERS.map((username) => loginAs(sandbox, username)));
        // A transfer leaves the sum of balances as it was, while a purchase moves its amount from
        // balances to airtime sales: 12.05 takes 1205 from one and adds 1205 to the other. Only
        // the two together stay constant.
        const before = centsTotal() + airtimeSold();

        const outcomes = await runInParallel(operations, tokens);

        for (const outcome of outcomes) {
          // Running out of money and paying oneself are legitimate refusals; any other status,
          // such as a 500 from a locked store, fails the run.
          const allowed =
            (outcome.status === 200 && typeof outcome.transactionId === 'string') ||
            (outcome.status === 409 && outcome.error_type === 'INSUFFICIENT_BALANCE') ||
            (outcome.status === 400 && outcome.error_type === 'SAME_ACCOUNT');
          expect([allowed, outcome]).toEqual([true, outcome]);
        }
        expect(centsTotal() + airtimeSold()).toBe(before);
        const negative = sandbox.db
          .prepare('SELECT COUNT(*) AS count FROM balances WHERE amount_minor < 0')
          .get();
        expect(negative).toEqual({ count: 0 });

        // Groups each transfer's rows by transaction id. A sound one has exactly one IN and one
        // OUT row, and equal lowest and highest amounts show that both carry the same sum. Seeded
        // rows are left out because no operation of this run made them.
        const halves = sandbox.db
          .prepare(
            `SELECT transaction_id, GROUP_CONCAT(type) AS types, MIN(amount_minor) AS low, MAX(amount_minor) AS high
           FROM transactions WHERE type LIKE 'BALANCE_TRANSFER_%' AND transaction_id NOT LIKE 'TXSEED%'
           GROUP BY transaction_id`,
          )
          .all() as { types: string; low: number; high: number }[];
        const accepted = new Set(
          outcomes
            .filter((outcome) => outcome.status === 200)
            .map((outcome) => outcome.transactionId),
        );
        const transfers = operations.filter((op) => op.kind === 'transfer').length;
        expect(halves.length).toBeLessThanOrEqual(transfers);
        for (const half of halves) {
          expect(half.types.split(',').sort()).toEqual([
            'BALANCE_TRANSFER_IN',
            'BALANCE_TRANSFER_OUT',
          ]);
          expect(half.low).toBe(half.high);
        }
        const sales = sandbox.db
          .prepare(
            "SELECT transaction_id FROM airtime_sales WHERE transaction_id NOT LIKE 'TXSEED%'",
          )
          .all() as { transaction_id: string }[];
        // Matches accepted answers with stored work: a success that left no row, or a row whose
        // request was not accepted, breaks the equality.
        expect(halves.length + sales.length).toBe(accepted.size);

        // What the API reports agrees with the store.
        const reported = await Promise.all(tokens.map((token) => balancesOf(sandbox, token)));
        // Rounded per balance because the API reports decimals: 1.15 * 100 gives
        // 114.99999999999999 in floating point, not 115.
        const reportedMinor = reported.reduce(
          (sum, balances) => sum + Math.round(balances.CENTS * 100),
          0,
        );
        expect(reportedMinor).toBe(centsTotal());
      },
    ),
    { numRuns: 4 },
  );
}, 60_000);
