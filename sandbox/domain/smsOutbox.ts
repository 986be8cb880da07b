import type { Clock } from '../clock';
import type { SandboxSettings } from '../settings';
import type { Store } from '../store/openStore';
import { isoTime } from './users';

/** What a message is for: the account's own codes, or a code a client sends to a number it links. */
export type SmsPurpose = 'activation' | 'recovery' | 'verification';
export type SmsDeps = { db: Store; settings: SandboxSettings; clock: Clock };
export type Sms = { to: string; purpose: SmsPurpose; text: string; code: string | null };

const HOUR_MS = 3_600_000;

/**
 * The hourly limit of every SMS the service sends: one number receives at most `codesPerHour`
 * messages of one purpose within the last hour of the sandbox clock. Each purpose counts on its
 * own, so codes that strangers have sent to a number never use up its owner's activation or
 * recovery codes.
 */
export function mayReceiveSms(
  { db, settings, clock }: SmsDeps,
  to: string,
  purpose: SmsPurpose,
): boolean {
  const { sent } = db
    .prepare(
      'SELECT COUNT(*) AS sent FROM sms_outbox WHERE to_number = ? AND purpose = ? AND time > ?',
    )
    .get(to, purpose, clock.now() - HOUR_MS) as { sent: number };
  return sent < settings.codesPerHour;
}

/** The SMS gateway of the sandbox: every message lands in the outbox table, nowhere else. */
export function sendSms({ db, clock }: Pick<SmsDeps, 'db' | 'clock'>, sms: Sms): void {
  db.prepare(
    'INSERT INTO sms_outbox (to_number, purpose, text, code, time) VALUES (?, ?, ?, ?, ?)',
  ).run(sms.to, sms.purpose, sms.text, sms.code, clock.now());
}

export function outboxFor(db: Store, to: string | undefined) {
  const rows = (
    to === undefined
      ? db.prepare('SELECT to_number, text, code, time FROM sms_outbox ORDER BY id').all()
      : db
          .prepare(
            'SELECT to_number, text, code, time FROM sms_outbox WHERE to_number = ? ORDER BY id',
          )
          .all(to)
  ) as { to_number: string; text: string; code: string | null; time: number }[];
  return rows.map((row) => ({
    to: row.to_number,
    text: row.text,
    code: row.code,
    time: isoTime(row.time),
  }));
}
