import type { Clock } from '../clock';
import { hashToken, newToken } from '../security/tokens';
import type { SandboxSettings } from '../settings';
import type { Store } from '../store/openStore';
import { checkCode, issueCode, recoveryUserId, runningCodeHandle } from './codes';
import { clearPasswordGuard } from './passwordGuard';
import type { Refusal } from './refusal';
import { revokeSessions } from './sessions';
import { findUserById, findUserByUsername, insertUser, type NewUser, type UserRow } from './users';

export type AccountDeps = { db: Store; settings: SandboxSettings; clock: Clock };

/** The account's number has had as many codes of the purpose as an hour allows. */
const TOO_MANY_CODES: Refusal = {
  status: 429,
  errorType: 'TOO_MANY_CODES',
  message: 'Trop de codes demandés, veuillez réessayer plus tard',
};

/**
 * Makes the account and sends its activation code; null when the number already has one
 * (another sign-up may have finished while the password was hashed).
 */
export function signUp(deps: AccountDeps, user: Omit<NewUser, 'now'>): UserRow | null {
  const { db, clock } = deps;
  return db.transaction((): UserRow | null => {
    if (findUserByUsername(db, user.username)) return null;
    const created = findUserById(db, insertUser(db, { ...user, now: clock.now() })) as UserRow;
    issueCode(deps, created, 'activation');
    return created;
  })();
}

/**
 * Activates the account of `username` when `code` is its running activation code, keeping
 * the device it was sent from (or the one it had); null when the code does not work.
 */
export function activateAccount(
  deps: AccountDeps,
  username: string,
  code: string,
  deviceInfo: string | null,
): UserRow | null {
  const { db } = deps;
  return db.transaction((): UserRow | null => {
    const user = findUserByUsername(db, username);
    if (!user || !checkCode(deps, user.id, 'activation', code)) return null;
    db.prepare(
      'UPDATE users SET activated = 1, device_info = coalesce(?, device_info) WHERE id = ?',
    ).run(deviceInfo, user.id);
    return findUserById(db, user.id) as UserRow;
  })();
}

/** Sends a new activation code, which replaces the one before, within the hourly codes. */
export function resendActivationCode(
  deps: AccountDeps,
  user: UserRow,
): { handle: string } | Refusal {
  if (user.activated) {
    return { status: 409, errorType: 'ALREADY_ACTIVATED', message: 'Ce compte est déjà activé' };
  }
  return deps.db.transaction(() => issueCode(deps, user, 'activation'))() ?? TOO_MANY_CODES;
}

/**
 * Starts a recovery, or goes on with the one under way when the account has had its codes
 * for the hour: whoever asked for the codes, the owner can still use the last one received.
 * The recovery's handle; refused when there is none to go on with.
 */
export function startRecovery(deps: AccountDeps, user: UserRow): { handle: string } | Refusal {
  const handle = deps.db.transaction(
    () => issueCode(deps, user, 'recovery')?.handle ?? runningCodeHandle(deps, user.id, 'recovery'),
  )();
  return handle === null ? TOO_MANY_CODES : { handle };
}

/** The account whose latest recovery is `handle`, when `username` is that account's. */
function recoveringUser(db: Store, username: string, handle: string): UserRow | null {
  const userId = recoveryUserId(db, handle);
  const user = userId === null ? undefined : findUserById(db, userId);
  return user && user.username === username ? user : null;
}

/** Sends the recovery's code again under the same handle, within the hourly codes. */
export function resendRecoveryCode(
  deps: AccountDeps,
  username: string,
  handle: string,
): { handle: string } | Refusal {
  return deps.db.transaction(() => {
    const user = recoveringUser(deps.db, username, handle);
    if (!user) {
      return {
        status: 404,
        errorType: 'RECOVERY_UNKNOWN',
        message: 'Cette récupération est inconnue',
      };
    }
    return issueCode(deps, user, 'recovery', handle) ?? TOO_MANY_CODES;
  })();
}

/**
 * Trades the recovery's code for a reset token, valid as long as a code; only its digest is
 * kept. Null when the recovery or the code does not work.
 */
export function redeemRecoveryCode(
  deps: AccountDeps,
  username: string,
  handle: string,
  code: string,
): string | null {
  const { db, settings, clock } = deps;
  return db.transaction((): string | null => {
    const user = recoveringUser(db, username, handle);
    if (!user || !checkCode(deps, user.id, 'recovery', code, handle)) return null;
    const resetToken = newToken();
    db.prepare('INSERT INTO reset_tokens (token_hash, user_id, expires_at) VALUES (?, ?, ?)').run(
      hashToken(resetToken),
      user.id,
      clock.now() + settings.codeTtlS * 1000,
    );
    return resetToken;
  })();
}

/** The account a reset token still names; null when it is unknown or has expired. */
export function resetTokenUser({ db, clock }: AccountDeps, token: string): number | null {
  const row = db
    .prepare('SELECT user_id FROM reset_tokens WHERE token_hash = ? AND expires_at > ?')
    .get(hashToken(token), clock.now()) as { user_id: number } | undefined;
  return row?.user_id ?? null;
}

/**
 * Spends a reset token on a new password: every session of the account ends, and since the
 * code reached the owner's phone the wrong passwords before it no longer count. The account's
 * id; null when the token no longer works.
 */
export function resetPassword(deps: AccountDeps, token: string, passwordHash: string) {
  const { db } = deps;
  return db.transaction((): number | null => {
    const userId = resetTokenUser(deps, token);
    if (userId === null) return null;
    db.prepare('DELETE FROM reset_tokens WHERE token_hash = ?').run(hashToken(token));
    db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(passwordHash, userId);
    revokeSessions(db, userId);
    clearPasswordGuard(db, userId);
    return userId;
  })();
}

/** A new password chosen in a session: the account's other sessions end, that one goes on. */
export function changePassword(
  db: Store,
  userId: number,
  passwordHash: string,
  keepAccessToken?: string,
): void {
  db.transaction(() => {
    db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(passwordHash, userId);
    revokeSessions(db, userId, keepAccessToken);
  })();
}
