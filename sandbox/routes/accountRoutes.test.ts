/*
 * Drives the endpoints that need no session, from sign-up and login to activation and password
 * recovery, and checks status, body and what the account can do afterwards. `call` sends each
 * request, and SMS codes are read back with `lastCodeSentTo`, which stands in for the user's
 * phone. State is built through the endpoints themselves: a test about activation first registers
 * an account, and one about recovery first asks for a check. Time limits are tested by moving the
 * sandbox clock instead of waiting. Many refusals arrive with status 200, so the tests look at
 * `error_type` and not at the status alone.
 */
import {
  call,
  CUSTOMER_USERNAME,
  DEALER_USERNAME,
  DEMO_PASSWORD,
  lastCodeSentTo,
  loginAs,
  startTestSandbox,
} from '../testing/testSandbox';
import { sandboxForEachTest } from '../testing/sandboxForEachTest';

/**
 * Must not belong to an account when a test starts, because the sign-up tests expect a 201 for it.
 */
const NEW_NUMBER = '243815550001';
const DEVICE = {
  deviceId: 'browser',
  uniqueId: 'u-1',
  brand: 'Web',
  model: 'Chromium',
  systemName: 'Linux',
  systemVersion: '6',
  deviceName: null,
  manufacturer: null,
};

/**
 * A sign-up body that passes the schema as it stands. The overrides are spread last, so a test
 * names just the field it is about and that value wins over the default.
 */
const registration = (overrides: Record<string, unknown> = {}) => ({
  account_username: NEW_NUMBER,
  account_password: 'secret12',
  account_firstname: 'Nadia',
  account_lastname: 'Bokele',
  account_referer_app: 4,
  account_type: 'account_user',
  alternative_number: '243990001111',
  DeviceInfo: DEVICE,
  ...overrides,
});

/**
 * Tests read `current.sandbox` at the moment of use and don't keep it in a constant out here:
 * several of them register the same number, which works only if each starts from a fresh sandbox.
 */
const current = sandboxForEachTest();

describe('login', () => {
  test('answers a session with the profile, every balance and, for a dealer, the subscription', async () => {
    const customer = await call(current.sandbox, 'POST', '/partners/v1/user/authenticate', {
      body: { device_info: null, username: CUSTOMER_USERNAME, password: DEMO_PASSWORD },
    });
    expect(customer.status).toBe(200);
    // The login token has 43 URL-safe characters, and the balances are compared as an ordered
    // list, so a change in the order of currencies fails here too.
    expect(customer.body).toMatchObject({
      access_token: expect.stringMatching(/^[\w-]{43}$/),
      refresh_token: expect.stringMatching(/^[\w-]{43}$/),
      username: CUSTOMER_USERNAME,
      profile: { first_name: 'Grace', last_name: 'Mukendi', profile_image: '' },
      email_address: 'grace.mukendi@example.com',
      balances: [
        { amount: 2500, currency: 'CENTS' },
        { amount: 125.5, currency: 'USD' },
        { amount: 85000, currency: 'CDF' },
      ],
    });
    // A customer must not get the field at all; clients can tell a dealer by its presence.
    expect(customer.body.dealer_account).toBeUndefined();

    const dealer = await call(current.sandbox, 'POST', '/partners/v1/user/authenticate', {
      body: { device_info: null, username: DEALER_USERNAME, password: DEMO_PASSWORD },
    });
    expect(dealer.body.dealer_account).toMatchObject({ has_subscription: true });
  });

  // '2438100' has seven digits and passes the schema, which takes short numbers, so it reaches the
  // account lookup and gets the same answer as an unknown number. The two password cases use an
  // existing account, which is what separates `password_invalid` from `user_invalid`.
  test.each([
    ['an unknown number', 'user_invalid', '243819999999', DEMO_PASSWORD],
    ['a number too short to be one', 'user_invalid', '2438100', DEMO_PASSWORD],
    ['a wrong password', 'password_invalid', CUSTOMER_USERNAME, 'demo12345'],
    ['a password that differs in case', 'password_invalid', CUSTOMER_USERNAME, 'DEMO1234'],
  ])(
    'refuses %s with error_type %s in a 200 answer',
    async (_case, errorType, username, password) => {
      const { status, body } = await call(
        current.sandbox,
        'POST',
        '/partners/v1/user/authenticate',
        {
          body: { device_info: null, username, password },
        },
      );
      expect(status).toBe(200);
      // `toEqual` and not `toMatchObject`: a refusal that also carried a token or a profile would
      // fail.
      expect(body).toEqual({ error_type: errorType, message: expect.any(String) });
    },
  );
});

