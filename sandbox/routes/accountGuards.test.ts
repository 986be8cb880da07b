/*
 * Exercises the guards around accounts through the HTTP routes: the lock after wrong passwords,
 * the minimum password length, and the hourly limits per address and per network. Time is moved by
 * advancing the sandbox's own clock, so windows of 15 minutes or an hour pass without waiting. The
 * two kinds of refusal look different: a password lock is an answer with `password_locked` in its
 * body, while a spent hourly limit is a 429 with `TOO_MANY_REQUESTS`.
 */
import {
  call,
  CUSTOMER_USERNAME,
  DEMO_PASSWORD,
  lastCodeSentTo,
  loginAs,
} from '../testing/testSandbox';
import { callFrom } from '../testing/callFrom';
import { sandboxForEachTest } from '../testing/sandboxForEachTest';

/**
 * The helpers below read `current.sandbox` when they are called, not when they are defined, so
 * they reach the sandbox of the running test.
 */
const current = sandboxForEachTest();

const login = (password: string) =>
  call<{ access_token?: string; error_type?: string }>(
    current.sandbox,
    'POST',
    '/partners/v1/user/authenticate',
    { body: { device_info: null, username: CUSTOMER_USERNAME, password } },
  );
const FIFTEEN_MINUTES = 15 * 60_000;

describe('password guessing', () => {
  test('after five wrong passwords the sixth try is refused even when right, for 15 minutes', async () => {
    for (let i = 0; i < 5; i++) {
      expect((await login(`guess${i}xx`)).body.error_type).toBe('password_invalid');
    }
    // The right password is used on purpose: a refusal here can only come from the lock.
    const sixth = await login(DEMO_PASSWORD);
    expect(sixth.status).toBe(200);
    expect(sixth.body).toEqual({
      error_type: 'password_locked',
      message: 'Trop de mots de passe erronés, réessayez dans 15 minutes',
    });
    // The two steps add up to 15 minutes and one millisecond: the first stops a second short of
    // the end, the second goes just past it.
    current.sandbox.context.clock.advance(FIFTEEN_MINUTES - 1000);
    expect((await login(DEMO_PASSWORD)).body.error_type).toBe('password_locked');
    current.sandbox.context.clock.advance(1001);
    expect((await login(DEMO_PASSWORD)).body.access_token).toEqual(expect.any(String));
    // The right password reset the count: four more wrong ones do not lock.
    for (let i = 0; i < 4; i++) await login('wrong-again');
    expect((await login(DEMO_PASSWORD)).body.access_token).toEqual(expect.any(String));
  });

  test('wrong passwords spread over more than 15 minutes do not lock', async () => {
    for (let i = 0; i < 8; i++) {
      expect((await login('not-it-at-all')).body.error_type).toBe('password_invalid');
      // A quarter of the window is 3.75 minutes, so guesses fall at 0, 3.75, 7.5, 11.25 and 15
      // minutes: by the fifth, the first is already 15 minutes old.
      current.sandbox.context.clock.advance(FIFTEEN_MINUTES / 4);
    }
    expect((await login(DEMO_PASSWORD)).body.access_token).toEqual(expect.any(String));
  });

  test('fifty guesses at once get no more than five through', async () => {
    // All fifty requests are started before any answer is awaited. A guard that counted a failure
    // only after a slow password check would let many of them through.
    const answers = await Promise.all(Array.from({ length: 50 }, (_, i) => login(`parallel${i}`)));
    const checked = answers.filter((answer) => answer.body.error_type === 'password_invalid');
    expect(checked.length).toBeLessThanOrEqual(5);
    expect((await login(DEMO_PASSWORD)).body.error_type).toBe('password_locked');
  });

  test('the password change counts on the same guard', async () => {
    // The token is fetched while the account is still open; once the lock is on, a login would be
    // refused.
    const token = await loginAs(current.sandbox, CUSTOMER_USERNAME);
    const change = (currentPassword: string) =>
      call(current.sandbox, 'POST', '/partners/v1/user/security/password', {
        token,
        body: { password_current: currentPassword, password_new: 'brand-new-1' },
      });
    // Three wrong changes and two wrong logins make five. Neither route reaches the limit alone,
    // so the lock proves a shared count.
    for (let i = 0; i < 3; i++) expect((await change('wrong-one')).body.updated).toBe(false);
    for (let i = 0; i < 2; i++) await login('wrong-two');
    expect((await change(DEMO_PASSWORD)).body).toMatchObject({
      updated: false,
      error_type: 'password_locked',
    });
    // The lock holds in the other direction too: failures made on the change route keep the login
    // shut.
    expect((await login(DEMO_PASSWORD)).body.error_type).toBe('password_locked');
  });

  test.each([
    ['a sign-up', 'registration'],
    ['a password reset', 'reset'],
    ['a password change', 'change'],
  ])('%s refuses a password of five characters', async (_case, where) => {
    // Sign-up and reset turn the short password down with a 400, whereas the change answers with
    // `updated: false` and an error type.
    const short = 'abcde';
    if (where === 'registration') {
      const { status } = await call(current.sandbox, 'POST', '/partners/v1/registration', {
        body: {
          account_username: '243812223334',
          account_password: short,
          account_type: 'account_user',
        },
      });
      expect(status).toBe(400);
    } else if (where === 'reset') {
      // A made-up token of 43 characters stands in, so no recovery has to be run first.
      const { status } = await call(
        current.sandbox,
        'POST',
        '/partners/v1/accounts/recover/password',
        {
          body: { token: 'A'.repeat(43), new_password: short },
        },
      );
      expect(status).toBe(400);
    } else {
      const token = await loginAs(current.sandbox, CUSTOMER_USERNAME);
      const { body } = await call(current.sandbox, 'POST', '/partners/v1/user/security/password', {
        token,
        body: { password_current: DEMO_PASSWORD, password_new: short },
      });
      expect(body).toMatchObject({ updated: false, error_type: 'PASSWORD_TOO_SHORT' });
    }
  });
});

