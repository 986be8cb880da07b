/**
 * Records exchanged with the service. Only the fields the application reads are named. A record
 * that is kept whole on the device (the profile, the dealer account, the cached recipients and
 * transactions) keeps the fields it does not name, and its type says so; the others do not.
 */

export type BalanceRecord = { amount: number; currency: string };

/** What the device reported; a form sent before the platform answered carries nulls. */
export type DeviceInfo = {
  deviceId: string | null;
  uniqueId: string | null;
  brand: string | null;
  model: string | null;
  systemName: string | null;
  systemVersion: string | null;
  deviceName: string | null;
  manufacturer: string | null;
};

export type Profile = {
  first_name?: string;
  last_name?: string;
  email_address?: string;
  profile_image?: string;
  create_time?: string;
  image?: string;
  [field: string]: unknown;
};

export type DealerAccount = { has_subscription?: boolean; [field: string]: unknown };

/** The answer of login, sign-up and activation when they open a session. */
export type SessionAnswer = {
  access_token?: string;
  refresh_token?: string;
  username?: string;
  profile?: Profile;
  balances?: BalanceRecord[];
  email_address?: string;
  dealer_account?: DealerAccount;
  error_type?: string;
  state?: string;
};

export type PhoneNumberRecord = { formatted?: string };

export type RecipientRecord = {
  id: string | number;
  first_name?: string;
  last_name?: string;
  profile_image?: string;
  phone_number?: PhoneNumberRecord;
  [field: string]: unknown;
};

/**
 * The user of the service that a contact's numbers belong to, as the search matched it. It goes
 * back whole in the next search's `contacts`, so it keeps the fields it does not name.
 */
export type MatchedRecipient = {
  first_name?: string;
  last_name?: string;
  /** "243" and nine digits. */
  username?: string;
  [field: string]: unknown;
};

export type FundingAccountRecord = { id: string | number; phone_number?: PhoneNumberRecord };

export type TransactionRecord = {
  id?: string | number;
  type?: string;
  title?: string;
  create_time?: string;
  amount?: { currency_code?: string; value?: number | string };
  /** The history reads more of it than it names (`last_name`, `username`, `profile_image`). */
  recipient?: { first_name?: string; [field: string]: unknown };
  [field: string]: unknown;
};

/** No screen reads `sent`: a code's screen shows nothing more whether it was sent or not. */
export type SentAnswer = { sent?: boolean };

export type SupplyAnswer = { urlToCall?: string };

/**
 * A page of a group's reports or topics. The service keeps groups in its catalogue but puts no
 * account in one, so the entries are kept as records without naming their fields.
 */
export type GroupPage = { group_id?: string | number; items?: Record<string, unknown>[] };

export type LimitRecord = { currencyCode: string; providerId: number; amount: number };

export type RegistrationRequest = {
  account_username: string;
  account_password: string;
  account_firstname?: string;
  account_lastname?: string;
  account_referer_app: 4;
  account_type: 'account_user' | 'account_dealer';
  alternative_number?: string;
  DeviceInfo: DeviceInfo;
};

/** A picture chosen on the device, sent as a file part. */
export type FilePart = { uri: string; type: string; name: string };
