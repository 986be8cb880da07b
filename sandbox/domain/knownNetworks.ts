import type { Store } from '../store/openStore';

/** How many of an account's latest sign-in networks it keeps, and for how long. */
export const KNOWN_NETWORKS_KEPT = 3;
export const KNOWN_NETWORK_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

/**
 * Remembers that the account's owner has proven himself from `network` (the right password,
 * an activation or a recovery code): that network is no longer held by the limits that guard
 * the account against strangers. Only the latest few, of the last 30 days, are kept.
 */
export function rememberNetwork(db: Store, userId: number, network: string, now: number): void {
  db.prepare(
    `INSERT INTO known_networks (user_id, network, last_time) VALUES (?, ?, ?)
     ON CONFLICT (user_id, network) DO UPDATE SET last_time = excluded.last_time`,
  ).run(userId, network, now);
  db.prepare(
    `DELETE FROM known_networks WHERE user_id = ? AND (last_time <= ? OR network NOT IN (
       SELECT network FROM known_networks WHERE user_id = ? ORDER BY last_time DESC, network LIMIT ?))`,
  ).run(userId, now - KNOWN_NETWORK_LIFETIME_MS, userId, KNOWN_NETWORKS_KEPT);
}

/**
 * The SQL condition "`column` is not one of the account's known networks", with its two
 * parameters after the account id: (userId, now - lifetime).
 */
export const NOT_KNOWN = (column: string) =>
  `${column} NOT IN (SELECT network FROM known_networks WHERE user_id = ? AND last_time > ?)`;

export const knownSince = (now: number) => now - KNOWN_NETWORK_LIFETIME_MS;

export function isKnownNetwork(db: Store, userId: number, network: string, now: number): boolean {
  return (
    db
      .prepare('SELECT 1 FROM known_networks WHERE user_id = ? AND network = ? AND last_time > ?')
      .get(userId, network, knownSince(now)) !== undefined
  );
}
