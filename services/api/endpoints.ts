import { settings } from '@/core/settings';
import { appendFile } from './appendFile';
import { request, type ApiAnswer, type QueryRecord } from './client';
import type {
  BalanceRecord,
  DeviceInfo,
  FilePart,
  FundingAccountRecord,
  LimitRecord,
  RecipientRecord,
  RegistrationRequest,
  SessionAnswer,
  TransactionRecord,
} from './types';

type Answer<T> = Promise<ApiAnswer<T>>;
type Items<T> = { items?: T[] };
type Id = string | number;

const pathId = (id: Id) => encodeURIComponent(String(id));
const now = () => Date.now();

// Accounts

export const authenticateUser = (body: {
  username: string;
  password: string;
}): Answer<SessionAnswer> =>
  request({
    method: 'POST',
    path: 'partners/v1/user/authenticate',
    body: { device_info: null, ...body },
  });

export const registerUser = (
  body: Omit<RegistrationRequest, 'account_type' | 'account_referer_app'>,
): Answer<SessionAnswer> =>
  request({
    method: 'POST',
    path: 'partners/v1/registration',
    body: { ...body, account_referer_app: 4, account_type: 'account_user' },
  });

export const registerDealer = (
  body: Omit<RegistrationRequest, 'account_type' | 'account_referer_app'>,
): Answer<SessionAnswer> =>
  request({
    method: 'POST',
    path: 'partners/v1/registration',
    body: { ...body, account_referer_app: 4, account_type: 'account_dealer' },
  });

export const activateAccount = (body: {
  username: string;
  code: string;
  device_info: DeviceInfo;
}): Answer<SessionAnswer> =>
  request({ method: 'POST', path: 'partners/v1/accounts/activation', body });

export const resendActivation = (body: {
  username: string;
}): Answer<{ user?: { username?: string } }> =>
  request({ method: 'POST', path: 'partners/v1/accounts/resendcode', body });

export const recoverCheck = (body: {
  username: string;
}): Answer<{ recover?: { id: Id; user: string } }> =>
  request({ method: 'POST', path: 'partners/v1/accounts/recover/check', body });

export const recoverResend = (body: { u: string; id: Id }): Answer<unknown> =>
  request({ method: 'POST', path: 'partners/v1/accounts/recover/resend', body });

export const recoverAccount = (body: {
  u: string;
  id: Id;
  code: string;
}): Answer<{ token?: string; error_type?: string }> =>
  request({ method: 'POST', path: 'partners/v1/accounts/recover', body });

export const resetPassword = (body: {
  token: string;
  new_password: string;
}): Answer<{ account_id?: Id }> =>
  request({ method: 'POST', path: 'partners/v1/accounts/recover/password', body });

// User account

export const refreshBalances = (token: string): Answer<{ balances?: BalanceRecord[] }> =>
  request({ method: 'GET', path: 'partners/v1/user/balances', token, query: { dt: now() } });

export const refreshBalance = (token: string): Answer<unknown> =>
  request({ method: 'GET', path: 'partners/v1/user/balance', token });

export type ProfileUpdate = {
  first_name: string;
  last_name: string;
  email_address?: string;
  profile_image?: FilePart;
};

export async function updateProfile(
  token: string,
  fields: ProfileUpdate,
): Answer<{ updated?: unknown }> {
  const form = new FormData();
  form.append('first_name', fields.first_name);
  form.append('last_name', fields.last_name);
  if (fields.email_address) form.append('email_address', fields.email_address);
  if (fields.profile_image) await appendFile(form, 'profile_image', fields.profile_image);
  return request({ method: 'POST', path: 'partners/v1/user/profile/update', token, body: form });
}

export const updatePassword = (
  token: string,
  body: { password_current: string; password_new: string },
): Answer<{ updated?: unknown }> =>
  request({ method: 'POST', path: 'partners/v1/user/security/password', token, body });

export const deleteMyAccount = (token: string): Answer<{ id?: Id }> =>
  request({ method: 'POST', path: 'partners/v1/user/delete', token, body: {} });

export const migrateSellerAccount = (
  token: string,
): Answer<{ dealer_account?: Record<string, unknown> }> =>
  request({
    method: 'POST',
    path: 'partners/v1/user/migrate/seller',
    token,
    body: { account_type: 'dealer' },
  });

