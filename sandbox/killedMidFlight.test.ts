import { randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import settingsDefaults from '../core/settingsDefaults.json';
import { startSandboxProcess, type SandboxProcess } from './testing/startSandboxProcess';

const CUSTOMER = '243810000001';
const ALINE = '243820000003';
const KEYS = 1500;
const KILLS = 20;
const WORKERS = 48;

type Answered = { status: number; transactionId: string };

/** The customer's transfers out, the seed's included. */
function transfersOnRecord(db: Database.Database, close = false): number {
  const { n } = db
    .prepare(
      `SELECT COUNT(*) AS n FROM transactions t JOIN users u ON u.id = t.user_id
       WHERE u.username = ? AND t.type = 'BALANCE_TRANSFER_OUT'`,
    )
    .get(CUSTOMER) as { n: number };
  if (close) db.close();
  return n;
}

/**
 * The sandbox killed with SIGKILL while keyed transfers are in flight, then started again on the
 * same file store: whatever a key had moved before the kill is still there with its key, so the
 * replay of every key answers each one once and moves nothing more.
 */
describe('a sandbox killed mid-flight and restarted on its file store', () => {
  let folder = '';
  let current: SandboxProcess | null = null;

  beforeAll(() => {
    folder = mkdtempSync(path.join(os.tmpdir(), 'talora-killed-'));
  });
  afterAll(async () => {
    await current?.stop();
    rmSync(folder, { recursive: true, force: true });
  });

  test(`${KEYS} keyed 1-cent transfers, ${KILLS} kills: one transfer per key answered`, async () => {
    const env = {
      SANDBOX_DB: path.join(folder, 'sandbox.db'),
      SANDBOX_SCRYPT_COST: '1024',
      SANDBOX_CONNECTIONS_PER_CLIENT: String(WORKERS * 4),
    };
    let up: Promise<SandboxProcess> = startSandboxProcess(env);
    current = await up;
    const seeded = transfersOnRecord(new Database(env.SANDBOX_DB, { readonly: true }), true);

    const login = await fetch(`${current.url}/partners/v1/user/authenticate`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ device_info: null, username: CUSTOMER, password: 'demo1234' }),
    });
    const { access_token: token } = (await login.json()) as { access_token: string };

    const body = JSON.stringify({
      authorization_id: settingsDefaults.authorizationId,
      cent_amount: '1',
      currency_code: 'CENTS',
      destination_msisdn: ALINE,
      msisdn: CUSTOMER,
    });
    const keys = Array.from({ length: KEYS }, () => randomUUID());
    const answered = new Map<string, Answered>();
    let answersSinceStart = 0;

    /** One try of a key; null when the request or its answer was lost with the process. */
    const send = async (key: string): Promise<Answered | null> => {
      const sandbox = await up;
      try {
        const response = await fetch(`${sandbox.url}/partners/v1/user/transfer/balance`, {
          method: 'POST',
          headers: {
            authorization: `Bearer ${token}`,
            'content-type': 'application/json',
            'idempotency-key': key,
          },
          body,
        });
        const answer = (await response.json()) as { transactionId: string };
        answersSinceStart += 1;
        return { status: response.status, transactionId: answer.transactionId };
      } catch {
        return null;
      }
    };

    /** Sends every key until each has an answer, WORKERS requests at a time. */
    const sendAll = async (round: string[], keep: (key: string, answer: Answered) => void) => {
      const queue = [...round];
      const worker = async () => {
        for (let key = queue.shift(); key !== undefined; key = queue.shift()) {
          const answer = await send(key);
          if (answer) keep(key, answer);
          else queue.push(key);
        }
      };
      await Promise.all(Array.from({ length: WORKERS }, worker));
    };

    const killer = (async () => {
      for (let kill = 0; kill < KILLS; kill++) {
        // Each life answers a few dozen requests, so the kills spread over the whole run.
        const quota = 20 + Math.floor(Math.random() * 30);
        while (answersSinceStart < quota) await new Promise((resolve) => setImmediate(resolve));
        const victim = current as SandboxProcess;
        let restarted!: (sandbox: SandboxProcess) => void;
        up = new Promise((resolve) => (restarted = resolve));
        const exited = new Promise((resolve) => victim.child.once('exit', resolve));
        victim.child.kill('SIGKILL');
        await exited;
        answersSinceStart = 0;
        current = await startSandboxProcess(env);
        restarted(current);
      }
    })();

    await sendAll(keys, (key, answer) => answered.set(key, answer));
    await killer;
    expect(answered.size).toBe(KEYS);

    // Every key once more: each is answered as it was the first time.
    const replayed = new Map<string, Answered>();
    await sendAll(keys, (key, answer) => replayed.set(key, answer));
    expect(replayed).toEqual(answered);

    await current.stop();
    current = null;
    const db = new Database(env.SANDBOX_DB, { readonly: true });
    try {
      const transfers = transfersOnRecord(db);
      const cents = db
        .prepare(
          `SELECT u.username, b.amount_minor FROM balances b JOIN users u ON u.id = b.user_id
           WHERE b.currency = 'CENTS' AND u.username IN (?, ?) ORDER BY u.username`,
        )
        .all(CUSTOMER, ALINE);
      const succeeded = [...answered.values()].filter((answer) => answer.status === 200);
      expect(succeeded).toHaveLength(KEYS);
      expect(new Set(succeeded.map((answer) => answer.transactionId)).size).toBe(KEYS);
      expect(transfers - seeded).toBe(KEYS);
      // 2500 - 1500 and 800 + 1500, in cents (stored in hundredths).
      expect(cents).toEqual([
        { username: CUSTOMER, amount_minor: 1000 * 100 },
        { username: ALINE, amount_minor: 2300 * 100 },
      ]);
    } finally {
      db.close();
    }
  }, 120_000);
});
