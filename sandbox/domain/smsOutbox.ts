import type { Clock } from '../clock';
import type { SandboxSettings } from '../settings';
import type { Store } from '../store/openStore';
import { isKnownNetwork, knownSince, NOT_KNOWN } from './knownNetworks';
import { isoTime } from './users';

/** What a message is for: the account's own codes, or a code a client sends to a number it links. */
export type SmsPurpose = 'activation' | 'recovery' | 'verification';
export type SmsDeps = { db: Store; settings: SandboxSettings; clock: Clock };
export type Sms = { to: string; purpose: SmsPurpose; text: string; code: string | null };

const HOUR_MS = 3_600_000;

/** Who asks for a message: the account it goes to and the client network the request came from. */
export type SmsRequester = { userId: number; network: string };

const count = (db: Store, sql: string, ...values: unknown[]) =>
  (db.prepare(sql).get(...values) as { sent: number }).sent;

/**
 * The hourly limits of every SMS the service sends. One number receives at most
 * `codesPerHour` messages of one purpose within the last hour of the sandbox clock; each
 * purpose counts on its own, so codes that strangers have sent to a number never use up its
 * owner's activation or recovery codes. Recovery codes count per network that asked for
 * them, so requests from other networks never use up the owner's: those asked from networks
 * the account does not know share `recoveryCodesPerHourNewNetworks` besides. Activation codes,
 * which sign-ups send, have `activationSmsPerHour` for the whole service.
 */
export function mayReceiveSms(
  { db, settings, clock }: SmsDeps,
  to: string,
  purpose: SmsPurpose,
  requester?: SmsRequester,
): boolean {
  const since = clock.now() - HOUR_MS;
  if (purpose === 'recovery' && requester) {
    const fromNetwork = count(
      db,
      `SELECT COUNT(*) AS sent FROM sms_outbox
       WHERE to_number = ? AND purpose = 'recovery' AND network = ? AND time > ?`,
      to,
      requester.network,
      since,
    );
    if (fromNetwork >= settings.codesPerHour) return false;
    if (isKnownNetwork(db, requester.userId, requester.network, clock.now())) return true;
    const fromNewNetworks = count(
      db,
      `SELECT COUNT(*) AS sent FROM sms_outbox
       WHERE to_number = ? AND purpose = 'recovery' AND time > ? AND ${NOT_KNOWN('network')}`,
      to,
      since,
      requester.userId,
      knownSince(clock.now()),
    );
    return fromNewNetworks < settings.recoveryCodesPerHourNewNetworks;
  }
  const sent = count(
    db,
    'SELECT COUNT(*) AS sent FROM sms_outbox WHERE to_number = ? AND purpose = ? AND time > ?',
    to,
    purpose,
    since,
  );
  if (sent >= settings.codesPerHour) return false;
  return purpose !== 'activation' || activationSmsLeft({ db, settings, clock });
}

/** Whether the service may still send an activation SMS this hour, to any number. */
export function activationSmsLeft({ db, settings, clock }: SmsDeps): boolean {
  const sent = count(
    db,
    "SELECT COUNT(*) AS sent FROM sms_outbox WHERE purpose = 'activation' AND time > ?",
    clock.now() - HOUR_MS,
  );
  return sent < settings.activationSmsPerHour;
}

/** The SMS gateway of the sandbox: every message lands in the outbox table, nowhere else. */
export function sendSms(
  { db, clock }: Pick<SmsDeps, 'db' | 'clock'>,
  sms: Sms,
  network = '',
): void {
  db.prepare(
    'INSERT INTO sms_outbox (to_number, purpose, text, code, time, network) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(sms.to, sms.purpose, sms.text, sms.code, clock.now(), network);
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
