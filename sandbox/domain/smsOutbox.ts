import type { Store } from '../store/openStore';
import { isoTime } from './users';

/** The SMS gateway of the sandbox: every message lands in the outbox table, nowhere else. */
export function sendSms(
  db: Store,
  now: number,
  to: string,
  text: string,
  code: string | null,
): void {
  db.prepare('INSERT INTO sms_outbox (to_number, text, code, time) VALUES (?, ?, ?, ?)').run(
    to,
    text,
    code,
    now,
  );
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
