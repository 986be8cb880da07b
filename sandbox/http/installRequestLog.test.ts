/*
 * Walks one customer through login, a balance query, push registration and password recovery,
 * while the sandbox's request log is collected in an array. The steps depend on each other, since
 * each token or code comes from an earlier answer. At the end the collected lines are compared
 * with the exact list of requests, then searched for the secrets used on the way.
 */
import type { Sandbox } from '../server';
import {
  call,
  CUSTOMER_USERNAME,
  DEMO_PASSWORD,
  lastCodeSentTo,
  startTestSandbox,
} from '../testing/testSandbox';

let sandbox: Sandbox;
/**
 * Filled by the `log` callback for the whole file, so a request added anywhere here also adds a
 * line to the expected list.
 */
const lines: string[] = [];
beforeAll(async () => {
  sandbox = await startTestSandbox({}, { log: (line) => lines.push(line) });
});
afterAll(() => sandbox.close());

test('one line per request with method, path, status and time, and no secret in any line', async () => {
  const login = await call<{ access_token: string; refresh_token: string }>(
    sandbox,
    'POST',
    '/partners/v1/user/authenticate',
    { body: { username: CUSTOMER_USERNAME, password: DEMO_PASSWORD } },
  );
  const token = login.body.access_token;
  // The `dt` query has to be missing from the logged line, which ends at `/balances`.
  await call(sandbox, 'GET', '/partners/v1/user/balances', {
    token,
    query: { dt: '1700000000000' },
  });
  const push = await call<{ token: string }>(sandbox, 'POST', '/_sandbox/push/tokens');
  await call(sandbox, 'POST', '/v1/user/firebase', {
    token,
    body: { AccessToken: token, FirebaseToken: push.body.token },
  });
  const check = await call<{ recover: { id: string; user: string } }>(
    sandbox,
    'POST',
    '/partners/v1/accounts/recover/check',
    { body: { username: CUSTOMER_USERNAME } },
  );
  // This helper asks the sandbox over HTTP, which is why `GET /_sandbox/sms` stands in the
  // expected list.
  const code = await lastCodeSentTo(sandbox, CUSTOMER_USERNAME);
  const recovered = await call<{ token: string }>(
    sandbox,
    'POST',
    '/partners/v1/accounts/recover',
    {
      body: { u: check.body.recover.user, id: check.body.recover.id, code },
    },
  );
  await call(sandbox, 'POST', '/partners/v1/accounts/recover/password', {
    body: { token: recovered.body.token, new_password: 'Nouveau-Secret-42' },
  });

  // Durations vary from run to run: their form is checked here, then they are stripped for the
  // comparison.
  for (const line of lines) expect(line).toMatch(/ \d+\.\dms$/);
  expect(lines.map((line) => line.replace(/ \d+\.\dms$/, ''))).toEqual([
    'POST /partners/v1/user/authenticate 200',
    'GET /partners/v1/user/balances 200',
    'POST /_sandbox/push/tokens 201',
    'POST /v1/user/firebase 200',
    'POST /partners/v1/accounts/recover/check 200',
    'GET /_sandbox/sms 200',
    'POST /partners/v1/accounts/recover 200',
    'POST /partners/v1/accounts/recover/password 200',
  ]);
  const secrets = [
    DEMO_PASSWORD,
    'Nouveau-Secret-42',
    token,
    login.body.refresh_token,
    push.body.token,
    code,
    recovered.body.token,
  ];
  // Comparing the matching lines with an empty list makes a failure print the line that leaked.
  for (const secret of secrets) expect(lines.filter((line) => line.includes(secret))).toEqual([]);
});
