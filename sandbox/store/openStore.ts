import { mkdirSync } from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { migrations } from './migrations';

export type Store = Database.Database;

/** Opens (and creates when missing) the store at `file`, ":memory:" allowed, fully migrated. */
export function openStore(file: string): Store {
  if (file !== ':memory:') mkdirSync(path.dirname(path.resolve(file)), { recursive: true });
  const db = new Database(file);
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  migrate(db);
  return db;
}

export function migrate(db: Store): void {
  const current = db.pragma('user_version', { simple: true }) as number;
  if (current > migrations.length) {
    throw new Error(
      `The store was written by a newer sandbox (schema ${current}, this one knows ${migrations.length})`,
    );
  }
  // One transaction covers all the steps and their version numbers, so a failing step leaves the
  // store as it was.
  db.transaction(() => {
    // The version is also the index of the next step: with 7 steps, a store at 5 runs entries 5
    // and 6 and ends at 7.
    for (let step = current; step < migrations.length; step++) {
      db.exec(migrations[step]);
      db.pragma(`user_version = ${step + 1}`);
    }
  })();
}

/** Every table, children before the tables they point to, for a full wipe. */
export const TABLES_CHILDREN_FIRST = [
  'idempotency_keys',
  'known_networks',
  'number_holders',
  'password_locks',
  'password_failures',
  'airtime_sales',
  'transactions',
  'payments',
  'mobile_money_accounts',
  'funding_accounts',
  'recipients',
  'sms_outbox',
  'reset_tokens',
  'verification_codes',
  'refresh_tokens',
  'access_tokens',
  'balances',
  'users',
];
