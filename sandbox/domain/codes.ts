import { timingSafeEqual } from 'node:crypto';

import type { Clock } from '../clock';
import { newDigitCode, newId } from '../security/tokens';
import type { SandboxSettings } from '../settings';
import type { Store } from '../store/openStore';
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
};

function smsText(purpose: CodePurpose, code: string, minutes: number) {
  return purpose === 'activation'
    ? `Talora : votre code d'activation est ${code}. Il est valable ${minutes} minutes.`
    : `Talora : votre code de récupération est ${code}. Il est valable ${minutes} minutes. Ne le communiquez à personne.`;
}

/**
 * Sends a new code by SMS; earlier codes of the same purpose stop working. `handle` keeps the
 * name that the client already holds (a recovery id) across resends. Null when the account's
 * number has already received as many codes of that purpose as an hour allows.
 */
export function issueCode(
  deps: CodeDeps,
  user: { id: number; username: string },
  purpose: CodePurpose,
  handle: string = newId('R', 12),
): { handle: string } | null {
  const { db, settings, clock } = deps;
  if (!mayReceiveSms(deps, user.username, purpose)) return null;
  const now = clock.now();
  const code = newDigitCode(CODE_LENGTH);
  db.prepare('UPDATE verification_codes SET consumed = 1 WHERE user_id = ? AND purpose = ?').run(
    user.id,
    purpose,
  );
  db.prepare(
    `INSERT INTO verification_codes (handle, user_id, purpose, code, expires_at, create_time)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(handle, user.id, purpose, code, now + settings.codeTtlS * 1000, now);
  const text = smsText(purpose, code, Math.round(settings.codeTtlS / 60));
  sendSms(deps, { to: user.username, purpose, text, code });
  return { handle };
}

const sameText = (a: string, b: string) =>
  a.length === b.length && timingSafeEqual(Buffer.from(a), Buffer.from(b));

/**
 * Checks a typed code against the account's running code. Every wrong try counts; once the
 * limit of tries is used up the code is dead, and even the right code is refused.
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
      `SELECT id, handle, code, attempts, expires_at FROM verification_codes
       WHERE user_id = ? AND purpose = ? AND consumed = 0 ORDER BY id DESC LIMIT 1`,
    )
    .get(userId, purpose) as CodeRow | undefined;
  if (!row || (handle !== undefined && row.handle !== handle)) return false;
  if (row.expires_at <= clock.now() || row.attempts >= settings.codeMaxAttempts) return false;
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

/** The handle of the account's code that still works (unused, unexpired, tries left); null if none. */
export function runningCodeHandle(
  { db, settings, clock }: CodeDeps,
  userId: number,
  purpose: CodePurpose,
): string | null {
  const row = db
    .prepare(
      `SELECT handle, attempts, expires_at FROM verification_codes
       WHERE user_id = ? AND purpose = ? AND consumed = 0 ORDER BY id DESC LIMIT 1`,
    )
    .get(userId, purpose) as Pick<CodeRow, 'handle' | 'attempts' | 'expires_at'> | undefined;
  if (!row || row.expires_at <= clock.now() || row.attempts >= settings.codeMaxAttempts)
    return null;
  return row.handle;
}
