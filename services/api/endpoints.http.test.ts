// Real HTTP against a local server, with Node's own fetch and form data.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { EventHub } from '@/core/EventHub';

import { logLines, registerSecret } from '@/test/logSink';

import { ApiFailure, setApiBaseUrl } from './client';
import * as api from './endpoints';

// Jest hoists this call above the imports, so endpoints.ts loads with these settings. Because of
// the hoisting the factory can't read constants of this module, so the authorisation id is written
// out here and again in `AUTH`; change both together or the transferBalance and buyAirtime rows
// fail. Port 1 is a placeholder that `beforeAll` replaces with the real port.
jest.mock('@/core/settings', () => ({
  settings: { apiBaseUrl: 'http://127.0.0.1:1', authorizationId: '482913' },
}));

/**
 * What the server saw of one request, in the form the tests compare: path without its leading
 * slash, query values as strings, and the body as undecoded text, so that JSON and multipart
 * bodies can both be inspected.
 */
type Received = {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: IncomingMessage['headers'];
  text: string;
};

let server: Server;
let received: Received[] = [];
/**
 * Looked up when a request has fully arrived, not when the server is created, so a test can swap
 * the answer before a call, or between two calls, without restarting the server.
 */
let respond: (request: Received, response: ServerResponse) => void;
const answerJson = (response: ServerResponse, status: number, body: unknown) => {
  response.writeHead(status, { 'Content-Type': 'application/json' });
  response.end(JSON.stringify(body));
};

beforeAll(async () => {
  server = createServer((request, response) => {
    let text = '';
    // latin1 maps each byte to one character, so a chunk boundary can't break a character and
    // binary file parts survive as text. A non-ASCII letter would show up as several characters,
    // so search the text for ASCII only.
    request.on('data', (chunk: Buffer) => (text += chunk.toString('latin1')));
    request.on('end', () => {
      // `request.url` holds just the path and query, which `URL` can't parse alone. The host given
      // here is a filler that no test reads.
      const url = new URL(request.url ?? '/', 'http://x');
      // `pathname` keeps percent-encoding, so an id of 'a/b' is recorded as 'a%2Fb' and a missing
      // encoding would be noticed. `slice(1)` turns '/partners/v1/user/bonus' into the form
      // endpoints.ts uses. If a query key came twice, `fromEntries` would keep the last value.
      const item = {
        method: request.method ?? '',
        path: url.pathname.slice(1),
        query: Object.fromEntries(url.searchParams.entries()),
        headers: request.headers,
        text,
      };
      // Recorded before answering, so the request is in `received` by the time the awaited call
      // returns, and also when `respond` holds the answer back, as the time-out test needs.
      received.push(item);
      respond(item, response);
    });
  });
  // Port 0 asks the system for a free port, which is known once listening has begun. That is why
  // the base URL is set after this await.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  setApiBaseUrl(`http://127.0.0.1:${(server.address() as AddressInfo).port}`);
});

afterAll(async () => {
  // `close` calls back once the open connections have ended, so a response left hanging by a test
  // would stall the suite here.
  await new Promise((resolve) => server.close(resolve));
});

// Both are module state shared by the tests. The default answer is a record with none of the
// fields the decoders look for, so a table row that keeps it also shows that its function accepts
// an answer without them.
beforeEach(() => {
  received = [];
  respond = (_request, response) => answerJson(response, 200, { ok: true });
});

const T = 'tok-abc';
const device = {
  deviceId: 'm1',
  uniqueId: 'u1',
  brand: 'b',
  model: 'm',
  systemName: 'Android',
  systemVersion: '14',
  deviceName: null,
  manufacturer: null,
};
/**
 * Lacks `account_referer_app` and `account_type` on purpose: registerUser and registerDealer add
 * them, and their rows expect the added values.
 */
const registration = {
  account_username: '243810000001',
  account_password: 'pw',
  account_firstname: 'A',
  alternative_number: '243820000000',
  DeviceInfo: device,
};
const AUTH = '482913';

