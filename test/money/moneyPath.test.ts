/**
 * The whole money path under faults: random operations of the five kinds go through the real API
 * client, `useOperationSubmit` and the pending journal's resume, to the real sandbox running as
 * its own process on a file store. Requests are lost before they reach it or their answers after
 * it acted, the sandbox is killed (SIGKILL) mid-flight and started again, the app is restarted
 * over the same storage, the user presses twice or goes Back. After each run the ledger must
 * hold one move per operation the app said was done and none for the others, no balance is
 * negative, and every operation ends with what the app last said about it matching the ledger.
 *
 * A failure prints fast-check's seed and path; MONEY_PATH_SEED=<seed> MONEY_PATH_PATH=<path>
 * runs that case again.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { createServer } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import { act, renderHook } from '@testing-library/react-native';
import Database from 'better-sqlite3';
import * as fc from 'fast-check';

import { useOperationSubmit } from '@/hooks/useOperationSubmit';
import { alertsFake, storageFake } from '@/platform/testing';
import { authenticateUser, setApiBaseUrl, type ApiAnswer, type FailureKind } from '@/services/api';
import {
  answerOutcome,
  resumePendingOperations,
  type OperationBody,
  type OperationKind,
} from '@/services/operations';
import { saveKey } from '@/services/storage';
import { priceCents } from '@/services/supply/supplyPricing';

import {
  startSandboxProcess,
  type SandboxProcess,
} from '../../sandbox/testing/startSandboxProcess';
import { fakeServer } from '../fakeServer';

const RUNS = 50;
const CUSTOMER = '243810000001';
const SEED_CENTS: Record<string, number> = {
  '243810000001': 2500,
  '243990000002': 15000,
  '243820000003': 800,
  '243970000004': 1200,
  '243850000005': 300,
};

// ---------------------------------------------------------------------------------------------
// The network between the app and the sandbox, and its faults.

/** What happens to one keyed request. */
type Fault = 'none' | 'lostBefore' | 'lostAfter' | 'kill';

let sandbox: SandboxProcess;
let sandboxEnv: Record<string, string>;
let baseUrl = '';
/** The faults the next keyed requests meet, in order; then none. */
let faults: Fault[] = [];
/** Bumped when the app is restarted: answers to the old app's requests never reach anyone. */
let appLife = 0;
let inFlight = 0;
/** Every keyed request sent: its key, and the operation in whose turn it was sent. */
let keyedRequests: { key: string; op: number | null }[] = [];
let currentOp: number | null = null;
const counted = {
  runs: 0,
  operations: 0,
  pressedAgain: 0,
  lostBefore: 0,
  lostAfter: 0,
  kill: 0,
  appRestart: 0,
};

const never = () => new Promise<never>(() => undefined);

/** One request over a socket, answered as a fetch Response once its whole body has arrived. */
function httpFetch(url: string, init: RequestInit = {}): Promise<Response> {
  return new Promise((resolve, reject) => {
    const headers = Object.fromEntries(new Headers(init.headers).entries());
    const sent = httpRequest(url, { method: init.method ?? 'GET', headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('error', () => reject(new TypeError('Network request failed')));
      response.on('end', () => {
        const status = response.statusCode ?? 500;
        const answerHeaders = new Headers();
        Object.entries(response.headers).forEach(([name, value]) => {
          if (typeof value === 'string') answerHeaders.set(name, value);
        });
        resolve(
          new Response(status === 204 ? null : Buffer.concat(chunks).toString('utf8'), {
            status,
            headers: answerHeaders,
          }),
        );
      });
    });
    sent.on('error', () => reject(new TypeError('Network request failed')));
    sent.end(typeof init.body === 'string' ? init.body : undefined);
  });
}

let restarting: Promise<void> | null = null;

function killAndRestartSandbox(): Promise<void> {
  counted.kill += 1;
  const exited = new Promise((resolve) => sandbox.child.once('exit', resolve));
  sandbox.child.kill('SIGKILL');
  restarting = exited
    .then(() => startSandboxProcess(sandboxEnv))
    .then((started) => {
      sandbox = started;
      restarting = null;
    });
  return restarting;
}

