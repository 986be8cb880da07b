/*
 * Turns each operation of the service into one HTTP request paired with a decoder for its answer.
 * An exported function builds the path, query and body, then hands them with its own name to
 * `call`, which awaits `request`, decodes the data and resolves to the client's answer with that
 * data typed. Nothing is kept between calls: the session token and the idempotency key come in as
 * arguments, and failures come back as a rejected promise. Many decoded fields are optional, so a
 * resolved promise does not by itself prove that the field a caller wants is there.
 */
import { isRecord } from '@/core/asRecord';
import { settings } from '@/core/settings';
import { appendFile } from './appendFile';
import {
  balanceAnswer,
  balanceList,
  dealerAccount,
  fundingAccountRecord,
  groupPage,
  itemsOf,
  limitList,
  profileRecord,
  recipientRecord,
  registeredAnswer,
  searchMatch,
  sentAnswer,
  sessionAnswer,
  supplyAnswer,
  transactionRecord,
} from './answers';
import {
  ApiFailure,
  request,
  type ApiAnswer,
  type QueryRecord,
  type RequestOptions,
} from './client';
import {
  AnswerMismatch,
  finiteNumber,
  flag,
  identifier,
  lenient,
  record,
  text,
  textLike,
  type Decoder,
} from './decode';
import { debugData } from '@/services/debugData';
import type {
  BalanceRecord,
  DealerAccount,
  DeviceInfo,
  FilePart,
  FundingAccountRecord,
  GroupPage,
  LimitRecord,
  MatchedRecipient,
  Profile,
  RecipientRecord,
  RegistrationRequest,
  SentAnswer,
  SessionAnswer,
  SupplyAnswer,
  TransactionRecord,
} from './types';

/**
 * Resolves to the client's whole answer, not to the bare value: callers read the decoded record
 * from `data`.
 */
type Answer<T> = Promise<ApiAnswer<T>>;
type Items<T> = { items?: T[] };
type SearchMatch = { id: Id; recipient?: MatchedRecipient };
type Id = string | number;

/**
 * Keeps an id inside one path segment: 42 becomes "42" and "a/b" becomes "a%2Fb", which without
 * the encoding would address another route.
 */
const pathId = (id: Id) => encodeURIComponent(String(id));

/**
 * Sends the request and checks its answer with `decode`. An answer that does not fit fails the
 * call as a network failure does (no status, no data), after a redacted line in the log.
 */
async function call<T>(name: string, decode: Decoder<T>, options: RequestOptions): Answer<T> {
  // Awaited outside the `try`, which covers decoding alone: a refusal, a lost connection or a
  // time-out leaves here exactly as the client raised it.
  const answer = await request(options);
  try {
    // The spread comes first so that the decoded data replaces the raw data. 'answer' is the
    // starting position that a mismatch reports in `at`.
    return { ...answer, data: decode(answer.data, 'answer') };
  } catch (reason) {
    // An error of another class is a fault in a decoder and not a misfitting answer, so it passes
    // on unchanged instead of being reported as 'misfit'.
    if (!(reason instanceof AnswerMismatch)) throw reason;
    // The raw data is logged because the decoder produced nothing. `debugData` hides values by
    // field name, so an `access_token` prints as "[redacted]" while a name or an amount stays
    // readable, and release builds write nothing.
    debugData(
      { at: reason.at, expected: reason.expected, data: answer.data },
      `${name} [answer does not fit]`,
    );
    // The service did answer, so a misfit on a transfer or a purchase is no proof that nothing
    // happened; the caller must not treat it as a refusal. No status is passed even though one was
    // received.
    throw new ApiFailure('misfit', `answer does not fit: ${reason.message}`);
  }
}
/**
 * Read at each call. `refreshBalances` puts it in its query, so two refreshes in different
 * milliseconds have different URLs and a cached answer to the first cannot serve the second.
 */
const now = () => Date.now();

// Accounts

export const authenticateUser = (body: {
  /**
   * `device_info` goes out as null here: the body type has no such field to replace it, unlike
   * `activateAccount`, which requires one.
   */
  username: string;
  password: string;
}): Answer<SessionAnswer> =>
  call('authenticateUser', sessionAnswer, {
    method: 'POST',
    path: 'partners/v1/user/authenticate',
    body: { device_info: null, ...body },
  });

