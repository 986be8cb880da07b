import { removeKey, saveKey, type SessionKey } from '@/services/storage';

import { asRecord, asText } from '@/core/asRecord';

import { forgetUser } from './forgetUser';

/** What every way in (login, sign-up, activation) keeps of a session answer. */
export type SessionCore = {
  accessToken: string;
  refreshToken: string | null;
  userName: string | null;
  displayName: string;
  profile: Record<string, unknown>;
  emailAddress: string | null;
};

/** What only some ways in keep besides. */
export type SessionExtras = {
  /** Stored under `balance_info`; nothing is written when absent. */
  balanceInfo?: Record<string, unknown>;
  /** The whole `balances` list (login). */
  balances?: unknown[];
  /** The profile picture's address (login, when not empty). */
  profileImage?: string;
  /** A subscribed dealer's `dealer_account` record (login). */
  dealerAccount?: Record<string, unknown>;
};

/** Whether the answer's data carries `access_token` at all, usable or not. */
export function hasAccessToken(data: unknown): boolean {
  const token = asRecord(data)?.access_token;
  return token !== undefined && token !== null;
}

/**
 * The session of an answer that carries `access_token`, or null when it cannot be used: a token
 * that is not text, or no `profile` record.
 */
export function readSession(data: unknown): SessionCore | null {
  const answer = asRecord(data);
  const accessToken = typeof answer?.access_token === 'string' ? answer.access_token : null;
  const profile = asRecord(answer?.profile);
  if (!answer || !accessToken || !profile) return null;
  const email = asText(answer.email_address);
  return {
    accessToken,
    refreshToken: asText(answer.refresh_token),
    userName: asText(answer.username),
    displayName: `${asText(profile.first_name) ?? ''} ${asText(profile.last_name) ?? ''}`,
    profile,
    emailAddress: email ? email : null,
  };
}

/** The first entry of the answer's `balances`, as the server sent it, when it is a record. */
export function firstBalance(data: unknown): Record<string, unknown> | undefined {
  const balances = asRecord(data)?.balances;
  return (Array.isArray(balances) && asRecord(balances[0])) || undefined;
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
 * but the tokens) is removed first, so the new session starts on a clean device.
 */
export function saveSession(core: SessionCore, extras: SessionExtras = {}): void {
  forgetUser();
  void saveKey('accessToken', core.accessToken);
  saveOrRemove('refreshToken', core.refreshToken);
  saveOrRemove('user_name', core.userName);
  void saveKey('display_name', core.displayName);
  if (extras.balanceInfo) void saveKey('balance_info', JSON.stringify(extras.balanceInfo));
  if (extras.balances) void saveKey('balances', JSON.stringify(extras.balances));
  void saveKey('userProfile', JSON.stringify(core.profile));
  if (extras.profileImage) void saveKey('profileImage', extras.profileImage);
  if (core.emailAddress) void saveKey('user_email', core.emailAddress);
  if (extras.dealerAccount) {
    void saveKey('isDealerAccount', '1');
    void saveKey('dealerAccount', JSON.stringify(extras.dealerAccount));
  }
}
