import { timingSafeEqual } from 'node:crypto';

import type { Clock } from '../clock';
import { newDigitCode, newId } from '../security/tokens';
import type { SandboxSettings } from '../settings';
import type { Store } from '../store/openStore';
import { isKnownNetwork, knownSince, NOT_KNOWN } from './knownNetworks';
import { mayReceiveSms, sendSms } from './smsOutbox';

export type CodePurpose = 'activation' | 'recovery';
export type CodeDeps = { db: Store; settings: SandboxSettings; clock: Clock };

export const CODE_LENGTH = 5;

type CodeRow = {
  id: number;
  handle: string;
  code: string;
  attempts: number;
  expires_at: number;
  network: string;
};

function smsText(purpose: CodePurpose, code: string, minutes: number) {
  return purpose === 'activation'
    ? `Talora : votre code d'activation est ${code}. Il est valable ${minutes} minutes.`
    : `Talora : votre code de récupération est ${code}. Il est valable ${minutes} minutes. Ne le communiquez à personne.`;
}

/**
 * Sends a new code by SMS, asked from the client network `network`. An activation code
 * replaces the account's earlier one. A recovery code replaces only the earlier code asked
 * from the same network (or under the same handle): a stranger's request elsewhere leaves the
 * owner's code working. `handle` keeps the name that the client already holds (a recovery id)
 * across resends; it is given to no one but the client that asked. Null when the account's
 * number has already received as many codes as the hour allows.
 */
export function issueCode(
  deps: CodeDeps,
  user: { id: number; username: string },
  purpose: CodePurpose,
  network: string,
  handle: string = newId('R', 12),
): { handle: string } | null {
  const { db, settings, clock } = deps;
  if (!mayReceiveSms(deps, user.username, purpose, { userId: user.id, network })) return null;
  const now = clock.now();
  const code = newDigitCode(CODE_LENGTH);
  if (purpose === 'recovery') {
    db.prepare(
      `UPDATE verification_codes SET consumed = 1
       WHERE user_id = ? AND purpose = 'recovery' AND (network = ? OR handle = ?)`,
    ).run(user.id, network, handle);
  } else {
    db.prepare('UPDATE verification_codes SET consumed = 1 WHERE user_id = ? AND purpose = ?').run(
      user.id,
      purpose,
    );
  }
  db.prepare(
    `INSERT INTO verification_codes (handle, user_id, purpose, code, expires_at, create_time, network)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(handle, user.id, purpose, code, now + settings.codeTtlS * 1000, now, network);
  const text = smsText(purpose, code, Math.round(settings.codeTtlS / 60));
  sendSms(deps, { to: user.username, purpose, text, code }, network);
  return { handle };
}

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Whether the recovery codes asked from `network` may still be tried today: wrong tries are
 * counted per asking network, and those on codes asked from networks the account does not
 * know together, so that the guesses an account can receive in a day stay few.
 */
function recoveryTriesLeft({ db, settings, clock }: CodeDeps, userId: number, network: string) {
  const now = clock.now();
  const wrong = (where: string, ...values: unknown[]) =>
    (
      db
        .prepare(
          `SELECT COALESCE(SUM(attempts), 0) AS wrong FROM verification_codes
           WHERE user_id = ? AND purpose = 'recovery' AND create_time > ? AND ${where}`,
        )
        .get(userId, now - DAY_MS, ...values) as { wrong: number }
    ).wrong;
  if (wrong('network = ?', network) >= settings.codeDailyWrongPerNetwork) return false;
  if (isKnownNetwork(db, userId, network, now)) return true;
  return wrong(NOT_KNOWN('network'), userId, knownSince(now)) < settings.codeDailyWrongNewNetworks;
}

const sameText = (a: string, b: string) =>
  a.length === b.length && timingSafeEqual(Buffer.from(a), Buffer.from(b));

/**
 * Checks a typed code against the account's running activation code, or against the running
 * recovery code of `handle`. Every wrong try counts on that code only; once the limit of tries
 * is used up the code is dead, and even the right code is refused.
 */
export function checkCode(
  { db, settings, clock }: CodeDeps,
  userId: number,
  purpose: CodePurpose,
  typed: string,
  handle?: string,
): boolean {
  const row = db
    .prepare(
      `SELECT id, handle, code, attempts, expires_at, network FROM verification_codes
       WHERE user_id = ? AND purpose = ? AND consumed = 0 AND (? IS NULL OR handle = ?)
       ORDER BY id DESC LIMIT 1`,
    )
    .get(userId, purpose, handle ?? null, handle ?? null) as CodeRow | undefined;
  if (!row || (handle !== undefined && row.handle !== handle)) return false;
  if (row.expires_at <= clock.now() || row.attempts >= settings.codeMaxAttempts) return false;
  if (purpose === 'recovery' && !recoveryTriesLeft({ db, settings, clock }, userId, row.network))
    return false;
  if (sameText(typed, row.code)) {
    db.prepare('UPDATE verification_codes SET consumed = 1 WHERE id = ?').run(row.id);
    return true;
  }
  db.prepare('UPDATE verification_codes SET attempts = attempts + 1 WHERE id = ?').run(row.id);
  return false;
}

/** The recovery a client names by its handle, when it is still that account's latest one. */
export function recoveryUserId(db: Store, handle: string): number | null {
  const row = db
    .prepare(
      "SELECT user_id FROM verification_codes WHERE handle = ? AND purpose = 'recovery' ORDER BY id DESC LIMIT 1",
    )
    .get(handle) as { user_id: number } | undefined;
  return row?.user_id ?? null;
}

/**
 * The handle of the account's recovery code asked from `network` that still works (unused,
 * unexpired, tries left); null if none.
 */
export function runningRecoveryHandle(
  { db, settings, clock }: CodeDeps,
  userId: number,
  network: string,
): string | null {
  const row = db
    .prepare(
      `SELECT handle, attempts, expires_at FROM verification_codes
       WHERE user_id = ? AND purpose = 'recovery' AND network = ? AND consumed = 0
       ORDER BY id DESC LIMIT 1`,
    )
    .get(userId, network) as Pick<CodeRow, 'handle' | 'attempts' | 'expires_at'> | undefined;
  if (!row || row.expires_at <= clock.now() || row.attempts >= settings.codeMaxAttempts)
    return null;
  return row.handle;
}
