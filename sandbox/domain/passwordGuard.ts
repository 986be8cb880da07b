import type { Clock } from '../clock';
import type { SandboxSettings } from '../settings';
import type { Store } from '../store/openStore';

export type PasswordGuardDeps = { db: Store; settings: SandboxSettings; clock: Clock };

export const PASSWORD_LOCKED = {
  error_type: 'password_locked',
  message: 'Trop de mots de passe erronés, réessayez dans 15 minutes',
};

/** The lock of the whole account, for every network, against guesses spread over many. */
const WHOLE_ACCOUNT = '*';

/**
 * Guards every check of an account's password (login, password change). Wrong passwords are
 * counted per account and client network: after too many from one network within the window,
 * that network gets no password checked, the right one included, until its lock ends; other
 * networks (the owner's) are not held up. Beyond a larger count from all networks together the
 * whole account is locked, so guessing from many networks stays within a known budget. A try
 * is counted as wrong before the hash is compared, so parallel guesses cannot slip past the
 * limit; the right password removes the count of its network again.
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
  const failuresFrom = (now: number) =>
    (
      db
        .prepare(
          'SELECT COUNT(*) AS count FROM password_failures WHERE user_id = ? AND network = ? AND time > ?',
        )
        .get(userId, network, now - windowMs) as { count: number }
    ).count;
  const failuresOfAccount = (now: number) =>
    (
      db
        .prepare('SELECT COUNT(*) AS count FROM password_failures WHERE user_id = ? AND time > ?')
        .get(userId, now - windowMs) as { count: number }
    ).count;
  /** Locks what has had its count; whether the try may go on. */
  const lockWhenDue = (now: number) => {
    if (failuresFrom(now) >= settings.passwordMaxFailures) lockFor(now, network);
    else if (failuresOfAccount(now) >= settings.passwordAccountMaxFailures) {
      lockFor(now, WHOLE_ACCOUNT);
    } else return true;
    return false;
  };

  const attempt = db.transaction((): boolean => {
    const now = clock.now();
    const locks = db
      .prepare('SELECT network, until FROM password_locks WHERE user_id = ? AND network IN (?, ?)')
      .all(userId, network, WHOLE_ACCOUNT) as { network: string; until: number }[];
    if (locks.some((lock) => lock.until > now)) return false;
    for (const lock of locks) {
      // The lock is over: its count starts again.
      db.prepare('DELETE FROM password_locks WHERE user_id = ? AND network = ?').run(
        userId,
        lock.network,
      );
      if (lock.network === WHOLE_ACCOUNT) {
        db.prepare('DELETE FROM password_failures WHERE user_id = ?').run(userId);
      } else {
        db.prepare('DELETE FROM password_failures WHERE user_id = ? AND network = ?').run(
          userId,
          network,
        );
      }
    }
    if (!lockWhenDue(now)) return false;
    db.prepare('INSERT INTO password_failures (user_id, network, time) VALUES (?, ?, ?)').run(
      userId,
      network,
      now,
    );
    return true;
  })();
  if (!attempt) return 'locked';
  if (await verify()) {
    db.prepare('DELETE FROM password_failures WHERE user_id = ? AND network = ?').run(
      userId,
      network,
    );
    return 'right';
  }
  db.transaction(() => lockWhenDue(clock.now()))();
  return 'wrong';
}

/** Forgets the account's wrong passwords and locks: its owner has just proven the number again. */
export function clearPasswordGuard(db: Store, userId: number): void {
  db.prepare('DELETE FROM password_failures WHERE user_id = ?').run(userId);
  db.prepare('DELETE FROM password_locks WHERE user_id = ?').run(userId);
}