describe('sign-up', () => {
  test('a customer gets a session at once and an activation code by SMS', async () => {
    const { status, body } = await call(current.sandbox, 'POST', '/partners/v1/registration', {
      body: registration(),
    });
    expect(status).toBe(201);
    expect(body).toMatchObject({
      access_token: expect.any(String),
      username: NEW_NUMBER,
      profile: { first_name: 'Nadia', last_name: 'Bokele' },
      balances: [
        { amount: 0, currency: 'CENTS' },
        { amount: 0, currency: 'USD' },
        { amount: 0, currency: 'CDF' },
      ],
    });
    // The session is open although the code has not been used yet, and the next line shows that
    // the password works before activation as well.
    expect(await lastCodeSentTo(current.sandbox, NEW_NUMBER)).toMatch(/^\d{5}$/);
    expect(await loginAs(current.sandbox, NEW_NUMBER, 'secret12')).toEqual(expect.any(String));
  });

  test('a dealer sends the rescue number without 243 and is a dealer from the start', async () => {
    const { body } = await call(current.sandbox, 'POST', '/partners/v1/registration', {
      body: registration({ account_type: 'account_dealer', alternative_number: '990001111' }),
    });
    expect(body.dealer_account).toMatchObject({ has_subscription: true });
    // The row is read directly to see what was stored: '990001111' was sent, '243990001111' must
    // be in the table, and `account_dealer` becomes 'dealer'.
    const row = current.sandbox.db
      .prepare('SELECT alternative_number, account_type FROM users WHERE username = ?')
      .get(NEW_NUMBER);
    expect(row).toEqual({ alternative_number: '243990001111', account_type: 'dealer' });
  });

  test('a number that already has an account answers USER_ALREADY_REGISTERED', async () => {
    const { status, body } = await call(current.sandbox, 'POST', '/partners/v1/registration', {
      body: registration({ account_username: CUSTOMER_USERNAME }),
    });
    expect(status).toBe(200);
    expect(body.error_type).toBe('USER_ALREADY_REGISTERED');
    // The refused sign-up carried the password 'secret12'. That the login helper still gets in
    // with its default password shows that the existing account was left as it was.
    expect(await loginAs(current.sandbox, CUSTOMER_USERNAME)).toEqual(expect.any(String));
  });

  test('with the Created setting a customer gets state "Created" and no session', async () => {
    // The setting is given when the sandbox starts, so this test needs one of its own. The shared
    // hook does not know about it, hence the `finally`, which closes it even when an expectation
    // fails.
    const created = await startTestSandbox({ signupAnswersCreated: true });
    try {
      const { status, body } = await call(created, 'POST', '/partners/v1/registration', {
        body: registration(),
      });
      expect(status).toBe(201);
      // The exact comparison proves that no token is in the answer. The account exists all the
      // same, as the login after it shows.
      expect(body).toEqual({ state: 'Created', username: NEW_NUMBER });
      expect(await loginAs(created, NEW_NUMBER, 'secret12')).toEqual(expect.any(String));
    } finally {
      await created.close();
    }
  });

  test('a password shorter than four characters is refused and no account is made', async () => {
    const { status } = await call(current.sandbox, 'POST', '/partners/v1/registration', {
      body: registration({ account_password: 'abc' }),
    });
    expect(status).toBe(400);
    // The error type tells whether an account was made: `user_invalid` means that the number is
    // unknown, while an existing account with another password would give `password_invalid`.
    const login = await call(current.sandbox, 'POST', '/partners/v1/user/authenticate', {
      body: { username: NEW_NUMBER, password: 'abc' },
    });
    expect(login.body.error_type).toBe('user_invalid');
  });
});

