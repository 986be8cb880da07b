/*
 * Exercises the store on real files: creating and migrating one, refusing a schema version beyond
 * the known steps, carrying data over a restart, and upgrading a database built by hand from the
 * first two steps. Every test works in its own temporary folder, made before it and removed after
 * it, and closes its databases itself. The restart test runs two sandboxes in turn on one file and
 * talks to them through requests, while the others use the database handle directly.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import {
  balancesOf,
  call,
  CUSTOMER_USERNAME,
  loginAs,
  startTestSandbox,
} from '../testing/testSandbox';
import { migrations } from './migrations';
import { openStore } from './openStore';

let folder: string;
beforeEach(() => {
  folder = mkdtempSync(path.join(os.tmpdir(), 'talora-store-'));
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

test('a new store takes every step and records it', () => {
  // The `nested` folder does not exist yet, so this also covers `openStore` creating the parent
  // folders.
  const db = openStore(path.join(folder, 'nested', 'sandbox.db'));
  expect(db.pragma('user_version', { simple: true })).toBe(migrations.length);
  expect(db.pragma('foreign_keys', { simple: true })).toBe(1);
  db.close();
});

test('a store written by a newer sandbox is not opened', () => {
  const file = path.join(folder, 'sandbox.db');
  const db = openStore(file);
  // One more than the number of known steps is the smallest version `migrate` refuses.
  db.pragma(`user_version = ${migrations.length + 1}`);
  db.close();
  expect(() => openStore(file)).toThrow(/newer sandbox/);
});

test('a file store keeps its data across restarts and settles the payments left pending', async () => {
  const settings = { db: path.join(folder, 'sandbox.db'), dataDir: folder };
  // A minute's delay keeps the supply below pending until this sandbox is closed.
  const first = await startTestSandbox({ ...settings, paymentDelayMs: 60_000 });
  const token = await loginAs(first, CUSTOMER_USERNAME);
  await call(first, 'POST', '/partners/v1/user/airtime', {
    token,
    body: {
      authorization_id: first.settings.authorizationId,
      cent_amount: '100',
      msisdn: '243970000004',
    },
  });
  const supply = await call(first, 'POST', '/partners/v1/user/wallet/supply', {
    token,
    body: {
      value_amount: '200',
      value_currency: 'CENTS',
      pay_amount: 2,
      pay_currency: 'USD',
      msisdn: '243810000001',
      user_name: CUSTOMER_USERNAME,
    },
  });
  expect(supply.status).toBe(202);
  // 2500 seeded less 100 of airtime gives 2400; the 200 being bought are not credited while the
  // payment is pending.
  expect((await balancesOf(first, token)).CENTS).toBe(2400);
  await first.close();

  const second = await startTestSandbox({ ...settings, paymentDelayMs: 5 });
  try {
    const again = await loginAs(second, CUSTOMER_USERNAME);
    // Leaves the 5 ms payment delay ample time to pass, after which 2400 + 200 = 2600.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect((await balancesOf(second, again)).CENTS).toBe(2600);
    const kept = await call(second, 'GET', '/partners/v1/user/transactions', { token: again });
    expect(kept.body.items).toEqual(
      expect.arrayContaining([
        expect.objectContaining({
          type: 'AIRTIME_RECHARGE',
          amount: { value: 100, currency_code: 'CENTS' },
        }),
        expect.objectContaining({
          type: 'BALANCE_SUPPLY',
          amount: { value: 200, currency_code: 'CENTS' },
        }),
      ]),
    );
  } finally {
    await second.close();
  }
});

test('a store of two steps ago gets its saved recipients tied to the users they name', () => {
  const file = path.join(folder, 'older.db');
  const older = new Database(file);
  older.pragma('foreign_keys = ON');
  older.exec(migrations[0]);
  older.exec(migrations[1]);
  older.pragma('user_version = 2');
  older
    .prepare(
      `INSERT INTO users (username, password_hash, account_type, create_time)
       VALUES ('243810000001', 'x', 'customer', 0), ('243820000003', 'x', 'customer', 0)`,
    )
    .run();
  // A recipient of a user, and one whose account went before recipients followed their user.
  older
    .prepare(
      `INSERT INTO recipients (owner_id, phone_number, create_time)
       VALUES (1, '243820000003', 0), (1, '243970000004', 0)`,
    )
    .run();
  // Gives the old `password_locks` table a row, so the step that drops and recreates it runs
  // against a table in use.
  older.prepare('INSERT INTO password_locks (user_id, until) VALUES (1, 5)').run();
  older.close();

  const db = openStore(file);
  expect(db.prepare('SELECT owner_id, user_id, phone_number FROM recipients').all()).toEqual([
    { owner_id: 1, user_id: 2, phone_number: '243820000003' },
  ]);
  // The recipient row goes with user 2 only because `openStore` turns foreign keys on for its
  // connection.
  db.prepare('DELETE FROM users WHERE id = 2').run();
  expect(db.prepare('SELECT COUNT(*) AS count FROM recipients').get()).toEqual({ count: 0 });
  db.close();
});