/**
 * The two omitted fields are written after the spread, so the values set here win even if an
 * untyped caller passes its own.
 */
export const registerUser = (
  body: Omit<RegistrationRequest, 'account_type' | 'account_referer_app'>,
): Answer<SessionAnswer> =>
  call('registerUser', sessionAnswer, {
    method: 'POST',
    path: 'partners/v1/registration',
    body: { ...body, account_referer_app: 4, account_type: 'account_user' },
  });

/**
 * Posts to the same route as `registerUser`; `account_type` alone tells the service which kind of
 * account to open.
 */
export const registerDealer = (
  body: Omit<RegistrationRequest, 'account_type' | 'account_referer_app'>,
): Answer<SessionAnswer> =>
  call('registerDealer', sessionAnswer, {
    method: 'POST',
    path: 'partners/v1/registration',
    body: { ...body, account_referer_app: 4, account_type: 'account_dealer' },
  });

/**
 * All fields of a session answer are optional, and one that carries just `error_type` or `state`
 * can fit too. Check `access_token` before treating the session as open.
 */
export const activateAccount = (body: {
  username: string;
  code: string;
  device_info: DeviceInfo;
}): Answer<SessionAnswer> =>
  call('activateAccount', sessionAnswer, {
    method: 'POST',
    path: 'partners/v1/accounts/activation',
    body,
  });

/**
 * Both levels are optional, so read it as `user?.username`.
 */
export const resendActivation = (body: {
  username: string;
}): Answer<{ user?: { username?: string } }> =>
  call('resendActivation', record({ user: lenient(record({ username: lenient(textLike) })) }), {
    method: 'POST',
    path: 'partners/v1/accounts/resendcode',
    body,
  });

/**
 * `recover` may be absent, but inside it `id` and `user` are not lenient: a caller that finds
 * `recover` can use both without further checks.
 */
export const recoverCheck = (body: {
  username: string;
}): Answer<{ recover?: { id: Id; user: string } }> =>
  call('recoverCheck', record({ recover: lenient(record({ id: identifier, user: textLike })) }), {
    method: 'POST',
    path: 'partners/v1/accounts/recover/check',
    body,
  });

export const recoverResend = (body: { u: string; id: Id }): Answer<SentAnswer> =>
  call('recoverResend', sentAnswer, {
    method: 'POST',
    path: 'partners/v1/accounts/recover/resend',
    body,
  });

/**
 * An answer with `error_type` and no `token` still fits and resolves. Test for the token before
 * going on to `resetPassword`, which cannot be called without one.
 */
export const recoverAccount = (body: {
  u: string;
  id: Id;
  code: string;
}): Answer<{ token?: string; error_type?: string }> =>
  call('recoverAccount', record({ token: lenient(textLike), error_type: lenient(text) }), {
    method: 'POST',
    path: 'partners/v1/accounts/recover',
    body,
  });

/**
 * The token travels in the body, not as the `token` option that calls for a signed-in user pass to
 * the client.
 */
export const resetPassword = (body: {
  token: string;
  new_password: string;
}): Answer<{ account_id?: Id }> =>
  call('resetPassword', record({ account_id: lenient(identifier) }), {
    method: 'POST',
    path: 'partners/v1/accounts/recover/password',
    body,
  });

// User account

export const refreshBalances = (token: string): Answer<{ balances?: BalanceRecord[] }> =>
  call('refreshBalances', record({ balances: lenient(balanceList) }), {
    method: 'GET',
    path: 'partners/v1/user/balances',
    token,
    query: { dt: now() },
  });

export const refreshBalance = (token: string): Answer<{ balance?: BalanceRecord }> =>
  call('refreshBalance', balanceAnswer, { method: 'GET', path: 'partners/v1/user/balance', token });

export type ProfileUpdate = {
  first_name: string;
  last_name: string;
  email_address?: string;
  /**
   * A file to upload, whereas `profile_image` in the returned `Profile` is a string. The two
   * cannot be swapped.
   */
  profile_image?: FilePart;
};

/**
 * Sends a form instead of a plain object because a picture may go with the fields. It is async
 * since the file part has to be appended before the request starts.
 */
