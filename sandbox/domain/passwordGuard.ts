import type { Clock } from '../clock';
import type { SandboxSettings } from '../settings';
import type { Store } from '../store/openStore';
import { isKnownNetwork, knownSince, NOT_KNOWN, rememberNetwork } from './knownNetworks';

export type PasswordGuardDeps = { db: Store; settings: SandboxSettings; clock: Clock };

export const PASSWORD_LOCKED = {
  error_type: 'password_locked',
  message: 'Trop de mots de passe erronés, réessayez dans 15 minutes',
};

/** The lock of the networks the account does not know, against guesses spread over many. */
const NEW_NETWORKS = '*';
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Guards every check of an account's password (login, password change). Wrong passwords are
 * counted per account and client network: after too many from one network within the window,
 * or within a day, that network gets no password checked, the right one included, until its
 * lock ends; other networks are not held up. The networks the account does not know (none of
 * its latest sign-ins came from them) are held together as well, after a larger count within
 * the window or within a day, so guessing from many networks stays within a known budget;
 * the networks the owner signs in from are never held by what strangers did elsewhere. A try
 * is counted as wrong before the hash is compared, so parallel guesses cannot slip past the
 * limit; the right password removes the count of its network again and makes it known.
 *
 * A lock's row stays once it is over: the window counts only the wrong passwords after it.
 */
export async function checkGuardedPassword(
  { db, settings, clock }: PasswordGuardDeps,
  userId: number,
  network: string,
  verify: () => Promise<boolean>,
): Promise<'right' | 'wrong' | 'locked'> {
  const windowMs = settings.passwordFailureWindowS * 1000;
  const lockFor = (now: number, scope: string) =>
    db
      .prepare('INSERT OR REPLACE INTO password_locks (user_id, network, until) VALUES (?, ?, ?)')
      .run(userId, scope, now + settings.passwordLockS * 1000);
  const lockEnd = (scope: string) =>
    (
      db
        .prepare('SELECT until FROM password_locks WHERE user_id = ? AND network = ?')
        .get(userId, scope) as { until: number } | undefined
    )?.until ?? 0;
  const fromNetwork = (since: number) =>
    (
      db
        .prepare(
          'SELECT COUNT(*) AS count FROM password_failures WHERE user_id = ? AND network = ? AND time > ?',
        )
        .get(userId, network, since) as { count: number }
    ).count;
  const fromNewNetworks = (now: number, since: number) =>
    (
      db
        .prepare(
          `SELECT COUNT(*) AS count FROM password_failures
           WHERE user_id = ? AND time > ? AND ${NOT_KNOWN('network')}`,
        )
        .get(userId, since, userId, knownSince(now)) as { count: number }
    ).count;

  /** Whether the network may have a password checked now; locks what has had its count. */
  const mayTry = (now: number, known: boolean) => {
    if (lockEnd(network) > now) return false;
    if (!known && lockEnd(NEW_NETWORKS) > now) return false;
    if (fromNetwork(now - DAY_MS) >= settings.passwordDailyFailuresPerNetwork) return false;
    if (!known && fromNewNetworks(now, now - DAY_MS) >= settings.passwordDailyFailuresNewNetworks)
      return false;
    if (fromNetwork(Math.max(now - windowMs, lockEnd(network))) >= settings.passwordMaxFailures) {
      lockFor(now, network);
      return false;
    }
    const since = Math.max(now - windowMs, lockEnd(NEW_NETWORKS));
    if (!known && fromNewNetworks(now, since) >= settings.passwordAccountMaxFailures) {
      lockFor(now, NEW_NETWORKS);
      return false;
    }
    return true;
  };

  const attempt = db.transaction((): boolean => {
    const now = clock.now();
    if (!mayTry(now, isKnownNetwork(db, userId, network, now))) return false;
    db.prepare('DELETE FROM password_failures WHERE user_id = ? AND time <= ?').run(
      userId,
      now - DAY_MS,
    );
    db.prepare('INSERT INTO password_failures (user_id, network, time) VALUES (?, ?, ?)').run(
      userId,
      network,
      now,
    );
    return true;
  })();
  if (!attempt) return 'locked';
  if (await verify()) {
    db.transaction(() => {
      db.prepare('DELETE FROM password_failures WHERE user_id = ? AND network = ?').run(
        userId,
        network,
      );
      rememberNetwork(db, userId, network, clock.now());
    })();
    return 'right';
  }
  db.transaction(() => {
    const now = clock.now();
    mayTry(now, isKnownNetwork(db, userId, network, now));
  })();
  return 'wrong';
}

/**
 * Ends the account's locks: its owner has just proven the number again from `network`, whose
 * count is forgotten and which becomes known. The other networks' wrong passwords of the day
 * still count towards their daily limits; their windows start again.
 */
export function clearPasswordGuard(db: Store, userId: number, network: string, now: number): void {
  db.prepare('DELETE FROM password_failures WHERE user_id = ? AND network = ?').run(
    userId,
    network,
  );
  db.prepare('DELETE FROM password_locks WHERE user_id = ?').run(userId);
  const endAt = db.prepare(
    'INSERT OR REPLACE INTO password_locks (user_id, network, until) VALUES (?, ?, ?)',
  );
  const networks = db
    .prepare('SELECT DISTINCT network FROM password_failures WHERE user_id = ?')
    .all(userId) as { network: string }[];
  for (const scope of [NEW_NETWORKS, ...networks.map((row) => row.network)]) {
    endAt.run(userId, scope, now);
  }
  rememberNetwork(db, userId, network, now);
}
