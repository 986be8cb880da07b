/*
 * Sends requests that a hostile page or a broken client could make and checks both the answer and
 * what stayed unchanged. A fresh sandbox and a customer login come before each test, so a reset or
 * an edited user does not carry over. The first group changes a user's name and uses it to tell
 * whether a reset ran. The second sends a foreign Host and inspects the links in the answers, and
 * the last posts broken multipart bodies.
 */
import type { Sandbox } from '../server';
import { call, CUSTOMER_USERNAME, loginAs, startTestSandbox } from '../testing/testSandbox';

let sandbox: Sandbox;
let token: string;
beforeEach(async () => {
  sandbox = await startTestSandbox();
  token = await loginAs(sandbox, CUSTOMER_USERNAME);
});
afterEach(() => sandbox.close());

/**
 * Reads the database directly, so the check does not depend on the endpoints under test.
 */
const usersCount = () =>
  (sandbox.db.prepare('SELECT COUNT(*) AS count FROM users').get() as { count: number }).count;

describe('a web page of another origin cannot reset the sandbox', () => {
  // Runs after the outer `beforeEach`, so the sandbox is already up. The edited name shows the
  // outcome: it survives a refused reset, while a reset that ran brings back `Grace`.
  beforeEach(() => {
    sandbox.db
      .prepare("UPDATE users SET first_name = 'Changée' WHERE username = ?")
      .run(CUSTOMER_USERNAME);
  });
  const firstName = () =>
    (
      sandbox.db
        .prepare('SELECT first_name FROM users WHERE username = ?')
        .get(CUSTOMER_USERNAME) as { first_name: string }
    ).first_name;

  // No row is JSON or carries a custom header, so the verdict rests on Origin and Sec-Fetch-Site.
  // A hidden origin arrives as the text `null`, which is a defined value and differs from the
  // sandbox's own. `same-site` is refused because only `same-origin` and `none` pass.
  test.each([
    [
      'a form post',
      {
        'content-type': 'application/x-www-form-urlencoded',
        origin: 'http://evil.example',
        'sec-fetch-site': 'cross-site',
      },
    ],
    ['a no-cors text post', { 'content-type': 'text/plain', origin: 'http://evil.example' }],
    ['a post from a page with its origin hidden', { 'content-type': 'text/plain', origin: 'null' }],
    ['a post from a sibling site', { 'sec-fetch-site': 'same-site' }],
  ])('%s is refused with 403 and changes nothing', async (_case, headers) => {
    const answer = await call(sandbox, 'POST', '/_sandbox/reset', { body: '', headers });
    expect(answer).toMatchObject({ status: 403, body: { error_type: 'CROSS_ORIGIN_REFUSED' } });
    expect(firstName()).toBe('Changée');
    expect(usersCount()).toBe(5);
  });

  // One row for each way through the guard: the content type, a custom header, an Origin equal to
  // the sandbox's own, and neither Origin nor Sec-Fetch-Site.
  test.each([
    ['JSON', { 'content-type': 'application/json' }, '{}'],
    ['the custom header', { 'x-talora-sandbox': '1' }, undefined],
    ['the sandbox’s own page', { origin: '', 'sec-fetch-site': 'same-origin' }, undefined],
    ['a tool that is no browser', {}, undefined],
  ])('%s resets', async (_case, headers, body) => {
    // Copied, so that filling in the origin leaves the table's own object untouched.
    const sent = { ...headers } as Record<string, string>;
    // The table is built before any sandbox has started, so its address can only be filled in
    // here.
    if ('origin' in sent) sent.origin = sandbox.url as string;
    const answer = await call(sandbox, 'POST', '/_sandbox/reset', { body, headers: sent });
    expect(answer.status).toBe(200);
    expect(firstName()).toBe('Grace');
  });
});