export async function updateProfile(
  token: string,
  fields: ProfileUpdate,
): Answer<{ updated?: boolean; profile?: Profile }> {
  const form = new FormData();
  form.append('first_name', fields.first_name);
  form.append('last_name', fields.last_name);
  // A truthiness test, so an empty string is left out just like undefined: this call cannot send
  // an empty address. The two names above are appended even when empty.
  if (fields.email_address) form.append('email_address', fields.email_address);
  // Without the await the form could be sent before the picture is in it. If appending fails, the
  // promise rejects here and no request is made.
  if (fields.profile_image) await appendFile(form, 'profile_image', fields.profile_image);
  // The profile as the service now holds it, with the address it serves the picture at.
  return call(
    'updateProfile',
    record({ updated: lenient(flag), profile: lenient(profileRecord) }),
    {
      method: 'POST',
      path: 'partners/v1/user/profile/update',
      token,
      body: form,
    },
  );
}

/**
 * Resolving means that the service answered with a fitting record. Whether the password changed is
 * in `updated`, which may be missing.
 */
export const updatePassword = (
  token: string,
  body: { password_current: string; password_new: string },
): Answer<{ updated?: boolean }> =>
  call('updatePassword', record({ updated: lenient(flag) }), {
    method: 'POST',
    path: 'partners/v1/user/security/password',
    token,
    body,
  });

/**
 * No id is sent: the token alone says which account is meant.
 */
export const deleteMyAccount = (token: string): Answer<{ id?: Id }> =>
  call('deleteMyAccount', record({ id: lenient(identifier) }), {
    method: 'POST',
    path: 'partners/v1/user/delete',
    token,
    body: {},
  });

/**
 * The value here is 'dealer', while registration sends 'account_dealer'; a shared constant would
 * break one of the two requests.
 */
export const migrateSellerAccount = (token: string): Answer<{ dealer_account?: DealerAccount }> =>
  call('migrateSellerAccount', record({ dealer_account: lenient(dealerAccount) }), {
    method: 'POST',
    path: 'partners/v1/user/migrate/seller',
    token,
    body: { account_type: 'dealer' },
  });

/**
 * The session token is sent twice, as the request's `token` and as `AccessToken` in the body. The
 * path starts at `v1`, without the `partners` prefix of its neighbours.
 */
export const registerFirebaseToken = (
  token: string,
  pushToken: string,
): Answer<{ registered?: boolean }> =>
  call('registerFirebaseToken', registeredAnswer, {
    method: 'POST',
    path: 'v1/user/firebase',
    token,
    body: { AccessToken: token, FirebaseToken: pushToken },
  });

// Wallet and cents supply

export const balanceWallet = (
  token: string,
  query: QueryRecord,
): Answer<{ balance?: BalanceRecord }> =>
  call('balanceWallet', balanceAnswer, {
    method: 'GET',
    path: 'partners/v1/user/wallet/balance',
    token,
    query,
  });

/**
 * Two amounts with their currencies, for example 150 CENTS of value against a payment of 1.5 USD.
 * Nothing here converts one into the other, so the caller must work out a matching pair.
 */
export type SupplyRequest = {
  value_amount: number | string;
  value_currency: string;
  pay_amount: number | string;
  pay_currency: string;
  msisdn: string;
  user_name: string | null;
};

/**
 * The key goes out as the `Idempotency-Key` header, and no header is sent without one. Reuse the
 * same key when repeating the same supply: a new key presents the repeat as a new operation.
 */
export const supplyWallet = (
  token: string,
  body: SupplyRequest,
  idempotencyKey?: string,
): Answer<SupplyAnswer> =>
  call('supplyWallet', supplyAnswer, {
    method: 'POST',
    path: 'partners/v1/user/wallet/supply',
    token,
    body,
    idempotencyKey,
  });

/**
 * The body is typed as a bare `object`, so the compiler catches no misspelt or missing field; the
 * caller has to get the names right.
 */
export const supplyBalance = (
  token: string,
  body: object,
  idempotencyKey?: string,
): Answer<SupplyAnswer> =>
  call('supplyBalance', supplyAnswer, {
    method: 'POST',
    path: 'partners/v1/user/balance/supply',
    token,
    body,
    idempotencyKey,
  });

export type RatesAnswer = { centRate?: number; centRateLocal?: number };

/**
 * Shared by both rate calls. Either rate may be missing, so check it before calculating:
 * arithmetic on undefined gives NaN.
 */
