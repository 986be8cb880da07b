/*
 * Describes the client's endpoints as data, so that tests can walk one table instead of writing
 * each request by hand. Entries hold fixed samples with a rule for each field, and some add a
 * `prepare` step that replaces parts of the request with values from a running sandbox, such as a
 * recovery id or the code sent by SMS. Several of these steps make requests of their own and so
 * change the store of the sandbox they are given. `readPath` resolves the dotted paths listed in
 * `reads` against an answer.
 */
import settingsDefaults from '../../core/settingsDefaults.json';
import type { Sandbox } from '../server';
import { ALINE, call, CUSTOMER_USERNAME, lastCodeSentTo } from './testSandbox';

/**
 * How a request field may be filled, so that tests can make values it must refuse:
 * `pattern` fields take texts of one fixed form only, `text` fields any text up to `max`,
 * `amount` fields a positive number or its text, `jsonList` a text holding a JSON list,
 * `textOrInteger` a short text or a whole number.
 */
export type FieldKind =
  | { type: 'pattern' }
  | { type: 'text'; max: number; min?: number }
  | { type: 'amount' }
  | { type: 'integer' }
  | { type: 'textOrInteger'; max: number }
  | { type: 'jsonList' }
  | { type: 'record' };

/**
 * `required` is kept apart from `kind` because the same form occurs both ways: `pattern` and
 * `optionalPattern` differ in this flag alone.
 */
export type FieldRule = { kind: FieldKind; required: boolean };

/**
 * An entry may have neither `body` nor `query`, as `refreshBalance` shows. Where the path holds
 * ":id", `prepare` returns the filled path, so a test that skips `prepare` has to replace ":id"
 * itself.
 */
export type Endpoint = {
  /** The client's function name. */
  name: string;
  method: 'GET' | 'POST';
  /** With ":id" where the path carries a record id. */
  path: string;
  /**
   * True where the request needs the token of a logged-in user. The tests for refused tokens
   * filter on this flag, so a new entry that sets it joins them by itself; login, registration,
   * activation and recovery have it false.
   */
  bearer: boolean;
  /**
   * `fields` has the same keys as `sample`, so a test can copy the sample and spoil one field at a
   * time. A sample alone may not be enough for success: the id and code of `recoverAccount` are
   * fixed texts, and its `prepare` fetches ones just issued.
   */
  body?: { sample: Record<string, unknown>; fields: Record<string, FieldRule> };
  /**
   * Sample values are texts even for numbers (`limit` is '10'), since they end up in a query
   * string.
   */
  query?: { sample: Record<string, string>; fields: Record<string, FieldRule> };
  /**
   * Marks a request whose body is a form and not JSON. Such an entry has no `body` sample; its
   * form is built in `prepare`.
   */
  multipart?: true;
  /** Builds a request that the sandbox accepts, from the seeded store (token of the customer). */
  prepare?: (
    sandbox: Sandbox,
  ) => Promise<
    Partial<Pick<Endpoint, 'path'>> & { body?: unknown; query?: Record<string, string> }
  >;
  /** The answer fields the application reads, as dotted paths; "[]" stands for a list answer. */
  reads: string[];
};

/**
 * The rules below are single objects shared by many entries. Changing a property of one at run
 * time would change it for every entry that uses it, so copy before altering.
 */
const pattern: FieldRule = { kind: { type: 'pattern' }, required: true };
const optionalPattern: FieldRule = { kind: { type: 'pattern' }, required: false };
/**
 * One rule covers both ways of writing an amount: `supplyBody` sends `value_amount` as the text
 * '150' and `pay_amount` as the number 1.5.
 */
const amount: FieldRule = { kind: { type: 'amount' }, required: true };
/**
 * `text(128, true, 4)` is a required text with a length from 4 to 128, and `text(60, false)` an
 * optional one of up to 60. With the default `min` of 0 an empty text still fits the rule, so pass
 * a `min` of 1 where the field must not be empty.
 */
const text = (max: number, required = true, min = 0): FieldRule => ({
  kind: { type: 'text', max, min },
  required,
});
/**
 * An object that may be left out. The login sample sends null for it, while registration and
 * activation send `DEVICE`.
 */