export const registerFirebaseToken = (token: string, pushToken: string): Answer<unknown> =>
  request({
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
  request({ method: 'GET', path: 'partners/v1/user/wallet/balance', token, query });

export type SupplyRequest = {
  value_amount: number | string;
  value_currency: string;
  pay_amount: number | string;
  pay_currency: string;
  msisdn: string;
  user_name: string | null;
};

export const supplyWallet = (token: string, body: SupplyRequest): Answer<{ urlToCall?: string }> =>
  request({ method: 'POST', path: 'partners/v1/user/wallet/supply', token, body });

export const supplyBalance = (token: string, body: object): Answer<unknown> =>
  request({ method: 'POST', path: 'partners/v1/user/balance/supply', token, body });

export type RatesAnswer = { centRate?: number; centRateLocal?: number };

export const ratesConfig = (token: string, query: { to_currency: string }): Answer<RatesAnswer> =>
  request({ method: 'GET', path: 'partners/v1/user/rate', token, query });

export const ratesWalletConfig = (
  token: string,
  query: { to_currency: string },
): Answer<RatesAnswer> => request({ method: 'GET', path: 'partners/v1/user/rate', token, query });

export const limitsConfig = (token: string): Answer<LimitRecord[]> =>
  request({ method: 'GET', path: 'api/ConfigLimit/getAllConfigLimits', token });

// Transfers and purchases

export const transferBalance = (
  token: string,
  body: { cent_amount: number | string; destination_msisdn: string; msisdn: string | null },
): Answer<{ transactionId?: Id }> =>
  request({
    method: 'POST',
    path: 'partners/v1/user/transfer/balance',
    token,
    body: { authorization_id: settings.authorizationId, currency_code: 'CENTS', ...body },
  });

export const buyAirtime = (
  token: string,
  body: { cent_amount: number | string; msisdn: string },
): Answer<{ transactionId?: Id }> =>
  request({
    method: 'POST',
    path: 'partners/v1/user/airtime',
    token,
    body: { authorization_id: settings.authorizationId, ...body },
  });

// Recipients

export const listRecipients = (token: string): Answer<Items<RecipientRecord>> =>
  request({ method: 'GET', path: 'partners/v1/user/recipients', token });

export const searchRecipients = (
  token: string,
  body: { contacts: string },
): Answer<Items<{ id: Id; recipient?: Record<string, unknown> }>> =>
  request({ method: 'POST', path: 'partners/v1/user/searchrecipients', token, body });

export const addRecipient = (
  token: string,
  body: {
    first_name?: string;
    last_name?: string;
    phone_prefix: string;
    phone_account_number: string;
  },
): Answer<{ id?: Id }> =>
  request({
    method: 'POST',
    path: 'partners/v1/user/addrecipient',
    token,
    body: { ...body, phone_country_code: '243' },
  });

export const deleteRecipient = (token: string, id: Id): Answer<{ deleted?: unknown }> =>
  request({
    method: 'POST',
    path: `partners/v1/user/deleterecipient/${pathId(id)}`,
    token,
    body: { action: 'delete' },
  });

// Funding accounts

export const listFundingAccounts = (token: string): Answer<Items<FundingAccountRecord>> =>
  request({ method: 'GET', path: 'partners/v1/user/fundingAccounts', token });

export const addFundingAccount = (
  token: string,
  body: { name: string; phone_prefix: string; phone_account_number: string },
): Answer<{ created?: unknown }> =>
  request({
    method: 'POST',
    path: 'partners/v1/user/add/fundingaccount',
    token,
    body: { ...body, phone_country_code: 243 },
  });

export const verifyNumber = (
  token: string,
  body: { code: string; phone_prefix: string; phone_account_number: string },
): Answer<unknown> =>
  request({
    method: 'POST',
    path: 'partners/v1/user/accounts/verify',
    token,
    body: { ...body, phone_country_code: 243 },
  });

export const deleteFundingAccount = (token: string, id: Id): Answer<{ deleted?: unknown }> =>
  request({
    method: 'POST',
    path: `partners/v1/user/accounts/${pathId(id)}`,
    token,
    body: { action: 'delete' },
  });

// Transactions

export const listTransactions = (token: string): Answer<Items<TransactionRecord>> =>
  request({ method: 'GET', path: 'partners/v1/user/transactions', token });

export const filterTransactions = (
  token: string,
  query: QueryRecord,
): Answer<Items<TransactionRecord>> =>
  request({ method: 'GET', path: 'partners/v1/user/transactions/filter', token, query });

// Bonus

export const bonusInfo = (
  token: string,
): Answer<{ bonus?: { amount?: number }; bonus_dealer?: { amount?: number } }> =>
  request({ method: 'GET', path: 'partners/v1/user/bonus', token });

export const bonusConvert = (
  token: string,
  body:
    | { request_type: 'CONVERT_POINTS'; point_value: 100 }
    | { request_type: 'CONVERT_CENTS'; point_value: 300 },
): Answer<{ bonus?: { amount?: number } }> =>
  request({ method: 'POST', path: 'partners/v1/user/bonus/convert', token, body });

// Groups

export const groupReports = (token: string, id: Id, query: QueryRecord = {}): Answer<unknown> =>
  request({ method: 'GET', path: `partners/v1/groups/reports/${pathId(id)}`, token, query });

export const groupTopics = (token: string, id: Id, query: QueryRecord = {}): Answer<unknown> =>
  request({ method: 'GET', path: `partners/v1/groups/topics/${pathId(id)}`, token, query });