/** The app's fetch: real sockets, with the planned fault for each keyed request. */
async function faultyFetch(input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> {
  const life = appLife;
  const url = String(input);
  const key = new Headers(init.headers).get('idempotency-key');
  const fault: Fault = key === null ? 'none' : (faults.shift() ?? 'none');
  if (key !== null) keyedRequests.push({ key, op: currentOp });
  inFlight += 1;
  try {
    const response = await carry(url, init, fault);
    return life === appLife ? response : await never();
  } catch (reason) {
    // An app that was restarted meanwhile is gone: nothing of its requests reaches it.
    if (life !== appLife) return never();
    throw reason;
  } finally {
    if (life === appLife) inFlight -= 1;
  }
}

async function carry(url: string, init: RequestInit, fault: Fault): Promise<Response> {
  if (fault === 'lostBefore') {
    counted.lostBefore += 1;
    throw new TypeError('Network request failed');
  }
  const answer = httpFetch(url, init);
  if (fault === 'kill') {
    // Killed while the request is on its way: it may or may not have been carried out.
    answer.catch(() => undefined);
    await killAndRestartSandbox();
    throw new TypeError('Network request failed');
  }
  const response = await answer;
  if (fault === 'lostAfter') {
    counted.lostAfter += 1;
    throw new TypeError('Network request failed');
  }
  return response;
}

// ---------------------------------------------------------------------------------------------
// Driving the app's timers while the network works in real time.

const turn = () => new Promise((resolve) => setImmediate(resolve));

/** Lets every storage step and answer already arrived run their course. */
async function flush() {
  await act(async () => {
    for (let index = 0; index < 6; index++) await turn();
  });
}

/**
 * Runs the app until nothing more can happen: no request in flight and no timer left (the waits
 * between tries pass at once). `step` may act (Back, a restart) each time the app is idle.
 */
async function runUntilQuiet(step: () => Promise<void> | void = () => undefined) {
  const started = process.hrtime.bigint();
  while (process.hrtime.bigint() - started < 60_000_000_000n) {
    await flush();
    // The network works in real time; the sandbox may be starting again.
    if (inFlight > 0) {
      await act(() => sleep(2));
      continue;
    }
    await step();
    await flush();
    if (inFlight > 0) continue;
    if (jest.getTimerCount() === 0) return;
    await act(async () => {
      await jest.advanceTimersToNextTimerAsync();
    });
  }
  throw new Error('the app never went quiet');
}

// ---------------------------------------------------------------------------------------------
// The operations a user makes, and the user's presses around them.

type Draft = { [K in OperationKind]: { kind: K; body: OperationBody<K> } }[OperationKind];

type Press = 'once' | 'double' | 'againAfterPending';
type Back = 'none' | 'atOnce' | 'whileVerifying';
type Restart = 'none' | 'whileVerifying' | 'after';

type OperationPlan = { draft: Draft; press: Press; back: Back; restart: Restart; faults: Fault[] };

const recipient = fc.constantFrom(
  '243820000003',
  '243970000004',
  '243990000002',
  '243850000005',
  // No account on this number: refused.
  '243810009999',
);
const fundingNumber = fc.constantFrom(CUSTOMER, '243890009999');

const draft: fc.Arbitrary<Draft> = fc.oneof(
  fc.record({
    kind: fc.constant('transferBalance' as const),
    body: fc.record({
      cent_amount: fc.integer({ min: 1, max: 1400 }).map(String),
      destination_msisdn: recipient,
      msisdn: fc.constant(CUSTOMER),
    }),
  }),
  fc.record({
    kind: fc.constant('buyAirtime' as const),
    body: fc.record({
      // Below 10 the purchase is refused.
      cent_amount: fc.integer({ min: 5, max: 700 }).map(String),
      msisdn: fc.constantFrom(CUSTOMER, '243820000003', '243840000123'),
    }),
  }),
  fc.tuple(fc.integer({ min: 1, max: 400 }), fundingNumber).map(([cents, msisdn]): Draft => ({
    kind: 'supplyBalance',
    body: {
      value_amount: String(cents),
      msisdn,
      pay_amount: priceCents(String(cents), 1, 2850).amountToCharge,
      pay_currency: 'USD',
      user_name: CUSTOMER,
    },
  })),
  fc.tuple(fc.integer({ min: 1, max: 40 }), fundingNumber).map(([usd, msisdn]): Draft => ({
    kind: 'supplyWallet',
    body: {
      value_amount: String(usd),
      value_currency: 'USD',
      pay_amount: usd,
      pay_currency: 'USD',
      msisdn,
      user_name: CUSTOMER,
    },
  })),
  fc.constant<Draft>({
    kind: 'bonusConvert',
    body: { request_type: 'CONVERT_POINTS', point_value: 100 },
  }),
);

const fault: fc.Arbitrary<Fault> = fc.oneof(
  { weight: 10, arbitrary: fc.constant('none' as const) },
  { weight: 4, arbitrary: fc.constant('lostBefore' as const) },
  { weight: 4, arbitrary: fc.constant('lostAfter' as const) },
  { weight: 2, arbitrary: fc.constant('kill' as const) },
);

/** Every try of a press lost, one way or the other: the press ends in "Transaction en attente". */
const outage = fc.array(fc.constantFrom<Fault>('lostBefore', 'lostAfter'), {
  minLength: 4,
  maxLength: 4,
});

const anyPlan: fc.Arbitrary<OperationPlan> = fc.record({
  draft,
  press: fc.constantFrom<Press>('once', 'double', 'againAfterPending'),
  back: fc.constantFrom<Back>('none', 'none', 'atOnce', 'whileVerifying'),
  restart: fc.constantFrom<Restart>('none', 'none', 'whileVerifying', 'after'),
  faults: fc.oneof(
    { weight: 2, arbitrary: fc.array(fault, { maxLength: 5 }) },
    {
      weight: 1,
      arbitrary: fc
        .tuple(outage, fc.array(fault, { maxLength: 3 }))
        .map(([lost, after]) => [...lost, ...after]),
    },
  ),
});

/** The line down until "Transaction en attente", then the user closes it and authorises again. */
const pressedAgainPlan: fc.Arbitrary<OperationPlan> = fc.record({
  draft,
  press: fc.constant<Press>('againAfterPending'),
  back: fc.constant<Back>('none'),
  restart: fc.constantFrom<Restart>('none', 'after'),
  faults: fc
    .tuple(outage, fc.array(fault, { maxLength: 3 }))
    .map(([lost, after]) => [...lost, ...after]),
});

const plan = fc.oneof(
  { weight: 3, arbitrary: anyPlan },
  { weight: 1, arbitrary: pressedAgainPlan },
);

// ---------------------------------------------------------------------------------------------
// What the app said of each operation.

type Word = 'done' | 'refused' | 'pending' | `failed: ${FailureKind}`;

const WORD_OF_TITLE: Record<string, Word> = {
  'Transaction confirmée': 'done',
  'Transaction non effectuée': 'refused',
  'Transaction en attente': 'pending',
};

let alertCursor = 0;

/** The alerts shown since the last call, as words. */
function takeAlerts(): Word[] {
  const words = alertsFake.alerts.slice(alertCursor).map((alert) => {
    const word = WORD_OF_TITLE[alert.title];
    if (!word) throw new Error(`unexpected alert "${alert.title}"`);
    return word;
  });
  alertCursor = alertsFake.alerts.length;
  return words;
}

type Said = Map<number, Word[]>;

const say = (said: Said, op: number, word: Word) => said.set(op, [...(said.get(op) ?? []), word]);

/** The app restarted on the same storage: its pending operations are verified and told. */
async function restartApp(said: Said, unmount: (() => void) | null) {
  counted.appRestart += 1;
  unmount?.();
  await flush();
  if (currentOp !== null) takeAlerts().forEach((word) => say(said, currentOp as number, word));
  appLife += 1;
  inFlight = 0;
  jest.clearAllTimers();
  currentOp = null;
  let outcomes: Awaited<ReturnType<typeof resumePendingOperations>> = [];
  const resumed = resumePendingOperations().then((result) => (outcomes = result));
  await runUntilQuiet();
  await resumed;
  // The outcomes are told once the stored session has been read again.
  await flush();
  const told = outcomes.filter((outcome) => outcome.outcome !== 'untold');
  // The alerts shown are the outcomes, in order.
  const words = takeAlerts();
  expect(words).toEqual(
    told.map((outcome) =>
      outcome.outcome === 'confirmed'
        ? 'done'
        : outcome.outcome === 'refused'
          ? 'refused'
          : 'pending',
    ),
  );
  told.forEach((outcome, index) => {
    const op = keyedRequests.find((sent) => sent.key === outcome.operation.key)?.op;
    if (op === undefined || op === null) throw new Error('a resumed operation nobody sent');
    say(said, op, words[index]);
  });
}

/** One operation as a confirm screen makes it, with the user's presses, Back and restarts. */
async function operate(index: number, operation: OperationPlan, said: Said) {
  currentOp = index;
  faults = [...operation.faults];
  const successLine = `opération ${index} effectuée`;
  const screen = renderHook(() =>
    useOperationSubmit({
      kind: operation.draft.kind,
      operation: () => ({ body: operation.draft.body, successLine }),
      onAnswer: (answer: ApiAnswer<unknown>) =>
        say(
          said,
          index,
          answerOutcome(operation.draft.kind, answer.data).done ? 'done' : 'refused',
        ),
      onFailure: (_reason: unknown, kind: FailureKind) =>
        say(said, index, kind === 'refused' ? 'refused' : `failed: ${kind}`),
    }),
  );
  let shown = true;
  const leave = () => {
    if (!shown) return;
    shown = false;
    screen.unmount();
  };
  const press = () => act(() => screen.result.current.submit());

  // A double tap: the second press lands while the first one's request runs.
  if (operation.press === 'double') {
    await act(() => {
      screen.result.current.submit();
      screen.result.current.submit();
    });
  } else {
    await press();
  }
  if (operation.back === 'atOnce') leave();
  let restarted = false;
  await runUntilQuiet(async () => {
    if (!shown || !screen.result.current.verifying) return;
    if (operation.restart === 'whileVerifying' && !restarted) {
      restarted = true;
      shown = false;
      await restartApp(said, () => screen.unmount());
      currentOp = index;
    } else if (operation.back === 'whileVerifying') {
      leave();
    }
  });
  // The journal's own alerts (after Back, or "Transaction en attente") belong to this operation.
  takeAlerts().forEach((word) => say(said, index, word));
  if (operation.press === 'againAfterPending' && shown && said.get(index)?.at(-1) === 'pending') {
    counted.pressedAgain += 1;
    await press();
    await runUntilQuiet();
    takeAlerts().forEach((word) => say(said, index, word));
  }
  leave();
  if (operation.restart === 'after') await restartApp(said, null);
  currentOp = null;
}

// ---------------------------------------------------------------------------------------------
// The ledger.

type Ledger = {
  keptStatus: Map<string, number>;
  transfers: { to: string; minor: number }[];
  airtime: number[];
  payments: { currency: string; minor: number; state: string }[];
  conversions: number;
  balances: { username: string; currency: string; minor: number }[];
};

function readLedger(): Ledger {
  const db = new Database(sandboxEnv.SANDBOX_DB, { readonly: true });
  try {
    const customerId = (
      db.prepare('SELECT id FROM users WHERE username = ?').get(CUSTOMER) as { id: number }
    ).id;
    const keys = db
      .prepare('SELECT idempotency_key AS key, status FROM idempotency_keys WHERE user_id = ?')
      .all(customerId) as { key: string; status: number }[];
    const transfers = db
      .prepare(
        `SELECT party_username AS "to", amount_minor AS minor FROM transactions
         WHERE user_id = ? AND type = 'BALANCE_TRANSFER_OUT'`,
      )
      .all(customerId) as { to: string; minor: number }[];
    const airtime = db
      .prepare('SELECT amount_minor AS minor FROM airtime_sales WHERE buyer_id = ?')
      .all(customerId) as { minor: number }[];
    const payments = db
      .prepare(
        'SELECT value_currency AS currency, value_minor AS minor, state FROM payments WHERE user_id = ?',
      )
      .all(customerId) as Ledger['payments'];
    const conversions = db
      .prepare(
        `SELECT COUNT(*) AS n FROM transactions WHERE user_id = ? AND type = 'BALANCE_SUPPLY'
         AND party_first_name IS NULL`,
      )
      .get(customerId) as { n: number };
    const balances = db
      .prepare(
        `SELECT u.username, b.currency, b.amount_minor AS minor FROM balances b
         JOIN users u ON u.id = b.user_id`,
      )
      .all() as Ledger['balances'];
    return {
      keptStatus: new Map(keys.map((row) => [row.key, row.status])),
      transfers,
      airtime: airtime.map((row) => row.minor),
      payments,
      conversions: conversions.n,
      balances,
    };
  } finally {
    db.close();
  }
}

/** Waits (in real time) for the payments the run started to settle. */
async function settledLedger(): Promise<Ledger> {
  const started = Date.now();
  for (;;) {
    const ledger = readLedger();
    if (!ledger.payments.some((payment) => payment.state === 'pending')) return ledger;
    if (Date.now() - started > 10_000) throw new Error('payments still pending after 10 s');
    await new Promise((resolve) => setImmediate(resolve));
  }
}

// ---------------------------------------------------------------------------------------------

let folder = '';

beforeAll(async () => {
  folder = mkdtempSync(path.join(os.tmpdir(), 'talora-money-'));
  // One fixed port for every life of the sandbox: the app keeps its address across restarts.
  const port = await new Promise<number>((resolve) => {
    const probe = createServer();
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
  sandboxEnv = {
    PORT: String(port),
    SANDBOX_DB: path.join(folder, 'sandbox.db'),
    SANDBOX_SCRYPT_COST: '1024',
    SANDBOX_PAYMENT_DELAY_MS: '20',
  };
  sandbox = await startSandboxProcess(sandboxEnv);
  baseUrl = `http://127.0.0.1:${port}`;
  setApiBaseUrl(baseUrl);
  global.fetch = faultyFetch as typeof fetch;
}, 60_000);

afterAll(async () => {
  fakeServer.install();
  await restarting;
  await sandbox?.stop();
  rmSync(folder, { recursive: true, force: true });
  process.stderr.write(
    `money path: ${counted.runs} runs, ${counted.operations} operations ` +
      `(${counted.pressedAgain} pressed again after "Transaction en attente"); faults: ` +
      `${counted.lostBefore} requests lost before the service, ${counted.lostAfter} answers lost ` +
      `after it, ${counted.kill} sandbox kills, ${counted.appRestart} app restarts\n`,
  );
});

test('every operation the user authorised moves money once, and the app says what the ledger holds', async () => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  try {
    const seed = Number(process.env.MONEY_PATH_SEED);
    await fc.assert(
      fc.asyncProperty(fc.array(plan, { minLength: 1, maxLength: 6 }), async (plans) => {
        counted.runs += 1;
        counted.operations += plans.length;
        faults = [];
        keyedRequests = [];
        storageFake.reset();
        alertsFake.reset();
        alertCursor = 0;
        expect((await httpFetch(`${baseUrl}/_sandbox/reset`, { method: 'POST' })).status).toBe(200);
        const session = await authenticateUser({ username: CUSTOMER, password: 'demo1234' });
        await saveKey('accessToken', session.data.access_token ?? '');
        await saveKey('user_name', CUSTOMER);
        const seeded = readLedger();

        const said: Said = new Map();
        for (const [index, operation] of plans.entries()) await operate(index, operation, said);
        // The line comes back for good, and the app starts once more.
        faults = [];
        await restartApp(said, null);

        const ledger = await settledLedger();
        const moved = { transfers: 0, airtime: 0, payments: 0, conversions: 0 };
        const cents = { ...SEED_CENTS };
        plans.forEach(({ draft: { kind, body } }, index) => {
          const keys = new Set(keyedRequests.filter((sent) => sent.op === index).map((s) => s.key));
          // One key for every try, press and resumption of one operation.
          expect({ index, keys: keys.size }).toEqual({ index, keys: 1 });
          const [key] = keys;
          const last = said.get(index)?.at(-1);
          const status = ledger.keptStatus.get(key);
          // The last word is definitive, and it is what the service kept under the key.
          expect({ index, last }).toEqual({
            index,
            last: status !== undefined && status < 300 ? 'done' : 'refused',
          });
          expect(status).toBeDefined();
          if (last !== 'done') return;
          if (kind === 'transferBalance') {
            moved.transfers += 1;
            cents[CUSTOMER] -= Number(body.cent_amount);
            cents[body.destination_msisdn] += Number(body.cent_amount);
          } else if (kind === 'buyAirtime') {
            moved.airtime += 1;
            cents[CUSTOMER] -= Number(body.cent_amount);
          } else if (kind === 'bonusConvert') {
            moved.conversions += 1;
            // 100 points at half a cent each.
            cents[CUSTOMER] += 50;
          } else {
            moved.payments += 1;
          }
        });
        ledger.payments
          .filter((payment) => payment.state === 'succeeded' && payment.currency === 'CENTS')
          .forEach((payment) => (cents[CUSTOMER] += payment.minor / 100));
        expect({
          transfers: ledger.transfers.length - seeded.transfers.length,
          airtime: ledger.airtime.length - seeded.airtime.length,
          payments: ledger.payments.length - seeded.payments.length,
          conversions: ledger.conversions - seeded.conversions,
        }).toEqual(moved);
        expect(
          Object.fromEntries(
            ledger.balances
              .filter((balance) => balance.currency === 'CENTS')
              .map((balance) => [balance.username, balance.minor / 100]),
          ),
        ).toEqual(cents);
        expect(ledger.balances.filter((balance) => balance.minor < 0)).toEqual([]);
      }),
      {
        numRuns: RUNS,
        endOnFailure: true,
        ...(Number.isInteger(seed) ? { seed } : {}),
        ...(process.env.MONEY_PATH_PATH ? { path: process.env.MONEY_PATH_PATH } : {}),
      },
    );
  } finally {
    jest.useRealTimers();
  }
}, 240_000);