const record: FieldRule = { kind: { type: 'record' }, required: false };
/**
 * Takes no `required` argument: the rules it makes are optional. Registration uses it with a `max`
 * of 10 and sends the whole number 4.
 */
const textOrInteger = (max: number): FieldRule => ({
  kind: { type: 'textOrInteger', max },
  required: false,
});

/**
 * Used by both registration samples and by activation. Two of its fields are null, so these
 * requests also carry nulls inside a record.
 */
const DEVICE = {
  deviceId: 'web',
  uniqueId: 'u',
  brand: 'b',
  model: 'm',
  systemName: 's',
  systemVersion: '1',
  deviceName: null,
  manufacturer: null,
};
/**
 * Read from the core settings, so `transferBalance` and `buyAirtime` follow the default when it
 * changes. The value has to stay within the `text(20)` rule that both entries give this field.
 */
const AUTHORIZATION_ID = settingsDefaults.authorizationId;

/**
 * Both kinds of registration share a path and field rules and differ in two values: the user entry
 * gives its alternative number with the country code (243990001111), the dealer entry as nine
 * digits (990001111). The username is the same in both, so the two entries register the same
 * number.
 */
const registration = (type: string, alternative: string) => ({
  sample: {
    account_username: '243815550009',
    account_password: 'secret12',
    account_firstname: 'Nadia',
    account_lastname: 'Bokele',
    account_referer_app: 4,
    account_type: type,
    alternative_number: alternative,
    DeviceInfo: DEVICE,
  },
  fields: {
    account_username: pattern,
    account_password: text(128, true, 4),
    account_firstname: text(60, false),
    account_lastname: text(60, false),
    account_referer_app: textOrInteger(10),
    account_type: pattern,
    alternative_number: optionalPattern,
    DeviceInfo: record,
  },
});

/**
 * Serves `supplyWallet` only. `supplyBalance` writes out its own body because it has no
 * `value_currency`.
 */
const supplyBody = {
  sample: {
    value_amount: '150',
    value_currency: 'CENTS',
    pay_amount: 1.5,
    pay_currency: 'USD',
    msisdn: '243810000001',
    user_name: CUSTOMER_USERNAME,
  },
  fields: {
    value_amount: amount,
    value_currency: pattern,
    pay_amount: amount,
    pay_currency: pattern,
    msisdn: pattern,
    user_name: pattern,
  },
};

/**
 * Spread into the rules of `addRecipient`, `addFundingAccount` and `verifyNumber`. The country
 * code is the text '243' in the first sample and the number 243 in the other two, so a `pattern`
 * field is not necessarily sent as text.
 */
const splitNumber = {
  phone_country_code: pattern,
  phone_prefix: pattern,
  phone_account_number: pattern,
};

/**
 * Asks for a recovery of the customer's account, then picks up the code from the sandbox's list of
 * sent messages. The result has the names that the recover request uses for its body (`u`, `id`,
 * `code`), so it can be sent without mapping.
 */
async function startRecovery(sandbox: Sandbox) {
  const { body } = await call<{ recover: { id: string; user: string } }>(
    sandbox,
    'POST',
    '/partners/v1/accounts/recover/check',
    {
      body: { username: CUSTOMER_USERNAME },
    },
  );
  // The code is read only after the check has been answered. Read earlier, `lastCodeSentTo` would
  // find no code for this number, or one from a previous request.
  return {
    u: body.recover.user,
    id: body.recover.id,
    code: await lastCodeSentTo(sandbox, CUSTOMER_USERNAME),
  };
}

/**
 * Registers the sample user without activating the account, which is the state that
 * `activateAccount` and `resendActivation` start from, and returns the code that was sent.
 */
async function registerPending(sandbox: Sandbox) {
  await call(sandbox, 'POST', '/partners/v1/registration', {
    body: registration('account_user', '243990001111').sample,
  });
  // This is the `account_username` of the registration sample, not its alternative number. The
  // same text stands in the `activateAccount` and `resendActivation` entries, so all of them have
  // to change together.
  return lastCodeSentTo(sandbox, '243815550009');
}