const ratesAnswer = record<RatesAnswer>({
  centRate: lenient(finiteNumber),
  centRateLocal: lenient(finiteNumber),
});

export const ratesConfig = (token: string, query: { to_currency: string }): Answer<RatesAnswer> =>
  call('ratesConfig', ratesAnswer, { method: 'GET', path: 'partners/v1/user/rate', token, query });

/**
 * Sends the same request as `ratesConfig`; the difference is the name that labels a misfit in the
 * log.
 */
export const ratesWalletConfig = (
  token: string,
  query: { to_currency: string },
): Answer<RatesAnswer> =>
  call('ratesWalletConfig', ratesAnswer, {
    method: 'GET',
    path: 'partners/v1/user/rate',
    token,
    query,
  });

/**
 * The data is the list itself, not a record with `items` as in the recipient and transaction
 * lists.
 */
export const limitsConfig = (token: string): Answer<LimitRecord[]> =>
  call('limitsConfig', limitList, {
    method: 'GET',
    path: 'api/ConfigLimit/getAllConfigLimits',
    token,
  });

// Transfers and purchases

export const transferBalance = (
  token: string,
  body: { cent_amount: number | string; destination_msisdn: string; msisdn: string | null },
  idempotencyKey?: string,
): Answer<{ transactionId?: Id }> =>
  call('transferBalance', record({ transactionId: lenient(identifier) }), {
    method: 'POST',
    path: 'partners/v1/user/transfer/balance',
    token,
    body: { authorization_id: settings.authorizationId, currency_code: 'CENTS', ...body },
    idempotencyKey,
  });

/**
 * `authorization_id` is read from the settings at call time. No currency is sent, unlike
 * `transferBalance`, which adds 'CENTS' to its body.
 */
export const buyAirtime = (
  token: string,
  body: { cent_amount: number | string; msisdn: string },
  idempotencyKey?: string,
): Answer<{ transactionId?: Id }> =>
  call('buyAirtime', record({ transactionId: lenient(identifier) }), {
    method: 'POST',
    path: 'partners/v1/user/airtime',
    token,
    body: { authorization_id: settings.authorizationId, ...body },
    idempotencyKey,
  });

// Recipients

export const listRecipients = (token: string): Answer<Items<RecipientRecord>> =>
  call('listRecipients', itemsOf(recipientRecord), {
    method: 'GET',
    path: 'partners/v1/user/recipients',
    token,
  });

/**
 * `contacts` is a single string, so the caller turns its list into text before the call.
 */
export const searchRecipients = (
  token: string,
  body: { contacts: string },
): Answer<Items<SearchMatch>> =>
  call('searchRecipients', itemsOf(searchMatch), {
    method: 'POST',
    path: 'partners/v1/user/searchrecipients',
    token,
    body,
  });

/**
 * The country code is fixed as the text '243', while the funding account calls below send the
 * number 243. Keep the two forms apart when sharing code.
 */
export const addRecipient = (
  token: string,
  body: {
    first_name?: string;
    last_name?: string;
    phone_prefix: string;
    phone_account_number: string;
  },
): Answer<{ id?: Id }> =>
  call('addRecipient', record({ id: lenient(identifier) }), {
    method: 'POST',
    path: 'partners/v1/user/addrecipient',
    token,
    body: { ...body, phone_country_code: '243' },
  });

/**
 * The id goes into the path and the body names the action, so id 7 posts to
 * `partners/v1/user/deleterecipient/7`.
 */
export const deleteRecipient = (token: string, id: Id): Answer<{ deleted?: boolean }> =>
  call('deleteRecipient', record({ deleted: lenient(flag) }), {
    method: 'POST',
    path: `partners/v1/user/deleterecipient/${pathId(id)}`,
    token,
    body: { action: 'delete' },
  });

// Funding accounts

export const listFundingAccounts = (token: string): Answer<Items<FundingAccountRecord>> =>
  call('listFundingAccounts', itemsOf(fundingAccountRecord), {
    method: 'GET',
    path: 'partners/v1/user/fundingAccounts',
    token,
  });

/**
 * The link answer: any body at all. A record keeps its fields (`created`); a body of another
 * kind (`true`, "OK", a list) carries none. Only an empty body does not fit.
 */