describe('a forged Host does not reach an answer', () => {
  const forged = { host: 'evil.example' };

  test('urlToCall and profile_image use the listening origin', async () => {
    const supply = await call<{ urlToCall: string }>(
      sandbox,
      'POST',
      '/partners/v1/user/wallet/supply',
      {
        token,
        headers: forged,
        body: {
          value_amount: '150',
          value_currency: 'CENTS',
          msisdn: CUSTOMER_USERNAME,
          pay_amount: 1.5,
          pay_currency: 'USD',
          user_name: CUSTOMER_USERNAME,
        },
      },
    );
    // The payment link is given to the user to open, so its origin must come from the sandbox's
    // own address and not from the request's Host.
    expect(supply.body.urlToCall.startsWith(`${sandbox.url}/_sandbox/payments/`)).toBe(true);
    const form = new FormData();
    form.append('first_name', 'Grace');
    form.append('last_name', 'Mukendi');
    form.append(
      'profile_image',
      new Blob([Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex')], { type: 'image/png' }),
      'a.png',
    );
    const updated = await call<{ profile: { profile_image: string } }>(
      sandbox,
      'POST',
      '/partners/v1/user/profile/update',
      {
        token,
        headers: forged,
        body: form,
      },
    );
    expect(updated.body.profile.profile_image.startsWith(`${sandbox.url}/media/pictures/`)).toBe(
      true,
    );
  });

  test('a configured public origin is used whatever the Host', async () => {
    // Needs a setting the shared sandbox lacks, so this test starts a second one and logs in there
    // separately.
    const configured = await startTestSandbox({ publicOrigin: 'https://sandbox.talora.test' });
    try {
      const other = await loginAs(configured, CUSTOMER_USERNAME);
      const supply = await call<{ urlToCall: string }>(
        configured,
        'POST',
        '/partners/v1/user/wallet/supply',
        {
          token: other,
          headers: forged,
          body: {
            value_amount: '150',
            value_currency: 'CENTS',
            msisdn: CUSTOMER_USERNAME,
            pay_amount: 4275,
            pay_currency: 'CDF',
            user_name: CUSTOMER_USERNAME,
          },
        },
      );
      // Anchored at the start with its dots escaped, so the origin must match exactly and not just
      // appear somewhere in the link.
      expect(supply.body.urlToCall).toMatch(
        /^https:\/\/sandbox\.talora\.test\/_sandbox\/payments\/PAY/,
      );
    } finally {
      // `afterEach` closes only the shared sandbox; `finally` closes this one even when an
      // expectation fails.
      await configured.close();
    }
  });
});

describe('a malformed profile form answers 400, never 500', () => {
  // Sends the text as written under a hand-set content type. A `FormData` body would come out well
  // formed, with a matching boundary.
  const post = (contentType: string, body: string) =>
    call(sandbox, 'POST', '/partners/v1/user/profile/update', {
      token,
      headers: { 'content-type': contentType },
      body,
    });

  // In the first row the body is complete but the header names no boundary to split it by. The
  // second stops inside a value, before the closing `--x--`. The others have no delimiter at all,
  // or a part with no Content-Disposition to name its field.
  test.each([
    [
      'no boundary',
      'multipart/form-data',
      '--x\r\nContent-Disposition: form-data; name="first_name"\r\n\r\nA\r\n--x--\r\n',
    ],
    [
      'an early end',
      'multipart/form-data; boundary=x',
      '--x\r\nContent-Disposition: form-data; name="first_name"\r\n\r\nGra',
    ],
    ['no part at all', 'multipart/form-data; boundary=x', 'garbage without any boundary'],
    [
      'a part without its headers',
      'multipart/form-data; boundary=x',
      '--x\r\n\r\nvalue\r\n--x--\r\n',
    ],
  ])('%s', async (_case, contentType, body) => {
    const answer = await post(contentType, body);
    expect(answer.status).toBe(400);
    // Only the presence of `error_type` is required, so the rows may be refused with different
    // codes.
    expect(answer.body).toHaveProperty('error_type');
  });
});
