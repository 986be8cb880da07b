/*
 * Runs real requests against a test sandbox to check that an operation resent with its
 * Idempotency-Key takes effect once and gets its first answer again. The tests take a request from
 * operations, post it through send, and compare balances and record counts before and after. The
 * first group covers the rules of matching and expiry, the second restarts a sandbox on the same
 * files, and the third injects a failure just before the answer is kept.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import settingsDefaults from '../../core/settingsDefaults.json';
import type { Sandbox } from '../server';
import {
  ALINE,
  balancesOf,
  call,
  capturePush,
  CUSTOMER_USERNAME,
  DEALER_USERNAME,
  loginAs,
  startTestSandbox,
  type Answer,
} from '../testing/testSandbox';
import { sandboxForEachTest } from '../testing/sandboxForEachTest';

const AUTHORIZATION_ID = settingsDefaults.authorizationId;
/**
 * The default key of send, so two calls that name no key count as a retry of each other.
 */
const KEY = '6f1c2a7e-93b4-4d51-a0e2-5b8c1d9f3e47';
const DAY_MS = 24 * 60 * 60 * 1000;

type Operation = { path: string; body: Record<string, unknown> };

/** The five requests that move money or points, as the application sends them. */
const operations: Record<string, Operation> = {
  transfer: {
    path: '/partners/v1/user/transfer/balance',
    body: {
      authorization_id: AUTHORIZATION_ID,
      cent_amount: '25',
      currency_code: 'CENTS',
      destination_msisdn: ALINE,
      msisdn: CUSTOMER_USERNAME,
    },
  },
  airtime: {
    path: '/partners/v1/user/airtime',
    body: { authorization_id: AUTHORIZATION_ID, cent_amount: '10', msisdn: CUSTOMER_USERNAME },
  },
  'cents supply': {
    path: '/partners/v1/user/wallet/supply',
    body: {
      value_amount: '150',
      value_currency: 'CENTS',
      msisdn: CUSTOMER_USERNAME,
      pay_amount: 1.5,
      pay_currency: 'USD',
      user_name: CUSTOMER_USERNAME,
    },
  },
  'balance supply': {
    path: '/partners/v1/user/balance/supply',
    body: {
      value_amount: '150',
      msisdn: CUSTOMER_USERNAME,
      pay_amount: 1.5,
      pay_currency: 'USD',
      user_name: CUSTOMER_USERNAME,
    },
  },
  'points conversion': {
    path: '/partners/v1/user/bonus/convert',
    body: { request_type: 'CONVERT_POINTS', point_value: 100 },
  },
};

/**
 * Passing null leaves the header out, while an empty string still sends it, empty. The invalid-key
 * test relies on that difference.
 */
const send = (
  sandbox: Sandbox,
  token: string,
  { path: route, body }: Operation,
  key: string | null = KEY,
): Promise<Answer> =>
  call(sandbox, 'POST', route, {
    token,
    body,
    headers: key === null ? {} : { 'Idempotency-Key': key },
  });

