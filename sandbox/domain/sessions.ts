import type { Clock } from '../clock';
import { hashToken, newToken, TOKEN_FORMAT } from '../security/tokens';
import type { SandboxSettings } from '../settings';
import type { Store } from '../store/openStore';
import {
  balancesOf,
  dealerAccountRecord,
  findUserById,
  profileRecord,
  type PictureAddress,
  type UserRow,
} from './users';

export type SessionDeps = { db: Store; settings: SandboxSettings; clock: Clock };

/** Issues a new pair of tokens for the user; only their digests are kept. */
export function openSession({ db, settings, clock }: SessionDeps, userId: number) {
  const accessToken = newToken();
  const refreshToken = newToken();
  const now = clock.now();
  db.prepare('INSERT INTO access_tokens (token_hash, user_id, expires_at) VALUES (?, ?, ?)').run(
    hashToken(accessToken),
    userId,
    now + settings.tokenTtlS * 1000,
  );
  db.prepare('INSERT INTO refresh_tokens (token_hash, user_id, expires_at) VALUES (?, ?, ?)').run(
    hashToken(refreshToken),
    userId,
    now + settings.refreshTokenTtlS * 1000,
  );
  return { accessToken, refreshToken, expiresIn: settings.tokenTtlS };
}

/** The answer of login, sign-up and activation when they open a session. */
export function sessionAnswer(deps: SessionDeps, user: UserRow, pictureAddress: PictureAddress) {
  const session = openSession(deps, user.id);
  return {
    access_token: session.accessToken,
    refresh_token: session.refreshToken,
    token_type: 'Bearer',
    expires_in: session.expiresIn,
    username: user.username,
    profile: profileRecord(user, pictureAddress),
    balances: balancesOf(deps.db, user.id),
    email_address: user.email_address,
    dealer_account: dealerAccountRecord(user),
  };
}

/** The user a bearer token belongs to, while it is well formed, known and unexpired. */
export function userForAccessToken({ db, clock }: SessionDeps, token: string): UserRow | null {
  if (!TOKEN_FORMAT.test(token)) return null;
  const row = db
    .prepare('SELECT user_id, expires_at FROM access_tokens WHERE token_hash = ?')
    .get(hashToken(token)) as { user_id: number; expires_at: number } | undefined;
  if (!row || row.expires_at <= clock.now()) return null;
  return findUserById(db, row.user_id) ?? null;
}

/** Ends every access token of the user at once; returns how many were still running. */
export function expireAccessTokens({ db, clock }: SessionDeps, userId: number): number {
  const now = clock.now();
  return db
    .prepare('UPDATE access_tokens SET expires_at = ? WHERE user_id = ? AND expires_at > ?')
    .run(now, userId, now).changes;
}

/** Removes the user's tokens, except the access token `keep` (a password change keeps its own). */
export function revokeSessions(db: Store, userId: number, keep?: string): void {
  db.prepare('DELETE FROM access_tokens WHERE user_id = ? AND token_hash != ?').run(
    userId,
    keep ? hashToken(keep) : '',
  );
  db.prepare('DELETE FROM refresh_tokens WHERE user_id = ?').run(userId);
}