describe('limits per client address', () => {
  test('the 21st sign-up within an hour from one address is refused with 429', async () => {
    // The padding gives twelve digits, so 10 becomes 243810000010. Starting at 10 keeps clear of
    // the demo customer, 243810000001.
    const signUp = (i: number) =>
      call(current.sandbox, 'POST', '/partners/v1/registration', {
        body: {
          account_username: `2438100${String(i).padStart(5, '0')}`,
          account_password: 'secret12',
          account_type: 'account_user',
        },
      });
    // Numbers 10 to 29 are the twenty allowed sign-ups; 30 is the 21st.
    for (let i = 10; i < 30; i++) expect((await signUp(i)).status).toBe(201);
    expect(await signUp(30)).toMatchObject({
      status: 429,
      body: { error_type: 'TOO_MANY_REQUESTS' },
    });
    current.sandbox.context.clock.advance(3_600_001);
    expect((await signUp(31)).status).toBe(201);
  });

  test('a stranger asking for recovery codes is stopped, and cannot lock the owner out', async () => {
    const check = () =>
      call<{ recover?: { id: string }; error_type?: string }>(
        current.sandbox,
        'POST',
        '/partners/v1/accounts/recover/check',
        { body: { username: CUSTOMER_USERNAME } },
      );
    const handles: string[] = [];
    // All twenty requests are answered 200 with a handle, although only the first five send a
    // code, so the answer does not show that sending has stopped.
    for (let i = 0; i < 20; i++) {
      const answer = await check();
      expect(answer.status).toBe(200);
      handles.push(answer.body.recover?.id as string);
    }
    expect((await check()).body.error_type).toBe('TOO_MANY_REQUESTS');
    // Five codes reached the owner's phone; past that no new code was sent, and the recovery
    // under way still holds the last one.
    const { body } = await call<{ messages: unknown[] }>(current.sandbox, 'GET', '/_sandbox/sms', {
      query: { to: CUSTOMER_USERNAME },
    });
    expect(body.messages).toHaveLength(5);
    const code = await lastCodeSentTo(current.sandbox, CUSTOMER_USERNAME);
    // The newest handle is paired with the code of the fifth message. This works only if the later
    // requests left the running recovery's code in place.
    const recovered = await call<{ token?: string }>(
      current.sandbox,
      'POST',
      '/partners/v1/accounts/recover',
      {
        body: { u: CUSTOMER_USERNAME, id: handles.at(-1), code },
      },
    );
    expect(recovered.body.token).toEqual(expect.any(String));
    // The recovery stopped at its token and set no new password, so the old one must still open
    // the account.
    expect((await login(DEMO_PASSWORD)).body.access_token).toEqual(expect.any(String));
  });
});