/** Everything an operation leaves on record: ledger lines, payments started, airtime sold. */
function recordedOperations(sandbox: Sandbox): number {
  // SQL cannot bind a table name as a parameter, hence the interpolation; callers pass fixed
  // names.
  const count = (table: string) =>
    (sandbox.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
  // One operation may add more than one row, so tests compare this sum with an earlier one instead
  // of expecting 1.
  return count('transactions') + count('payments') + count('airtime_sales');
}

/** What the user holds: balances and bonus points. */
async function holdings(sandbox: Sandbox, token: string) {
  const points = await call<{ bonus: { amount: number } }>(
    sandbox,
    'GET',
    '/partners/v1/user/bonus',
    { token },
  );
  // Points come from the bonus route and are laid beside the balances, so one comparison covers
  // both.
  return { ...(await balancesOf(sandbox, token)), points: points.body.bonus.amount };
}

/**
 * With a payment delay of 60 seconds a supply stays pending throughout a test, so no settlement
 * changes the balances between two readings.
 */
const current = sandboxForEachTest({
  loggedInAs: CUSTOMER_USERNAME,
  // The 100 parallel requests below all come from this one address: more connections than
  // the sandbox lets one client hold by default.
  settings: { paymentDelayMs: 60_000, connectionsPerClient: 128 },
});

describe('a request sent again with its Idempotency-Key', () => {
  test.each(Object.entries(operations))(
    '%s: the same key twice carries it out once and answers the first answer again',
    async (_name, operation) => {
      const { sandbox, token } = current;
      const first = await send(sandbox, token, operation);
      // A range rather than 200, because a supply is accepted with 202 while a transfer gets 200.
      expect(first.status).toBeLessThan(300);
      const afterFirst = {
        held: await holdings(sandbox, token),
        recorded: recordedOperations(sandbox),
      };
      const again = await send(sandbox, token, operation);
      // Compares status and body together, so a replay must repeat the original status and
      // transaction id as well.
      expect(again).toEqual(first);
      // Equal answers alone would not prove that nothing moved a second time, so balances and row
      // counts are compared too.
      expect({
        held: await holdings(sandbox, token),
        recorded: recordedOperations(sandbox),
      }).toEqual(afterFirst);
    },
  );

  // The customer holds 150 points, one conversion's worth: the points are left out here.
  test.each(Object.entries(operations).filter(([name]) => name !== 'points conversion'))(
    '%s: without the header two requests are two operations, as before',
    async (_name, operation) => {
      const { sandbox, token } = current;
      const before = recordedOperations(sandbox);
      await send(sandbox, token, operation, null);
      // The number of rows per operation depends on its kind, so the first request is measured and
      // the second must add as many: if one writes 2 rows, two must write 4.
      const once = recordedOperations(sandbox) - before;
      await send(sandbox, token, operation, null);
      expect(once).toBeGreaterThan(0);
      expect(recordedOperations(sandbox) - before).toBe(2 * once);
    },
  );

  test('the same key with another amount is refused with 422 and moves nothing', async () => {
    const { sandbox, token } = current;
    await send(sandbox, token, operations.transfer);
    const before = await balancesOf(sandbox, token);
    // The customer starts with 2500 cents and has 2475 left, so 2000 would be affordable. The
    // refusal therefore comes from the key, not from the balance.
    const other = await send(sandbox, token, {
      ...operations.transfer,
      body: { ...operations.transfer.body, cent_amount: '2000' },
    });
    expect(other.status).toBe(422);
    expect(other.body).toMatchObject({ error_type: 'IDEMPOTENCY_KEY_REUSED' });
    expect(await balancesOf(sandbox, token)).toEqual(before);
  });

  test('the same key on another route is refused with 422 and buys nothing', async () => {
    const { sandbox, token } = current;
    await send(sandbox, token, operations.transfer);
    const recorded = recordedOperations(sandbox);
    // Sent with the same default key. The 10 cents of airtime are affordable, so a key that
    // ignored the route would let the purchase through or replay the transfer's answer.
    const other = await send(sandbox, token, operations.airtime);
    expect(other.status).toBe(422);
    expect(other.body).toMatchObject({ error_type: 'IDEMPOTENCY_KEY_REUSED' });
    expect(recordedOperations(sandbox)).toBe(recorded);
  });

  test('the same fields in another order are the same request', async () => {
    const { sandbox, token } = current;
    const first = await send(sandbox, token, operations.transfer);
    // Reversing the entries changes the JSON text but not its content; comparing raw bodies would
    // treat this retry as a different request.
    const reordered = Object.fromEntries(Object.entries(operations.transfer.body).reverse());
    const again = await send(sandbox, token, { ...operations.transfer, body: reordered });
    expect(again).toEqual(first);
  });

  test('a refusal is kept too: the same key gets it again, even once the balance would allow it', async () => {
    const { sandbox, token } = current;
    const tooMuch = {
      ...operations.transfer,
      body: { ...operations.transfer.body, cent_amount: '9000' },
    };
    // 9000 cents exceed the 2500 the customer holds, hence the 409.
    const refused = await send(sandbox, token, tooMuch);
    expect(refused.status).toBe(409);
    // The dealer's 7000 cents raise the customer's balance from 2500 to 9500, enough for the 9000
    // refused above. Repeating that 409 afterwards shows that the kept answer is used and the
    // transfer is not tried anew.
    await send(
      sandbox,
      await loginAs(sandbox, DEALER_USERNAME),
      {
        ...operations.transfer,
        body: {
          ...operations.transfer.body,
          cent_amount: '7000',
          msisdn: DEALER_USERNAME,
          destination_msisdn: CUSTOMER_USERNAME,
        },
      },
      'dealer-gift',
    );
    expect(await send(sandbox, token, tooMuch)).toEqual(refused);
  });

  test('100 requests in parallel with one key move the cents once', async () => {
    const { sandbox, token } = current;
    const before = await balancesOf(sandbox, token);
    // 100 transfers of 25 cents come to 2500, exactly the starting balance, so a lack of money
    // would not hide duplicates.
    const answers = await Promise.all(
      Array.from({ length: 100 }, () => send(sandbox, token, operations.transfer)),
    );
    // A single distinct string means all 100 answers share status and body, so checking the first
    // one below speaks for the rest.
    expect(new Set(answers.map((answer) => JSON.stringify(answer))).size).toBe(1);
    expect(answers[0].status).toBe(200);
    expect((await balancesOf(sandbox, token)).CENTS).toBe(before.CENTS - 25);
  });

  test("two users' equal keys never meet: each one's transfer is carried out", async () => {
    const { sandbox, token } = current;
    const dealer = await loginAs(sandbox, DEALER_USERNAME);
    const dealerBefore = await balancesOf(sandbox, dealer);
    const customerBefore = await balancesOf(sandbox, token);
    const mine = await send(sandbox, token, operations.transfer);
    // Same key, amount and destination as the customer's transfer; the sender differs, in the
    // token and in msisdn.
    const theirs = await send(sandbox, dealer, {
      ...operations.transfer,
      body: { ...operations.transfer.body, msisdn: DEALER_USERNAME },
    });
    expect(theirs.status).toBe(200);
    // Equal ids would mean the dealer had been given the customer's kept answer.
    expect(theirs.body.transactionId).not.toBe(mine.body.transactionId);
    expect((await balancesOf(sandbox, dealer)).CENTS).toBe(dealerBefore.CENTS - 25);
    expect((await balancesOf(sandbox, token)).CENTS).toBe(customerBefore.CENTS - 25);
  });

  test('a replayed supply starts no second payment and brings no second push', async () => {
    // Needs its own sandbox, because payments in the shared one stay pending for 60 seconds.
    const quick = await startTestSandbox({ paymentDelayMs: 10 });
    try {
      const quickToken = await loginAs(quick, CUSTOMER_USERNAME);
      const pushes = capturePush(quick, CUSTOMER_USERNAME);
      const first = await send(quick, quickToken, operations['cents supply']);
      // Takes the first payment's push off the list, so the empty list checked later means that no
      // second one came.
      await pushes.waitForMessage();
      const again = await send(quick, quickToken, operations['cents supply']);
      expect(again).toEqual(first);
      // Ten times the payment delay, enough for a wrongly started second payment to settle and be
      // noticed.
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(pushes.received).toEqual([]);
      expect((await balancesOf(quick, quickToken)).CENTS).toBe(2500 + 150);
    } finally {
      await quick.close();
    }
  });

  test('a key is kept for 24 hours of the sandbox clock, then the same key is a new operation', async () => {
    const { sandbox } = current;
    const first = await send(sandbox, current.token, operations.airtime);
    // Sessions last an hour: each step logs in again on the moved clock.
    sandbox.context.clock.advance(DAY_MS - 1000);
    let token = await loginAs(sandbox, CUSTOMER_USERNAME);
    // One second short of 24 hours the key still holds, although the user has logged in again
    // since.
    expect(await send(sandbox, token, operations.airtime)).toEqual(first);
    const before = await balancesOf(sandbox, token);
    // This last second completes the 24 hours, at which point the key no longer counts.
    sandbox.context.clock.advance(1000);
    token = await loginAs(sandbox, CUSTOMER_USERNAME);
    const later = await send(sandbox, token, operations.airtime);
    expect(later.status).toBe(200);
    expect(later.body.transactionId).not.toBe(first.body.transactionId);
    // The balance was read after the replay, so the 10 cents belong to the new purchase alone.
    expect((await balancesOf(sandbox, token)).CENTS).toBe(before.CENTS - 10);
  });

  test.each([
    ['empty', ''],
    ['too long', 'k'.repeat(256)],
    ['with a space', 'one key'],
  ])('a key that is %s is refused with 400 and moves nothing', async (_case, key) => {
    const { sandbox, token } = current;
    const recorded = recordedOperations(sandbox);
    const answer = await send(sandbox, token, operations.transfer, key);
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ error_type: 'INVALID_IDEMPOTENCY_KEY' });
    expect(recordedOperations(sandbox)).toBe(recorded);
  });
});

