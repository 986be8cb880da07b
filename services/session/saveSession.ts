import type { BalanceRecord, DealerAccount, Profile, SessionAnswer } from '@/services/api';
import { keepOnlyUser, resumePendingOperations } from '@/services/operations';
import { removeKey, saveKey, writeStored, type SessionKey } from '@/services/storage';

import { forgetUser } from './forgetUser';

/** What every way in (login, sign-up, activation) keeps of a session answer. */
export type SessionCore = {
  accessToken: string;
  refreshToken: string | null;
  userName: string | null;
  displayName: string;
  /** Kept whole: the profile screens read back fields the answer names nowhere else. */
  profile: Profile;
  emailAddress: string | null;
};

/** What only some ways in keep besides. */
export type SessionExtras = {
  /** Stored under `balance_info`; nothing is written when absent. */
  balanceInfo?: BalanceRecord;
  /** The whole `balances` list (login). */
  balances?: BalanceRecord[];
  /** The profile picture's address (login, when not empty). */
  profileImage?: string;
  /** A subscribed dealer's `dealer_account` record (login). */
  dealerAccount?: DealerAccount;
};

/** Whether the answer carries `access_token` at all, usable or not. */
export function hasAccessToken(answer: SessionAnswer): boolean {
  return answer.access_token !== undefined;
}

/**
 * The session of a decoded answer that carries `access_token`, or null when it cannot be used:
 * an empty token, or no `profile` record.
 */
export function readSession(answer: SessionAnswer): SessionCore | null {
  const { access_token: accessToken, profile } = answer;
  if (!accessToken || !profile) return null;
  return {
    accessToken,
    refreshToken: answer.refresh_token ?? null,
    userName: answer.username ?? null,
    displayName: `${profile.first_name ?? ''} ${profile.last_name ?? ''}`,
    profile,
    emailAddress: answer.email_address || null,
  };
}

/** The first entry of the answer's `balances`, when there is one. */
export function firstBalance(answer: SessionAnswer): BalanceRecord | undefined {
  return answer.balances?.[0];
}

// A missing value must not leave the previous account's value in place.
function saveOrRemove(key: SessionKey, value: string | null): void {
  if (value === null) void removeKey(key);
  else void saveKey(key, value);
}

/**
 * Writes the session keys one after another without waiting: the storage keeps their order, so
 * the caller may navigate at once and the next screen already reads the new session. Whatever
 * an earlier user left (a forced logout keeps the balance list, a closed browser tab keeps all
 * but the tokens) is removed first, so the new session starts on a clean device; of the pending
 * journal only the new user's own operations stay, and they are verified once the session is in.
 */
export function saveSession(core: SessionCore, extras: SessionExtras = {}): void {
  forgetUser(['pendingOperations']);
  void keepOnlyUser(core.userName);
  void saveKey('accessToken', core.accessToken);
  saveOrRemove('refreshToken', core.refreshToken);
  saveOrRemove('user_name', core.userName);
  void saveKey('display_name', core.displayName);
  if (extras.balanceInfo) void writeStored('balance_info', extras.balanceInfo);
  if (extras.balances) void writeStored('balances', extras.balances);
  void writeStored('userProfile', core.profile);
  if (extras.profileImage) void saveKey('profileImage', extras.profileImage);
  if (core.emailAddress) void saveKey('user_email', core.emailAddress);
  if (extras.dealerAccount) {
    void writeStored('isDealerAccount', true);
    void writeStored('dealerAccount', extras.dealerAccount);
  }
  // The same user back: what was left pending is verified and told.
  void resumePendingOperations();
}