/** Every function of the client, with a request the sandbox accepts and the fields read from it. */
export const ENDPOINTS: Endpoint[] = [
  {
    name: 'authenticateUser',
    method: 'POST',
    path: '/partners/v1/user/authenticate',
    bearer: false,
    body: {
      sample: { device_info: null, username: CUSTOMER_USERNAME, password: 'demo1234' },
      fields: { username: pattern, password: text(128), device_info: record },
    },
    reads: [
      'access_token',
      'refresh_token',
      'username',
      'profile.first_name',
      'profile.last_name',
      'profile.profile_image',
      'balances',
      'email_address',
    ],
  },
  {
    name: 'registerUser',
    method: 'POST',
    path: '/partners/v1/registration',
    bearer: false,
    body: registration('account_user', '243990001111'),
    reads: [
      'access_token',
      'refresh_token',
      'username',
      'profile.first_name',
      'profile.last_name',
      'balances',
      'email_address',
    ],
  },
  {
    name: 'registerDealer',
    method: 'POST',
    path: '/partners/v1/registration',
    bearer: false,
    body: registration('account_dealer', '990001111'),
    reads: [
      'access_token',
      'refresh_token',
      'username',
      'profile.first_name',
      'profile.last_name',
      'balances',
      'email_address',
    ],
  },
  {
    name: 'activateAccount',
    method: 'POST',
    path: '/partners/v1/accounts/activation',
    bearer: false,
    body: {
      sample: { username: '243815550009', code: '12345', device_info: DEVICE },
      fields: { username: pattern, code: pattern, device_info: record },
    },
    // The code is known only once a registration has been made, so the fixed '12345' of the sample
    // gives way to the one just sent. `registerPending` is awaited while the body is being built,
    // so the account is there before the request goes out.
    prepare: async (sandbox) => ({
      body: { username: '243815550009', code: await registerPending(sandbox), device_info: DEVICE },
    }),
    reads: [
      'access_token',
      'refresh_token',
      'username',
      'profile.first_name',
      'profile.last_name',
      'balances',
      'email_address',
    ],
  },
  {
    name: 'resendActivation',
    method: 'POST',
    path: '/partners/v1/accounts/resendcode',
    bearer: false,
    body: { sample: { username: '243815550009' }, fields: { username: pattern } },
    // Needed for its effect on the store alone: there must be a registration whose code can be
    // sent again. The empty object replaces nothing, because the sample already names the number
    // just registered.
    prepare: async (sandbox) => {
      await registerPending(sandbox);
      return {};
    },
    reads: ['user.username'],
  },
  {
    name: 'recoverCheck',
    method: 'POST',
    path: '/partners/v1/accounts/recover/check',
    bearer: false,
    body: { sample: { username: CUSTOMER_USERNAME }, fields: { username: pattern } },
    reads: ['recover.id', 'recover.user'],
  },
  {
    name: 'recoverResend',
    method: 'POST',
    path: '/partners/v1/accounts/recover/resend',
    bearer: false,
    body: {
      sample: { u: CUSTOMER_USERNAME, id: 'R000000000000000000000000' },
      fields: { u: pattern, id: pattern },
    },
    // The id has to come from a recovery that was really started. The code that `startRecovery`
    // also returns is dropped, since this request has no field for it.
    prepare: async (sandbox) => {
      const { u, id } = await startRecovery(sandbox);
      return { body: { u, id } };
    },
    reads: [],
  },
  {
    name: 'recoverAccount',
    method: 'POST',
    path: '/partners/v1/accounts/recover',
    bearer: false,
    body: {
      sample: { u: CUSTOMER_USERNAME, id: 'R000000000000000000000000', code: '12345' },
      fields: { u: pattern, id: pattern, code: pattern },
    },
    prepare: async (sandbox) => ({ body: await startRecovery(sandbox) }),
    reads: ['token'],
  },
  {
    name: 'resetPassword',
    method: 'POST',
    path: '/partners/v1/accounts/recover/password',
    bearer: false,
    body: {
      sample: { token: 'x'.repeat(43), new_password: 'nouveau1' },
      fields: { token: pattern, new_password: text(128, true, 4) },
    },
    // Three requests in a fixed order: the check yields an id and a code, the recover request
    // trades them for a token, and that token goes out with the new password. Each step needs the
    // answer of the one before, so none can be skipped or run in parallel.
    prepare: async (sandbox) => {
      const { body } = await call<{ token: string }>(
        sandbox,
        'POST',
        '/partners/v1/accounts/recover',
        { body: await startRecovery(sandbox) },
      );
      return { body: { token: body.token, new_password: 'nouveau1' } };
    },
    reads: ['account_id'],
  },
  {
    name: 'refreshBalances',
    method: 'GET',
    path: '/partners/v1/user/balances',
    bearer: true,
    query: { sample: { dt: '1700000000000' }, fields: { dt: optionalPattern } },
    reads: ['balances'],
  },
  {
    name: 'refreshBalance',
    method: 'GET',
    path: '/partners/v1/user/balance',
    bearer: true,
    reads: ['balance.amount'],
  },
  {
    name: 'updateProfile',
    method: 'POST',
    path: '/partners/v1/user/profile/update',
    bearer: true,
    multipart: true,
    // Builds a new form on each call, so requests do not share one `FormData`. It needs nothing
    // from the sandbox, and `call` passes a form on without serialising it.
    prepare: async () => {
      const form = new FormData();
      form.append('first_name', 'Grace');
      form.append('last_name', 'Mukendi');
      return { body: form };
    },
    reads: ['updated'],
  },
  {
    name: 'updatePassword',
    method: 'POST',
    path: '/partners/v1/user/security/password',
    bearer: true,
    body: {
      sample: { password_current: 'demo1234', password_new: 'nouveau1' },
      fields: { password_current: text(128, true, 1), password_new: text(128, true, 1) },
    },
    reads: ['updated'],
  },
  {
    name: 'deleteMyAccount',
    method: 'POST',
    path: '/partners/v1/user/delete',
    bearer: true,
    body: { sample: {}, fields: {} },
    reads: ['id'],
  },
  {
    name: 'migrateSellerAccount',
    method: 'POST',
    path: '/partners/v1/user/migrate/seller',
    bearer: true,
    body: { sample: { account_type: 'dealer' }, fields: { account_type: pattern } },
    reads: ['dealer_account.has_subscription'],
  },
  {
    name: 'registerFirebaseToken',
    method: 'POST',
    path: '/v1/user/firebase',
    bearer: true,
    body: {
      sample: { AccessToken: '{token}', FirebaseToken: 'device-push-token' },
      fields: { AccessToken: text(200, true, 1), FirebaseToken: text(4096, true, 1) },
    },
    reads: [],
  },
  {
    name: 'balanceWallet',
    method: 'GET',
    path: '/partners/v1/user/wallet/balance',
    bearer: true,
    query: {
      sample: { currency_code: 'USD', dt: '1700000000000' },
      fields: { currency_code: pattern, dt: optionalPattern },
    },
    reads: ['balance.amount', 'balance.currency'],
  },
  {
    name: 'supplyWallet',
    method: 'POST',
    path: '/partners/v1/user/wallet/supply',
    bearer: true,
    body: supplyBody,
    reads: ['urlToCall'],
  },
  {
    name: 'supplyBalance',
    method: 'POST',
    path: '/partners/v1/user/balance/supply',
    bearer: true,
    body: {
      sample: {
        value_amount: '150',
        pay_amount: 1.5,
        pay_currency: 'USD',
        msisdn: '243810000001',
        user_name: CUSTOMER_USERNAME,
      },
      fields: {
        value_amount: amount,
        pay_amount: amount,
        pay_currency: pattern,
        msisdn: pattern,
        user_name: pattern,
      },
    },
    reads: ['urlToCall'],
  },
  {
    name: 'ratesConfig',
    method: 'GET',
    path: '/partners/v1/user/rate',
    bearer: true,
    query: { sample: { to_currency: 'CDF' }, fields: { to_currency: pattern } },
    reads: ['centRate', 'centRateLocal'],
  },
  {
    name: 'ratesWalletConfig',
    method: 'GET',
    path: '/partners/v1/user/rate',
    bearer: true,
    query: { sample: { to_currency: 'CDF' }, fields: { to_currency: pattern } },
    reads: ['centRateLocal'],
  },
  {
    name: 'limitsConfig',
    method: 'GET',
    path: '/api/ConfigLimit/getAllConfigLimits',
    bearer: true,
    reads: ['[].currencyCode', '[].providerId', '[].amount'],
  },
  {
    name: 'transferBalance',
    method: 'POST',
    path: '/partners/v1/user/transfer/balance',
    bearer: true,
    body: {
      sample: {
        authorization_id: AUTHORIZATION_ID,
        cent_amount: '25',
        currency_code: 'CENTS',
        destination_msisdn: ALINE,
        msisdn: CUSTOMER_USERNAME,
      },
      fields: {
        authorization_id: text(20),
        cent_amount: amount,
        currency_code: pattern,
        destination_msisdn: pattern,
        msisdn: pattern,
      },
    },
    reads: ['transactionId'],
  },
  {
    name: 'buyAirtime',
    method: 'POST',
    path: '/partners/v1/user/airtime',
    bearer: true,
    body: {
      sample: { authorization_id: AUTHORIZATION_ID, cent_amount: '25', msisdn: '243970000004' },
      fields: { authorization_id: text(20), cent_amount: amount, msisdn: pattern },
    },
    reads: ['transactionId'],
  },
  {
    name: 'listRecipients',
    method: 'GET',
    path: '/partners/v1/user/recipients',
    bearer: true,
    reads: [
      'items.0.id',
      'items.0.first_name',
      'items.0.last_name',
      'items.0.profile_image',
      'items.0.phone_number.formatted',
    ],
  },
  {
    name: 'searchRecipients',
    method: 'POST',
    path: '/partners/v1/user/searchrecipients',
    bearer: true,
    body: {
      sample: {
        contacts: JSON.stringify([
          { id: 'contact-id0', givenName: 'Aline', phoneNumbers: [{ number: '082 000 0003' }] },
        ]),
      },
      fields: { contacts: { kind: { type: 'jsonList' }, required: true } },
    },
    reads: [
      'items.0.id',
      'items.0.recipient.first_name',
      'items.0.recipient.last_name',
      'items.0.recipient.username',
      'items.0.recipient.profile_image',
    ],
  },
  {
    name: 'addRecipient',
    method: 'POST',
    path: '/partners/v1/user/addrecipient',
    bearer: true,
    body: {
      sample: {
        first_name: 'mireille',
        last_name: 'Ngalula',
        phone_country_code: '243',
        phone_prefix: '85',
        phone_account_number: '0000005',
      },
      fields: { first_name: text(60, false), last_name: text(60, false), ...splitNumber },
    },
    reads: ['id'],
  },
  {
    name: 'deleteRecipient',
    method: 'POST',
    path: '/partners/v1/user/deleterecipient/:id',
    bearer: true,
    body: { sample: { action: 'delete' }, fields: { action: pattern } },
    // Counts on a recipient with id 1 in the seeded store. A change to the seeded ids has to be
    // carried over here.
    prepare: async () => ({ path: '/partners/v1/user/deleterecipient/1' }),
    reads: ['deleted'],
  },
  {
    name: 'listFundingAccounts',
    method: 'GET',
    path: '/partners/v1/user/fundingAccounts',
    bearer: true,
    reads: ['items.0.id', 'items.0.phone_number.formatted'],
  },
  {
    name: 'addFundingAccount',
    method: 'POST',
    path: '/partners/v1/user/add/fundingaccount',
    bearer: true,
    body: {
      sample: {
        name: 'Mpesa',
        phone_country_code: 243,
        phone_prefix: '82',
        phone_account_number: '1234567',
      },
      fields: { name: text(40, true, 1), ...splitNumber },
    },
    reads: ['created'],
  },
  {
    name: 'verifyNumber',
    method: 'POST',
    path: '/partners/v1/user/accounts/verify',
    bearer: true,
    body: {
      sample: {
        code: '04817',
        phone_country_code: 243,
        phone_prefix: '82',
        phone_account_number: '1234567',
      },
      fields: { code: pattern, ...splitNumber },
    },
    reads: [],
  },
  {
    name: 'deleteFundingAccount',
    method: 'POST',
    path: '/partners/v1/user/accounts/:id',
    bearer: true,
    body: { sample: { action: 'delete' }, fields: { action: pattern } },
    // As with recipients, the fixed id 1 must match a funding account of the seeded store.
    prepare: async () => ({ path: '/partners/v1/user/accounts/1' }),
    reads: ['deleted'],
  },
  {
    name: 'listTransactions',
    method: 'GET',
    path: '/partners/v1/user/transactions',
    bearer: true,
    reads: [
      'items.0.type',
      'items.0.title',
      'items.0.create_time',
      'items.0.amount.value',
      'items.0.amount.currency_code',
      'items.0.recipient.first_name',
    ],
  },
  {
    name: 'filterTransactions',
    method: 'GET',
    path: '/partners/v1/user/transactions/filter',
    bearer: true,
    query: {
      sample: { type: 'PAYMENT_OUT,WALLET_SUPPLY', limit: '10' },
      fields: { type: optionalPattern, limit: optionalPattern },
    },
    reads: [
      'items.0.type',
      'items.0.create_time',
      'items.0.amount.value',
      'items.0.amount.currency_code',
    ],
  },
  {
    name: 'bonusInfo',
    method: 'GET',
    path: '/partners/v1/user/bonus',
    bearer: true,
    reads: ['bonus.amount'],
  },
  {
    name: 'bonusConvert',
    method: 'POST',
    path: '/partners/v1/user/bonus/convert',
    bearer: true,
    body: {
      sample: { request_type: 'CONVERT_POINTS', point_value: 100 },
      fields: { request_type: pattern, point_value: { kind: { type: 'integer' }, required: true } },
    },
    reads: ['bonus.amount'],
  },
  {
    name: 'groupReports',
    method: 'GET',
    path: '/partners/v1/groups/reports/:id',
    bearer: true,
    // Fills ":id" with the fixed group 7. `reads` is empty, so the table asks nothing of the
    // fields in this answer.
    prepare: async () => ({ path: '/partners/v1/groups/reports/7' }),
    reads: [],
  },
  {
    name: 'groupTopics',
    method: 'GET',
    path: '/partners/v1/groups/topics/:id',
    bearer: true,
    prepare: async () => ({ path: '/partners/v1/groups/topics/7' }),
    reads: [],
  },
];

