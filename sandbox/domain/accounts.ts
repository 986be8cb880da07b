import type { Clock } from '../clock';
import { hashToken, newToken } from '../security/tokens';
import type { SandboxSettings } from '../settings';
import type { Store } from '../store/openStore';
import { checkCode, issueCode, recoveryUserId, runningRecoveryHandle } from './codes';
import { rememberNetwork } from './knownNetworks';
import { clearPasswordGuard } from './passwordGuard';
import type { Refusal } from './refusal';
import { activationSmsLeft } from './smsOutbox';
import { revokeSessions } from './sessions';
import { findUserById, findUserByUsername, insertUser, type NewUser, type UserRow } from './users';

export type AccountDeps = { db: Store; settings: SandboxSettings; clock: Clock };

/** The account's number has had as many codes of the purpose as an hour allows. */
const TOO_MANY_CODES: Refusal = {
  status: 429,
  errorType: 'TOO_MANY_CODES',
  message: 'Trop de codes demandés, veuillez réessayer plus tard',
};

/** The service has sent as many activation SMS as an hour allows, to all numbers together. */
export const SIGNUPS_PAUSED: Refusal = {
  status: 429,
  errorType: 'TOO_MANY_REQUESTS',
  message: 'Trop de demandes, veuillez réessayer plus tard',
};

/**
 * Makes the account and sends its activation code, asked from the client network `network`;
 * null when the number already has one (another sign-up may have finished while the password
 * was hashed). Refused, making nothing, when the hour's activation SMS are all sent.
 */
export function signUp(
  deps: AccountDeps,
  user: Omit<NewUser, 'now'>,
  network: string,
): UserRow | Refusal | null {
  const { db, clock } = deps;
  return db.transaction((): UserRow | Refusal | null => {
    if (findUserByUsername(db, user.username)) return null;
    if (!activationSmsLeft(deps)) return SIGNUPS_PAUSED;
    const created = findUserById(db, insertUser(db, { ...user, now: clock.now() })) as UserRow;
    issueCode(deps, created, 'activation', network);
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
  network: string,
): UserRow | null {
  const { db } = deps;
  return db.transaction((): UserRow | null => {
    const user = findUserByUsername(db, username);
    if (!user || !checkCode(deps, user.id, 'activation', code)) return null;
    db.prepare(
      'UPDATE users SET activated = 1, device_info = coalesce(?, device_info) WHERE id = ?',
    ).run(deviceInfo, user.id);
    rememberNetwork(db, user.id, network, deps.clock.now());
    return findUserById(db, user.id) as UserRow;
  })();
}

/** Sends a new activation code, which replaces the one before, within the hourly codes. */
export function resendActivationCode(
  deps: AccountDeps,
  user: UserRow,
  network: string,
): { handle: string } | Refusal {
  if (user.activated) {
    return { status: 409, errorType: 'ALREADY_ACTIVATED', message: 'Ce compte est déjà activé' };
  }
  return (
    deps.db.transaction(() => issueCode(deps, user, 'activation', network))() ?? TOO_MANY_CODES
  );
}

/**
 * Starts a recovery asked from the client network `network`, or goes on with that network's
 * recovery under way when it has had its codes for the hour: the owner can still use the last
 * code received. Another network's recovery is never handed out, so no one can try codes on
 * it but the client that asked for it. The recovery's handle; refused when there is none to
 * go on with.
 */
export function startRecovery(
  deps: AccountDeps,
  user: UserRow,
  network: string,
): { handle: string } | Refusal {
  const handle = deps.db.transaction(
    () =>
      issueCode(deps, user, 'recovery', network)?.handle ??
      runningRecoveryHandle(deps, user.id, network),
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
  network: string,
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
    return issueCode(deps, user, 'recovery', network, handle) ?? TOO_MANY_CODES;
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
 * Spends a reset token on a new password, from the client network `network`: every session of
 * the account ends, and since the code reached the owner's phone the account's locks end and
 * that network becomes known. The account's id; null when the token no longer works.
 */
export function resetPassword(
  deps: AccountDeps,
  token: string,
  passwordHash: string,
  network: string,
) {
  const { db, clock } = deps;
  return db.transaction((): number | null => {
    const userId = resetTokenUser(deps, token);
    if (userId === null) return null;
    db.prepare('DELETE FROM reset_tokens WHERE token_hash = ?').run(hashToken(token));
    db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(passwordHash, userId);
    revokeSessions(db, userId);
    clearPasswordGuard(db, userId, network, clock.now());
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