describe('wrong passwords count per account and client network', () => {
  // Like `login`, but with the client address chosen by the caller, which lets one test act as
  // several networks.
  const loginFrom = (address: string, password: string) =>
    callFrom(current.sandbox, address, {
      method: 'POST',
      url: '/partners/v1/user/authenticate',
      body: { device_info: null, username: CUSTOMER_USERNAME, password },
    });

  test('one network locked out leaves another network, and another address of it, as they were', async () => {
    // Five failures from one address fill the count of its whole /24, here 127.0.3.x.
    for (let i = 0; i < 5; i++) await loginFrom('127.0.3.1', `guess-${i}`);
    // The same /24: the lock holds there too, whatever the address.
    expect((await loginFrom('127.0.3.200', DEMO_PASSWORD)).body.error_type).toBe('password_locked');
    expect((await loginFrom('127.0.4.1', DEMO_PASSWORD)).body.access_token).toEqual(
      expect.any(String),
    );
  });

  test('twenty wrong passwords from many networks within 15 minutes lock the account everywhere for 15 minutes', async () => {
    // Five networks with four guesses each make twenty. Four stay below the five that lock a
    // single network, so only the count for the whole account can cause the refusal that follows.
    for (let network = 0; network < 5; network++) {
      for (let i = 0; i < 4; i++) {
        expect((await loginFrom(`127.0.${10 + network}.1`, `spread-${i}`)).body.error_type).toBe(
          'password_invalid',
        );
      }
    }
    // A network that never guessed: the whole account is held for 15 minutes.
    expect((await loginFrom('127.0.20.1', DEMO_PASSWORD)).body.error_type).toBe('password_locked');
    current.sandbox.context.clock.advance(FIFTEEN_MINUTES + 1);
    expect((await loginFrom('127.0.20.1', DEMO_PASSWORD)).body.access_token).toEqual(
      expect.any(String),
    );
  });

  test('a recovery ends every lock of the account at once', async () => {
    // The same spread as above, from networks 30 to 34, to put the account-wide lock on.
    for (let network = 0; network < 5; network++) {
      for (let i = 0; i < 4; i++) await loginFrom(`127.0.${30 + network}.1`, `spread-${i}`);
    }
    expect((await loginFrom('127.0.30.1', DEMO_PASSWORD)).body.error_type).toBe('password_locked');
    const check = await call<{ recover: { id: string } }>(
      current.sandbox,
      'POST',
      '/partners/v1/accounts/recover/check',
      { body: { username: CUSTOMER_USERNAME } },
    );
    // Read after the check, which is what sends the code. From there each step feeds the next:
    // handle and code give a token, and the token allows the new password.
    const code = await lastCodeSentTo(current.sandbox, CUSTOMER_USERNAME);
    const { body } = await call<{ token: string }>(
      current.sandbox,
      'POST',
      '/partners/v1/accounts/recover',
      { body: { u: CUSTOMER_USERNAME, id: check.body.recover.id, code } },
    );
    await call(current.sandbox, 'POST', '/partners/v1/accounts/recover/password', {
      body: { token: body.token, new_password: 'reprise-77' },
    });
    // The clock has not moved since the lock, and this network is one of those that guessed, so it
    // was the recovery that lifted the lock.
    expect((await loginFrom('127.0.30.1', 'reprise-77')).body.access_token).toEqual(
      expect.any(String),
    );
  });
});

describe('limits per client network', () => {
  // The number makes each username different, so that a sign-up is not refused for repeating an
  // earlier one.
  const signUpFrom = (address: string, i: number) =>
    callFrom(current.sandbox, address, {
      method: 'POST',
      url: '/partners/v1/registration',
      body: {
        account_username: `2438166${String(i).padStart(5, '0')}`,
        account_password: 'secret12',
        account_type: 'account_user',
      },
    });
  const codeFrom = (address: string) =>
    callFrom(current.sandbox, address, {
      method: 'POST',
      url: '/partners/v1/accounts/recover/check',
      body: { username: CUSTOMER_USERNAME },
    });
  // These logins may run into a password lock on the way. That is answered with status 200, as the
  // first test shows, so checking for 429 singles out the hourly limit.
  const loginFrom = (address: string) =>
    callFrom(current.sandbox, address, {
      method: 'POST',
      url: '/partners/v1/user/authenticate',
      body: { device_info: null, username: '243819999999', password: 'whatever-1' },
    });

  test.each([
    // [what, one request from an address, per network, per address]
    ['sign-ups', signUpFrom, 50, 20],
    ['code requests', (address: string) => codeFrom(address), 50, 20],
    ['logins', (address: string) => loginFrom(address), 400, 200],
  ] as const)(
    '%s: the network has its hourly number across its addresses, another network is untouched',
    async (_what, request, perNetwork, perAddress) => {
      let next = 0;
      // Every call takes a new number, refused calls included; the requests that need none ignore
      // it.
      const once = (address: string) => request(address, next++);
      for (let i = 0; i < perAddress; i++) expect((await once('127.0.50.1')).status).not.toBe(429);
      // One address has used up its own share while the network still has room: 20 of 50 for
      // sign-ups, 200 of 400 for logins.
      expect((await once('127.0.50.1')).status).toBe(429);
      // The rest is spread over the addresses ending in 10, 11 and 12, so none reaches its own
      // limit: 30 sign-ups are ten each. They all pass only if the refused request above did not
      // use up any of the network's number.
      for (let i = perAddress; i < perNetwork; i++) {
        expect((await once(`127.0.50.${10 + (i % 3)}`)).status).not.toBe(429);
      }
      // This address has sent nothing before, so the refusal comes from the network's total.
      expect((await once('127.0.50.99')).body.error_type).toBe('TOO_MANY_REQUESTS');
      expect((await once('127.0.51.1')).status).not.toBe(429);
      // One millisecond past the hour, the same network is let in again.
      current.sandbox.context.clock.advance(3_600_001);
      expect((await once('127.0.50.99')).status).not.toBe(429);
    },
    60_000,
  );
});
