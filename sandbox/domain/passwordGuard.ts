import type { Clock } from '../clock';
import type { SandboxSettings } from '../settings';
import type { Store } from '../store/openStore';

export type PasswordGuardDeps = { db: Store; settings: SandboxSettings; clock: Clock };

export const PASSWORD_LOCKED = {
  error_type: 'password_locked',
  message: 'Trop de mots de passe erronés, réessayez dans 15 minutes',
};

/**
 * Guards every check of an account's password (login, password change): after too many wrong
 * passwords within the window the account refuses every password, the right one included,
 * until the lock ends. A try is counted as wrong before the hash is compared, so parallel
 * guesses cannot slip past the limit; the right password removes the count again.
 */
export async function checkGuardedPassword(
  { db, settings, clock }: PasswordGuardDeps,
  userId: number,
  verify: () => Promise<boolean>,
): Promise<'right' | 'wrong' | 'locked'> {
  const windowMs = settings.passwordFailureWindowS * 1000;
  const lockFor = (now: number) =>
    db
      .prepare('INSERT OR REPLACE INTO password_locks (user_id, until) VALUES (?, ?)')
      .run(userId, now + settings.passwordLockS * 1000);
  const recentFailures = (now: number) =>
    (
      db
        .prepare('SELECT COUNT(*) AS count FROM password_failures WHERE user_id = ? AND time > ?')
        .get(userId, now - windowMs) as { count: number }
    ).count;

  const attempt = db.transaction((): number | null => {
    const now = clock.now();
    const lock = db.prepare('SELECT until FROM password_locks WHERE user_id = ?').get(userId) as
      { until: number } | undefined;
    if (lock && lock.until > now) return null;
    if (lock) {
      // The lock is over: the count starts again.
      db.prepare('DELETE FROM password_locks WHERE user_id = ?').run(userId);
      db.prepare('DELETE FROM password_failures WHERE user_id = ?').run(userId);
    }
    if (recentFailures(now) >= settings.passwordMaxFailures) {
      lockFor(now);
      return null;
    }
    return Number(
      db.prepare('INSERT INTO password_failures (user_id, time) VALUES (?, ?)').run(userId, now)
        .lastInsertRowid,
    );
  })();
  if (attempt === null) return 'locked';
  if (await verify()) {
    db.prepare('DELETE FROM password_failures WHERE user_id = ?').run(userId);
    return 'right';
  }
  db.transaction(() => {
    const now = clock.now();
    if (recentFailures(now) >= settings.passwordMaxFailures) lockFor(now);
  })();
  return 'wrong';
}