describe('activation', () => {
  beforeEach(async () => {
    // Leaves an account that is not activated, with one code already sent. That first code counts
    // in the hourly limit tested below.
    await call(current.sandbox, 'POST', '/partners/v1/registration', { body: registration() });
  });

  const activate = (code: string) =>
    call(current.sandbox, 'POST', '/partners/v1/accounts/activation', {
      body: { username: NEW_NUMBER, code, device_info: DEVICE },
    });

  test('the code sent by SMS activates the account and opens a session', async () => {
    const { body } = await activate(await lastCodeSentTo(current.sandbox, NEW_NUMBER));
    expect(body).toMatchObject({ access_token: expect.any(String), username: NEW_NUMBER });
    // The profile in the answer must already show the new state, so the session has to be built
    // from the account as it is after activation.
    expect(body.profile).toMatchObject({ activated: true });
    // Asking for another code is a second way to see the activation: there is nothing left to
    // activate, so the request is refused.
    const again = await call(current.sandbox, 'POST', '/partners/v1/accounts/resendcode', {
      body: { username: NEW_NUMBER },
    });
    expect(again.body.error_type).toBe('ALREADY_ACTIVATED');
  });

  test('a wrong code answers WRONG_VALIDATION_CODE', async () => {
    const code = await lastCodeSentTo(current.sandbox, NEW_NUMBER);
    // Picks a code that is certain to differ from the real one; a fixed '00000' would fail the
    // test whenever that happened to be the code sent.
    const wrong = code === '00000' ? '11111' : '00000';
    const { status, body } = await activate(wrong);
    expect(status).toBe(200);
    expect(body.error_type).toBe('WRONG_VALIDATION_CODE');
  });

  test('a resend answers user.username and replaces the code; the old one stops working', async () => {
    const first = await lastCodeSentTo(current.sandbox, NEW_NUMBER);
    const resend = await call(current.sandbox, 'POST', '/partners/v1/accounts/resendcode', {
      body: { username: NEW_NUMBER },
    });
    expect(resend.body).toMatchObject({ user: { username: NEW_NUMBER } });
    const second = await lastCodeSentTo(current.sandbox, NEW_NUMBER);
    // Two codes of five digits can turn out equal, and then the first would rightly work, so the
    // check is skipped in that case. Trying the old code costs the new one at most a single wrong
    // try, well below the five that use it up.
    if (first !== second)
      expect((await activate(first)).body.error_type).toBe('WRONG_VALIDATION_CODE');
    expect((await activate(second)).body.access_token).toEqual(expect.any(String));
  });

  test('a code is valid for ten minutes of the sandbox clock', async () => {
    const code = await lastCodeSentTo(current.sandbox, NEW_NUMBER);
    // 10 * 60,000 + 1 = 600,001 ms, one millisecond past the ten minutes, so the right code is now
    // refused just like a wrong one.
    current.sandbox.context.clock.advance(10 * 60_000 + 1);
    expect((await activate(code)).body.error_type).toBe('WRONG_VALIDATION_CODE');
  });

  test('an account receives at most five codes an hour', async () => {
    const resend = () =>
      call(current.sandbox, 'POST', '/partners/v1/accounts/resendcode', {
        body: { username: NEW_NUMBER },
      });
    // The sign-up in `beforeEach` sent the first code, so counting starts at 1: the loop adds four
    // and reaches five, and the next request is the sixth.
    for (let sent = 1; sent < 5; sent++) expect((await resend()).status).toBe(200);
    expect((await resend()).body.error_type).toBe('TOO_MANY_CODES');
    // One millisecond more than an hour, after which the earlier codes no longer count.
    current.sandbox.context.clock.advance(3_600_001);
    expect((await resend()).status).toBe(200);
  });
});