describe('the kept keys on a file store', () => {
  let folder = '';
  // Each test gets its own folder: the two sandboxes started within a test share a store, but no
  // test sees another's keys.
  beforeEach(() => {
    folder = mkdtempSync(path.join(os.tmpdir(), 'talora-keys-'));
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  test('survive a restart: the retried transfer is answered again, not carried out again', async () => {
    const settings = { db: path.join(folder, 'sandbox.db'), dataDir: folder };
    const first = await startTestSandbox(settings);
    let answer: Answer;
    try {
      answer = await send(first, await loginAs(first, CUSTOMER_USERNAME), operations.transfer);
      expect(answer.status).toBe(200);
    } finally {
      // The first sandbox has to be closed before the second opens the same database file.
      await first.close();
    }
    const second = await startTestSandbox(settings);
    try {
      const token = await loginAs(second, CUSTOMER_USERNAME);
      // Read after the restart and before the retry, so any difference would come from the retry
      // itself.
      const before = await balancesOf(second, token);
      expect(await send(second, token, operations.transfer)).toEqual(answer);
      expect(await balancesOf(second, token)).toEqual(before);
      const aline = await balancesOf(second, await loginAs(second, ALINE));
      // The recipient's side confirms it: 800 cents at the start plus one transfer of 25, not two.
      expect(aline.CENTS).toBe(800 + 25);
    } finally {
      await second.close();
    }
  });
  test('a supply pending at a restart settles after it, and is told to the next device registered', async () => {
    const settings = { db: path.join(folder, 'sandbox.db'), dataDir: folder };
    // The long delay makes sure the payment is still pending when this sandbox closes.
    const first = await startTestSandbox({ ...settings, paymentDelayMs: 60_000 });
    let accepted: Answer;
    try {
      accepted = await send(
        first,
        await loginAs(first, CUSTOMER_USERNAME),
        operations['cents supply'],
      );
      expect(accepted).toMatchObject({ status: 202, body: { state: 'pending' } });
    } finally {
      await first.close();
    }
    // Same files, but a delay of 10 ms, so the payment left over from the first run can settle
    // within the wait below.
    const second = await startTestSandbox({ ...settings, paymentDelayMs: 10 });
    try {
      const token = await loginAs(second, CUSTOMER_USERNAME);
      await new Promise((resolve) => setTimeout(resolve, 100));
      // Settled with no device to tell: the push is owed, not dropped.
      expect((await balancesOf(second, token)).CENTS).toBe(2500 + 150);
      const { hub } = second.context;
      const device = hub.createToken();
      const received: unknown[] = [];
      // A hand-made device that collects messages and ignores other kinds of events. It connects
      // before it is registered, so a push sent during registration reaches it.
      hub.connect(device, {
        send: (event) => (event.kind === 'message' ? received.push(event.message) : undefined),
        close: () => {},
      });
      const register = () =>
        call(second, 'POST', '/v1/user/firebase', {
          token,
          body: { AccessToken: token, FirebaseToken: device },
        });
      expect((await register()).status).toBe(200);
      expect(received).toEqual([
        {
          notification: { body: 'Paiement effectué' },
          data: { event: '_refreshBalance', payload: '{}' },
        },
      ]);
      // Registering the same device again must not bring the push a second time: what was owed has
      // been delivered.
      await register();
      expect(received).toHaveLength(1);
      // The replay still says pending although the payment has settled, because the kept answer is
      // returned as it was first given.
      expect(await send(second, token, operations['cents supply'])).toEqual(accepted);
      const payments = second.db.prepare('SELECT COUNT(*) AS n FROM payments').get();
      expect(payments).toEqual({ n: 1 });
    } finally {
      await second.close();
    }
  });
});

describe('a failure between the move and the keeping of its key', () => {
  /** What each operation changes once carried out: cents of the balance, and bonus points. */
  const movedOnce: [string, { CENTS: number; points: number }][] = [
    ['transfer', { CENTS: -25, points: 0 }],
    // 10 cents of airtime earn 1 point (10 points per 100 cents).
    ['airtime', { CENTS: -10, points: 1 }],
    ['cents supply', { CENTS: 150, points: 0 }],
    ['balance supply', { CENTS: 150, points: 0 }],
    // 100 points at half a cent each.
    ['points conversion', { CENTS: 50, points: -100 }],
  ];

  let sandbox: Sandbox;
  let token = '';
  const reported: string[] = [];
  beforeEach(async () => {
    // The array outlives each sandbox, so it is emptied here or errors of an earlier test would be
    // counted.
    reported.length = 0;
    // The short payment delay lets supplies settle inside the test, so their 150 cents show up in
    // the balance.
    sandbox = await startTestSandbox(
      { paymentDelayMs: 10 },
      { reportError: (text) => reported.push(text) },
    );
    token = await loginAs(sandbox, CUSTOMER_USERNAME);
  });
  afterEach(() => sandbox.close());

  const keptKeys = () =>
    (sandbox.db.prepare('SELECT COUNT(*) AS n FROM idempotency_keys').get() as { n: number }).n;
  const settled = () => new Promise((resolve) => setTimeout(resolve, 100));
  const crashOnce = () => {
    // The hook removes itself before it throws, so exactly one request fails and the retry passes.
    // It must be armed right before the request that should fail.
    sandbox.context.faults.beforeKeepingAnswer = (route) => {
      sandbox.context.faults.beforeKeepingAnswer = null;
      throw new Error(`killed before keeping the answer of ${route}`);
    };
  };

  test.each(movedOnce)(
    '%s: nothing is left moved, and the retry with the same key moves it once',
    async (name, change) => {
      const operation = operations[name];
      const pushes = capturePush(sandbox, CUSTOMER_USERNAME);
      const before = {
        held: await holdings(sandbox, token),
        recorded: recordedOperations(sandbox),
      };
      crashOnce();
      const failed = await send(sandbox, token, operation);
      // The client gets the general 500 body; the cause appears in the reported errors instead.
      expect(failed).toEqual({
        status: 500,
        body: { error_type: 'INTERNAL_ERROR', message: 'Erreur interne du service' },
      });
      expect(reported).toEqual([expect.stringContaining('killed before keeping the answer')]);
      // Gives a payment that outlived the failure time to settle and push before the balances are
      // compared.
      await settled();
      expect({
        held: await holdings(sandbox, token),
        recorded: recordedOperations(sandbox),
      }).toEqual(before);
      // A key left behind would make the retry a replay of an operation that never took effect.
      expect(keptKeys()).toBe(0);
      expect(pushes.received).toEqual([]);

      const retried = await send(sandbox, token, operation);
      expect(retried.status).toBeLessThan(300);
      expect(keptKeys()).toBe(1);
      await settled();
      const after = await holdings(sandbox, token);
      // Compares differences, not totals. For the points conversion, 100 points at half a cent
      // give CENTS +50 and points -100, so the customer's 150 points drop to 50.
      expect({
        CENTS: after.CENTS - before.held.CENTS,
        points: after.points - before.held.points,
      }).toEqual(change);
      // A third request with the key must now be a replay: same answer, and the holdings read
      // above stay as they were.
      expect(await send(sandbox, token, operation)).toEqual(retried);
      await settled();
      expect(await holdings(sandbox, token)).toEqual(after);
      // A supply is told once, by the payment the retry started.
      expect(pushes.received).toHaveLength(name.includes('supply') ? 1 : 0);
    },
  );

  test('a refusal that was not kept is given again by the retry, and kept then', async () => {
    const tooMuch = {
      ...operations.transfer,
      body: { ...operations.transfer.body, cent_amount: '9000' },
    };
    // The fault also strikes a request whose outcome is a refusal: the client gets 500 instead of
    // 409 and no key is stored.
    crashOnce();
    expect((await send(sandbox, token, tooMuch)).status).toBe(500);
    expect(keptKeys()).toBe(0);
    const refused = await send(sandbox, token, tooMuch);
    expect(refused).toEqual({
      status: 409,
      body: {
        error_type: 'INSUFFICIENT_BALANCE',
        message: 'Votre balance est insuffisante pour cette opération',
      },
    });
    // The refusal takes up a key row just as a success does.
    expect(keptKeys()).toBe(1);
  });
});