/** The value at a dotted path of an answer ("items.0.id", "[].amount" for every element). */
export function readPath(value: unknown, path: string): unknown[] {
  // Each call takes one step and joins the rest again for the next: "items.0.id" gives the head
  // "items" and leaves "0.id". A key that itself contains a dot cannot be reached this way.
  const [head, ...rest] = path.split('.');
  // Fans out over a list and flattens the results into one: for `[{ amount: 5 }, {}]` the path
  // "[].amount" gives `[5, undefined]`. A field name has to follow "[]", because an empty
  // remainder would be looked up as a key named "".
  if (head === '[]') {
    // An empty list, or a value that is no list, gives `[undefined]` and not `[]`. A test that
    // wants every result to be defined would otherwise pass on an empty answer without having
    // looked at anything.
    return Array.isArray(value) && value.length > 0
      ? value.flatMap((entry) => readPath(entry, rest.join('.')))
      : [undefined];
  }
  // Arrays are objects too, so the head "0" reads the first element by its index. Null, undefined
  // and plain values give undefined instead of throwing.
  const next =
    typeof value === 'object' && value !== null
      ? (value as Record<string, unknown>)[head]
      : undefined;
  // A missing step hands undefined down to the end: "profile.first_name" on `{}` gives
  // `[undefined]`. A field that is present but null gives `[null]`, so the two cases can be told
  // apart.
  return rest.length === 0 ? [next] : readPath(next, rest.join('.'));
}