describe('password recovery', () => {
  // Starts a recovery for the demo customer. The answer holds the `id` and `user` that the later
  // steps must send back together with the code.
  const check = () =>
    call<{ recover: { id: string; user: string } }>(
      current.sandbox,
      'POST',
      '/partners/v1/accounts/recover/check',
      {
        body: { username: CUSTOMER_USERNAME },
      },
    );

  test('check, code, reset token, new password: the old password and old sessions stop working', async () => {
    // Opened before the reset on purpose, to see further down that changing the password ends it.
    const oldSession = await loginAs(current.sandbox, CUSTOMER_USERNAME);
    const { body } = await check();
    expect(body.recover).toEqual({ id: expect.any(String), user: CUSTOMER_USERNAME });
    const code = await lastCodeSentTo(current.sandbox, CUSTOMER_USERNAME);
    // The code is exchanged for a reset token, and only that token goes to the password step; the
    // code itself is not sent again.
    const recovered = await call(current.sandbox, 'POST', '/partners/v1/accounts/recover', {
      body: { u: body.recover.user, id: body.recover.id, code },
    });
    expect(recovered.body.token).toEqual(expect.any(String));
    const reset = await call(current.sandbox, 'POST', '/partners/v1/accounts/recover/password', {
      body: { token: recovered.body.token, new_password: 'nouveau99' },
    });
    expect(reset.body).toEqual({ account_id: expect.any(String) });

    expect(await loginAs(current.sandbox, CUSTOMER_USERNAME, 'nouveau99')).toEqual(
      expect.any(String),
    );
    const old = await call(current.sandbox, 'POST', '/partners/v1/user/authenticate', {
      body: { username: CUSTOMER_USERNAME, password: DEMO_PASSWORD },
    });
    expect(old.body.error_type).toBe('password_invalid');
    // The session from before the reset must now get a 401, so whoever was logged in with the old
    // password is out.
    const stale = await call(current.sandbox, 'GET', '/partners/v1/user/balances', {
      token: oldSession,
    });
    expect(stale.status).toBe(401);
    // A reset token works once. 'encore123' is long enough for the schema, so the refusal comes
    // from the used token and not from the new password.
    const reused = await call(current.sandbox, 'POST', '/partners/v1/accounts/recover/password', {
      body: { token: recovered.body.token, new_password: 'encore123' },
    });
    expect(reused.body.error_type).toBe('RESET_TOKEN_INVALID');
  });

  test('a wrong code answers code_invalid; a resend under the same id brings a working code', async () => {
    const { body } = await check();
    // Kept for all three requests below: the resend creates no new id, it only puts a new code
    // behind this one.
    const handle = { u: body.recover.user, id: body.recover.id };
    const first = await lastCodeSentTo(current.sandbox, CUSTOMER_USERNAME);
    // '99999' is the wrong code unless it is the real one, in which case '99998' takes its place.
    const wrong = await call(current.sandbox, 'POST', '/partners/v1/accounts/recover', {
      body: { ...handle, code: first === '99999' ? '99998' : '99999' },
    });
    expect(wrong).toEqual({
      status: 200,
      body: { error_type: 'code_invalid', message: expect.any(String) },
    });

    expect(
      (
        await call(current.sandbox, 'POST', '/partners/v1/accounts/recover/resend', {
          body: handle,
        })
      ).status,
    ).toBe(200);
    const second = await lastCodeSentTo(current.sandbox, CUSTOMER_USERNAME);
    const right = await call(current.sandbox, 'POST', '/partners/v1/accounts/recover', {
      body: { ...handle, code: second },
    });
    expect(right.body.token).toEqual(expect.any(String));
  });

  test('an unknown number has nothing to recover', async () => {
    const { status, body } = await call(
      current.sandbox,
      'POST',
      '/partners/v1/accounts/recover/check',
      {
        body: { username: '243819999999' },
      },
    );
    // Unlike login, which reports an unknown number with status 200, asking for a code answers a
    // real 404.
    expect(status).toBe(404);
    expect(body.recover).toBeUndefined();
  });

  test('a recovery id belongs to its account: another number cannot use it', async () => {
    const { body } = await check();
    const code = await lastCodeSentTo(current.sandbox, CUSTOMER_USERNAME);
    // The id and code are both right and only the number is another account's. The answer is the
    // one for a wrong code, so it does not reveal that the id exists.
    const { body: answer } = await call(current.sandbox, 'POST', '/partners/v1/accounts/recover', {
      body: { u: DEALER_USERNAME, id: body.recover.id, code },
    });
    expect(answer.error_type).toBe('code_invalid');
  });
});