/**
 * In order: test name, call, HTTP method, path, whether a bearer token is expected, JSON body,
 * query. An undefined body demands an empty one. A missing query is not checked at all, while `{}`
 * demands that no parameter was sent. The call is wrapped in a function because the table is built
 * before `beforeAll` has set the base URL.
 */
type Case = [
  string,
  () => Promise<unknown>,
  'GET' | 'POST',
  string,
  boolean,
  Record<string, unknown> | undefined,
  Record<string, string>?,
];

/**
 * Expected values are what arrives, not what was passed: `dt: 5` returns from the query as '5',
 * whereas JSON keeps types, so `phone_country_code` is '243' for addRecipient but the number 243
 * for addFundingAccount and verifyNumber. refreshBalances and updateProfile have tests of their
 * own below, since a changing time and a multipart body don't fit a fixed row.
 */
const cases: Case[] = [
  [
    'authenticateUser',
    () => api.authenticateUser({ username: '2438', password: 'p' }),
    'POST',
    'partners/v1/user/authenticate',
    false,
    { device_info: null, username: '2438', password: 'p' },
  ],
  [
    'registerUser',
    () => api.registerUser(registration),
    'POST',
    'partners/v1/registration',
    false,
    { ...registration, account_referer_app: 4, account_type: 'account_user' },
  ],
  [
    'registerDealer',
    () => api.registerDealer({ ...registration, alternative_number: '820000000' }),
    'POST',
    'partners/v1/registration',
    false,
    {
      ...registration,
      alternative_number: '820000000',
      account_referer_app: 4,
      account_type: 'account_dealer',
    },
  ],
  [
    'activateAccount',
    () => api.activateAccount({ username: '243', code: '12345', device_info: device }),
    'POST',
    'partners/v1/accounts/activation',
    false,
    { username: '243', code: '12345', device_info: device },
  ],
  [
    'resendActivation',
    () => api.resendActivation({ username: '243' }),
    'POST',
    'partners/v1/accounts/resendcode',
    false,
    { username: '243' },
  ],
  [
    'recoverCheck',
    () => api.recoverCheck({ username: '243' }),
    'POST',
    'partners/v1/accounts/recover/check',
    false,
    { username: '243' },
  ],
  [
    'recoverResend',
    () => api.recoverResend({ u: 'usr', id: 4 }),
    'POST',
    'partners/v1/accounts/recover/resend',
    false,
    { u: 'usr', id: 4 },
  ],
  [
    'recoverAccount',
    () => api.recoverAccount({ u: 'usr', id: 4, code: '11111' }),
    'POST',
    'partners/v1/accounts/recover',
    false,
    { u: 'usr', id: 4, code: '11111' },
  ],
  [
    'resetPassword',
    () => api.resetPassword({ token: 'rt', new_password: 'np' }),
    'POST',
    'partners/v1/accounts/recover/password',
    false,
    { token: 'rt', new_password: 'np' },
  ],
  [
    'refreshBalance',
    () => api.refreshBalance(T),
    'GET',
    'partners/v1/user/balance',
    true,
    undefined,
  ],
  [
    'updatePassword',
    () => api.updatePassword(T, { password_current: 'a', password_new: 'b' }),
    'POST',
    'partners/v1/user/security/password',
    true,
    { password_current: 'a', password_new: 'b' },
  ],
  ['deleteMyAccount', () => api.deleteMyAccount(T), 'POST', 'partners/v1/user/delete', true, {}],
  [
    'migrateSellerAccount',
    () => api.migrateSellerAccount(T),
    'POST',
    'partners/v1/user/migrate/seller',
    true,
    { account_type: 'dealer' },
  ],
  [
    'registerFirebaseToken',
    () => api.registerFirebaseToken(T, 'push-1'),
    'POST',
    'v1/user/firebase',
    true,
    { AccessToken: T, FirebaseToken: 'push-1' },
  ],
  [
    'balanceWallet',
    () => api.balanceWallet(T, { currency_code: 'USD', dt: 5 }),
    'GET',
    'partners/v1/user/wallet/balance',
    true,
    undefined,
    { currency_code: 'USD', dt: '5' },
  ],
  [
    'supplyWallet',
    () =>
      api.supplyWallet(T, {
        value_amount: 10,
        value_currency: 'CENTS',
        pay_amount: 2,
        pay_currency: 'USD',
        msisdn: '243820000000',
        user_name: '243810000001',
      }),
    'POST',
    'partners/v1/user/wallet/supply',
    true,
    {
      value_amount: 10,
      value_currency: 'CENTS',
      pay_amount: 2,
      pay_currency: 'USD',
      msisdn: '243820000000',
      user_name: '243810000001',
    },
  ],
  [
    'supplyBalance',
    () => api.supplyBalance(T, { a: 1 }),
    'POST',
    'partners/v1/user/balance/supply',
    true,
    { a: 1 },
  ],
  [
    'ratesConfig',
    () => api.ratesConfig(T, { to_currency: 'CDF' }),
    'GET',
    'partners/v1/user/rate',
    true,
    undefined,
    { to_currency: 'CDF' },
  ],
  [
    'ratesWalletConfig',
    () => api.ratesWalletConfig(T, { to_currency: 'USD' }),
    'GET',
    'partners/v1/user/rate',
    true,
    undefined,
    { to_currency: 'USD' },
  ],
  [
    'limitsConfig',
    () => {
      // Its answer is a list, not a record.
      respond = (_r, response) => answerJson(response, 200, []);
      // The answer is swapped inside the call because `beforeEach` has just reset `respond`; set
      // while the table is built, it would be overwritten before this row ran.
      return api.limitsConfig(T);
    },
    'GET',
    'api/ConfigLimit/getAllConfigLimits',
    true,
    undefined,
    {},
  ],
  [
    'transferBalance',
    () =>
      api.transferBalance(T, {
        cent_amount: '25',
        destination_msisdn: '243820000000',
        msisdn: '243810000001',
      }),
    'POST',
    'partners/v1/user/transfer/balance',
    true,
    {
      authorization_id: AUTH,
      cent_amount: '25',
      currency_code: 'CENTS',
      destination_msisdn: '243820000000',
      msisdn: '243810000001',
    },
  ],
  [
    'buyAirtime',
    () => api.buyAirtime(T, { cent_amount: '50', msisdn: '243820000000' }),
    'POST',
    'partners/v1/user/airtime',
    true,
    { authorization_id: AUTH, cent_amount: '50', msisdn: '243820000000' },
  ],
  [
    'listRecipients',
    () => api.listRecipients(T),
    'GET',
    'partners/v1/user/recipients',
    true,
    undefined,
    {},
  ],
  [
    'searchRecipients',
    () => api.searchRecipients(T, { contacts: '[]' }),
    'POST',
    'partners/v1/user/searchrecipients',
    true,
    { contacts: '[]' },
  ],
  [
    'addRecipient',
    () =>
      api.addRecipient(T, {
        first_name: 'A',
        last_name: 'B',
        phone_prefix: '82',
        phone_account_number: '0000000',
      }),
    'POST',
    'partners/v1/user/addrecipient',
    true,
    {
      first_name: 'A',
      last_name: 'B',
      phone_prefix: '82',
      phone_account_number: '0000000',
      phone_country_code: '243',
    },
  ],
  [
    'deleteRecipient',
    () => api.deleteRecipient(T, 12),
    'POST',
    'partners/v1/user/deleterecipient/12',
    true,
    { action: 'delete' },
  ],
  [
    'listFundingAccounts',
    () => api.listFundingAccounts(T),
    'GET',
    'partners/v1/user/fundingAccounts',
    true,
    undefined,
  ],
  [
    'addFundingAccount',
    () =>
      api.addFundingAccount(T, {
        name: 'provider:mpesa',
        phone_prefix: '81',
        phone_account_number: '1234567',
      }),
    'POST',
    'partners/v1/user/add/fundingaccount',
    true,
    {
      name: 'provider:mpesa',
      phone_country_code: 243,
      phone_prefix: '81',
      phone_account_number: '1234567',
    },
  ],
  [
    'verifyNumber',
    () =>
      api.verifyNumber(T, { code: '1234', phone_prefix: '81', phone_account_number: '1234567' }),
    'POST',
    'partners/v1/user/accounts/verify',
    true,
    { code: '1234', phone_country_code: 243, phone_prefix: '81', phone_account_number: '1234567' },
  ],
  [
    'deleteFundingAccount',
    () => api.deleteFundingAccount(T, 'a/b'),
    'POST',
    'partners/v1/user/accounts/a%2Fb',
    true,
    { action: 'delete' },
  ],
  [
    'listTransactions',
    () => api.listTransactions(T),
    'GET',
    'partners/v1/user/transactions',
    true,
    undefined,
  ],
  [
    'filterTransactions',
    () => api.filterTransactions(T, { type: 'PAYMENT_OUT,WALLET_SUPPLY', limit: 10 }),
    'GET',
    'partners/v1/user/transactions/filter',
    true,
    undefined,
    { type: 'PAYMENT_OUT,WALLET_SUPPLY', limit: '10' },
  ],
  ['bonusInfo', () => api.bonusInfo(T), 'GET', 'partners/v1/user/bonus', true, undefined],
  [
    'bonusConvert',
    () => api.bonusConvert(T, { request_type: 'CONVERT_POINTS', point_value: 100 }),
    'POST',
    'partners/v1/user/bonus/convert',
    true,
    { request_type: 'CONVERT_POINTS', point_value: 100 },
  ],
  [
    'groupReports',
    () => api.groupReports(T, 3, { page: 1 }),
    'GET',
    'partners/v1/groups/reports/3',
    true,
    undefined,
    { page: '1' },
  ],
  [
    'groupTopics',
    () => api.groupTopics(T, 3),
    'GET',
    'partners/v1/groups/topics/3',
    true,
    undefined,
    {},
  ],
];