const linkAnswer: Decoder<{ created?: boolean }> = (value, at) => {
  // The three empty forms are spelled out because a plain falsy test would also reject `false` and
  // 0, which are bodies and must give an empty record.
  if (value === undefined || value === null || value === '') throw new AnswerMismatch(at, 'a body');
  // "OK" gives {}, and { created: true } gives { created: true }. Passing `at` on keeps the
  // reported position right if the inner decoder fails.
  return isRecord(value) ? record({ created: lenient(flag) })(value, at) : {};
};

/**
 * A missing `created` is not a refusal, since a body that is not a record decodes to {}.
 */
export const addFundingAccount = (
  token: string,
  body: { name: string; phone_prefix: string; phone_account_number: string },
): Answer<{ created?: boolean }> =>
  call('addFundingAccount', linkAnswer, {
    method: 'POST',
    path: 'partners/v1/user/add/fundingaccount',
    token,
    body: { ...body, phone_country_code: 243 },
  });

export const verifyNumber = (
  token: string,
  body: { code: string; phone_prefix: string; phone_account_number: string },
): Answer<SentAnswer> =>
  call('verifyNumber', sentAnswer, {
    method: 'POST',
    path: 'partners/v1/user/accounts/verify',
    token,
    body: { ...body, phone_country_code: 243 },
  });

export const deleteFundingAccount = (token: string, id: Id): Answer<{ deleted?: boolean }> =>
  call('deleteFundingAccount', record({ deleted: lenient(flag) }), {
    method: 'POST',
    path: `partners/v1/user/accounts/${pathId(id)}`,
    token,
    body: { action: 'delete' },
  });

// Transactions

export const listTransactions = (token: string): Answer<Items<TransactionRecord>> =>
  call('listTransactions', itemsOf(transactionRecord), {
    method: 'GET',
    path: 'partners/v1/user/transactions',
    token,
  });

/**
 * Uses the same decoder as `listTransactions`, so a screen can show either result with the same
 * code.
 */
export const filterTransactions = (
  token: string,
  query: QueryRecord,
): Answer<Items<TransactionRecord>> =>
  call('filterTransactions', itemsOf(transactionRecord), {
    method: 'GET',
    path: 'partners/v1/user/transactions/filter',
    token,
    query,
  });

// Bonus

/** The service sends bonus figures as numbers or as text ("150", "12.5"); the screen reads both. */
const numberOrText: Decoder<number | string> = (value, at) =>
  typeof value === 'string' ? value : finiteNumber(value, at);

/**
 * Convert the amount before adding to it: with the text "150", `amount + 50` gives "15050".
 */
type BonusAmount = { amount?: number | string };
const bonusAmount = record<BonusAmount>({ amount: lenient(numberOrText) });

export const bonusInfo = (
  token: string,
): Answer<{ bonus?: BonusAmount; bonus_dealer?: BonusAmount }> =>
  call('bonusInfo', record({ bonus: lenient(bonusAmount), bonus_dealer: lenient(bonusAmount) }), {
    method: 'GET',
    path: 'partners/v1/user/bonus',
    token,
  });

/**
 * The union ties each request type to its one amount, so 300 with 'CONVERT_POINTS' does not
 * compile. Like the transfers and supplies, it accepts an idempotency key.
 */
export const bonusConvert = (
  token: string,
  body:
    | { request_type: 'CONVERT_POINTS'; point_value: 100 }
    | { request_type: 'CONVERT_CENTS'; point_value: 300 },
  idempotencyKey?: string,
): Answer<{ bonus?: BonusAmount }> =>
  call('bonusConvert', record({ bonus: lenient(bonusAmount) }), {
    method: 'POST',
    path: 'partners/v1/user/bonus/convert',
    token,
    body,
    idempotencyKey,
  });

// Groups

export const groupReports = (token: string, id: Id, query: QueryRecord = {}): Answer<GroupPage> =>
  call('groupReports', groupPage, {
    method: 'GET',
    path: `partners/v1/groups/reports/${pathId(id)}`,
    token,
    query,
  });

export const groupTopics = (token: string, id: Id, query: QueryRecord = {}): Answer<GroupPage> =>
  call('groupTopics', groupPage, {
    method: 'GET',
    path: `partners/v1/groups/topics/${pathId(id)}`,
    token,
    query,
  });
