/** Every key the application keeps in the device store. */
export const sessionKeys = [
  'accessToken',
  'refreshToken',
  'user_name',
  'display_name',
  'balance_info',
  'balances',
  'userProfile',
  'profileImage',
  'user_email',
  'isDealerAccount',
  'dealerAccount',
  'pendingActivation',
  'username',
  // The logged-in user's own choices: the app lock (with its count of wrong passwords in a row),
  // and the balances shown as dots.
  'appLock',
  'appLockRefusals',
  'hideBalance',
  // The operations sent whose outcome is not known yet (one user's).
  'pendingOperations',
] as const;

export const cacheKeys = ['funding_accounts_db', 'contacts_db', 'transactions_db'] as const;

export type SessionKey = (typeof sessionKeys)[number];
export type CacheKey = (typeof cacheKeys)[number];
export type StorageKey = SessionKey | CacheKey;

/** Credentials: kept in the platform's protected storage, never in the ordinary store. */
export const protectedKeys: ReadonlySet<StorageKey> = new Set<StorageKey>([
  'accessToken',
  'refreshToken',
]);