describe('every endpoint function', () => {
  // A rest parameter keeps the test's arity at 0, so rows without a query are not taken for `done`.
  it.each(cases)('%s sends its method, path, authorisation and fields', async (...row) => {
    // The cast restores the tuple type that the rest parameter loses. A row without a seventh
    // element gives an undefined `query`.
    const [, call, method, path, bearer, body, query] = row as Case;
    await call();
    // Exactly one request per call: a silent retry or an extra lookup would fail here.
    expect(received).toHaveLength(1);
    const [sent] = received;
    expect(sent.method).toBe(method);
    expect(sent.path).toBe(path);
    // Rows with `bearer` false demand that the header is absent, not merely empty.
    expect(sent.headers.authorization).toBe(bearer ? `Bearer ${T}` : undefined);
    expect(sent.headers.cookie).toBeUndefined();
    // Keeps "no body" apart from an empty record: deleteMyAccount expects `{}`, so it must send
    // the two characters of that JSON text, while a GET row must send nothing.
    if (body === undefined) expect(sent.text).toBe('');
    else {
      expect(sent.headers['content-type']).toBe('application/json');
      // Compared after parsing, so key order is free, but an unexpected extra field fails the row.
      expect(JSON.parse(sent.text)).toEqual(body);
    }
    if (query) expect(sent.query).toEqual(query);
  });

  it('refreshBalances carries the time of its own call as dt', async () => {
    // Taken before the first call, so a `dt` computed once when the module loaded would normally
    // be smaller and fail the check below.
    const before = Date.now();
    await api.refreshBalances(T);
    await api.refreshBalances(T);
    // Query values arrive as strings. A missing `dt` would become NaN, which fails both
    // comparisons.
    const [first, second] = received.map((item) => Number(item.query.dt));
    expect(received[0].path).toBe('partners/v1/user/balances');
    expect(first).toBeGreaterThanOrEqual(before);
    // Equality is allowed because both calls may fall within the same millisecond.
    expect(second).toBeGreaterThanOrEqual(first);
  });

  it('updateProfile sends multipart form data with a file part only when a picture was chosen', async () => {
    // An empty address counts as absent: the first request must carry no email part at all, rather
    // than an empty one.
    await api.updateProfile(T, { first_name: 'Grace', last_name: 'K', email_address: '' });
    await api.updateProfile(T, {
      first_name: 'Grace',
      last_name: 'K',
      email_address: 'g@x.cd',
      profile_image: { uri: 'file:///a.jpg', type: 'image/jpeg', name: 'a.jpg' },
    });
    const [plain, withPicture] = received;
    expect(plain.path).toBe('partners/v1/user/profile/update');
    // The boundary parameter must be present, since without it a receiver can't split the body
    // into its parts. Its value differs from request to request, so just the beginning is matched.
    expect(plain.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(plain.text).toContain('name="first_name"');
    expect(plain.text).not.toContain('name="email_address"');
    expect(plain.text).not.toContain('name="profile_image"');
    expect(withPicture.text).toContain('name="email_address"');
    expect(withPicture.text).toContain('name="profile_image"');
  });

  it('leaves absent fields out of the JSON text', async () => {
    // The raw text is searched because a field sent as null would also be wrong here, and that
    // shows as its key in the text.
    await api.registerDealer({ ...registration, account_lastname: undefined });
    expect(received[0].text).not.toContain('account_lastname');
  });
});

describe('the answer rule', () => {
  it('completes a 2xx call with status, headers and data', async () => {
    respond = (_r, response) => answerJson(response, 201, { transactionId: 8 });
    const answer = await api.buyAirtime(T, { cent_amount: '1', msisdn: '243' });
    expect(answer.status).toBe(201);
    expect(answer.data).toEqual({ transactionId: 8 });
    expect(answer.headers['content-type']).toBe('application/json');
  });

  it('fails other statuses with the answer record, and emits logoutUser only for 401', async () => {
    // The listener and the failure handler write to the same list, which makes their relative
    // order testable: for 401 the event must come before the caller sees its failure.
    const order: string[] = [];
    const listener = () => order.push('logoutUser');
    EventHub.getInstance().on('logoutUser', listener);
    try {
      for (const status of [400, 500, 401]) {
        respond = (_r, response) => answerJson(response, status, { error_type: 'x' });
        // If a call wrongly succeeded, nothing would be pushed for that status and the comparison
        // at the end would fail.
        await api.listRecipients(T).catch((failure: ApiFailure) => {
          order.push(`failure ${failure.status} ${JSON.stringify(failure.data)}`);
        });
      }
    } finally {
      // The hub is a shared instance, so the listener is removed even if something above throws.
      // `off` needs the same function that was given to `on`.
      EventHub.getInstance().off('logoutUser', listener);
    }
    expect(order).toEqual([
      'failure 400 {"error_type":"x"}',
      'failure 500 {"error_type":"x"}',
      'logoutUser',
      'failure 401 {"error_type":"x"}',
    ]);
  });

  it('applies the 401 rule to the login request too', async () => {
    // This request carries no token, yet a 401 must still emit the event, once, and still reject
    // the call.
    const listener = jest.fn();
    EventHub.getInstance().on('logoutUser', listener);
    respond = (_r, response) => answerJson(response, 401, {});
    await expect(api.authenticateUser({ username: '243', password: 'p' })).rejects.toMatchObject({
      status: 401,
    });
    EventHub.getInstance().off('logoutUser', listener);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('fails a refused connection without status and without logoutUser', async () => {
    const listener = jest.fn();
    EventHub.getInstance().on('logoutUser', listener);
    // Leads away from the test server, so no HTTP answer can come back and the failure has no
    // status to report.
    setApiBaseUrl('http://127.0.0.1:1');
    try {
      // Turns the rejection into a value. Had the call succeeded, the answer record would end up
      // here and fail the `ApiFailure` check.
      const failure = await api.listTransactions(T).catch((reason: ApiFailure) => reason);
      expect(failure).toBeInstanceOf(ApiFailure);
      expect((failure as ApiFailure).status).toBeUndefined();
      expect((failure as ApiFailure).data).toBeUndefined();
    } finally {
      // The base URL is module state in the client, so later tests would lose the server if it
      // were not restored.
      setApiBaseUrl(`http://127.0.0.1:${(server.address() as AddressInfo).port}`);
      EventHub.getInstance().off('logoutUser', listener);
    }
    expect(listener).not.toHaveBeenCalled();
  });

  it('fails a call that takes longer than the time-out without status', async () => {
    // Must come before the call, so that the time-out timer is created on the fake clock.
    // `nextTick` and `setImmediate` stay real because the socket traffic and the waiting loops
    // below depend on them.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    let hold: ServerResponse | undefined;
    // Keeps the response open without answering, so that nothing but the time-out can end the
    // call.
    respond = (_r, response) => {
      hold = response;
    };
    try {
      const pending = api.listTransactions(T).catch((reason: ApiFailure) => reason);
      await new Promise((resolve) => setImmediate(resolve));
      // Yields to the event loop until the server has the request. Advancing the clock earlier
      // would test a call that had not yet gone out.
      while (received.length === 0) await new Promise((resolve) => setImmediate(resolve));
      let settled = false;
      void pending.then(() => {
        settled = true;
      });
      // The limit is 30,000 ms: at 29,999 the call must still be pending, and the single
      // millisecond added below must end it.
      jest.advanceTimersByTime(29_999);
      // A rejection reaches `settled` through promise callbacks, so a few real turns are needed
      // before `false` proves anything.
      for (let turn = 0; turn < 5; turn++) await new Promise((resolve) => setImmediate(resolve));
      expect(settled).toBe(false);
      jest.advanceTimersByTime(1);
      const failure = (await pending) as ApiFailure;
      expect(failure.message).toBe('timeout');
      expect(failure.status).toBeUndefined();
    } finally {
      jest.useRealTimers();
      // Ends the held response so that `server.close` in `afterAll` isn't kept waiting. It is
      // undefined if the request never arrived.
      hold?.end();
    }
  });
});

describe('an answer that does not fit', () => {
  it('fails the call as a network failure does, after a redacted log line', async () => {
    // The token is registered before it appears in an answer, so the log has to mask it. The value
    // is used in this test alone, which keeps the last check free of lines from other tests.
    registerSecret('rt-misfit-91');
    const listener = jest.fn();
    EventHub.getInstance().on('logoutUser', listener);
    // The number 42 is what doesn't fit. The refresh token beside it is well formed and belongs to
    // the data that gets logged, so it shows whether the masking works.
    respond = (_r, response) =>
      answerJson(response, 200, { access_token: 42, refresh_token: 'rt-misfit-91' });
    const failure = await api
      .authenticateUser({ username: '243', password: 'p' })
      .catch((reason: unknown) => reason);
    EventHub.getInstance().off('logoutUser', listener);
    expect(failure).toBeInstanceOf(ApiFailure);
    expect(failure).toMatchObject({ status: undefined, data: undefined });
    expect(listener).not.toHaveBeenCalled();
    // The label is built in `call` from the function's name. If no line matches, `line` is
    // undefined and the next check fails.
    const line = logLines().find((text) =>
      text.startsWith('authenticateUser [answer does not fit]'),
    );
    // The path starts with 'answer', the root name `call` gives the decoder, followed by the
    // offending field.
    expect(line).toContain('answer.access_token');
    expect(line).not.toContain('rt-misfit-91');
  });

  it('fails the limits call on an empty body', async () => {
    // Status 200 with no body: success by status alone isn't enough, because the limits decoder
    // demands a list.
    respond = (_r, response) => {
      response.writeHead(200);
      response.end();
    };
    const failure = await api.limitsConfig(T).catch((reason: unknown) => reason);
    expect(failure).toBeInstanceOf(ApiFailure);
    expect(failure).toMatchObject({ status: undefined, data: undefined });
  });

  it('hands a fitting answer over decoded', async () => {
    // The second entry has text as its amount and no currency. It is dropped from the list while
    // the first is kept, so one bad balance doesn't fail the whole call.
    respond = (_r, response) =>
      answerJson(response, 200, { balances: [{ amount: 7, currency: 'CENTS' }, { amount: 'x' }] });
    const answer = await api.refreshBalances(T);
    expect(answer.data).toEqual({ balances: [{ amount: 7, currency: 'CENTS' }] });
  });
});