describe('five wrong tries use a code up', () => {
  // Returns a code that is sure to differ from the given one, so every try made with it counts as
  // wrong.
  const wrongFor = (code: string) => (code === '12345' ? '54321' : '12345');

  // The rows hold functions and not finished values, because the table is built while tests are
  // being collected, when no sandbox is running yet. Each `begin` runs inside its test and returns
  // the code, a way to try one, and the error type expected for that purpose.
  test.each([
    [
      'activation',
      async () => {
        await call(current.sandbox, 'POST', '/partners/v1/registration', { body: registration() });
        const code = await lastCodeSentTo(current.sandbox, NEW_NUMBER);
        return {
          code,
          attempt: async (typed: string) =>
            (
              await call(current.sandbox, 'POST', '/partners/v1/accounts/activation', {
                body: { username: NEW_NUMBER, code: typed, device_info: null },
              })
            ).body,
          refusal: 'WRONG_VALIDATION_CODE',
        };
      },
    ],
    [
      'recovery',
      async () => {
        const { body } = await call<{ recover: { id: string; user: string } }>(
          current.sandbox,
          'POST',
          '/partners/v1/accounts/recover/check',
          { body: { username: CUSTOMER_USERNAME } },
        );
        const code = await lastCodeSentTo(current.sandbox, CUSTOMER_USERNAME);
        return {
          code,
          attempt: async (typed: string) =>
            (
              await call(current.sandbox, 'POST', '/partners/v1/accounts/recover', {
                body: { u: body.recover.user, id: body.recover.id, code: typed },
              })
            ).body,
          refusal: 'code_invalid',
        };
      },
    ],
  ])('%s: the sixth try is refused even with the right code', async (_purpose, begin) => {
    const { code, attempt, refusal } = await begin();
    // All five answers look alike; nothing tells the user that the code has just been used up.
    for (let tries = 0; tries < 5; tries++) {
      expect((await attempt(wrongFor(code))).error_type).toBe(refusal);
    }
    const sixth = await attempt(code);
    expect(sixth.error_type).toBe(refusal);
    // Activation would answer `access_token` and recovery `token`. The fallback covers both, so
    // neither kind of success can hide behind the error type.
    expect(sixth.access_token ?? sixth.token).toBeUndefined();
  });

  // The other side of the limit: without this test, a code that gave up after three or four wrong
  // tries would still pass the one above.
  test('four wrong tries still leave the right code working', async () => {
    await call(current.sandbox, 'POST', '/partners/v1/registration', { body: registration() });
    const code = await lastCodeSentTo(current.sandbox, NEW_NUMBER);
    const attempt = (typed: string) =>
      call(current.sandbox, 'POST', '/partners/v1/accounts/activation', {
        body: { username: NEW_NUMBER, code: typed, device_info: null },
      });
    for (let tries = 0; tries < 4; tries++) await attempt(wrongFor(code));
    expect((await attempt(code)).body.access_token).toEqual(expect.any(String));
  });
});
