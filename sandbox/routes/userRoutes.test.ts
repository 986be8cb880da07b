/*
 * Exercises the account routes over HTTP: balances, profile update, password change, deletion,
 * dealer migration and push token registration. Most effects are confirmed by a second,
 * independent step, such as a new login, a request with an older token, a database read or a test
 * push, and not by the answer alone. The tests share one customer, logged in through
 * sandboxForEachTest, and count on that account's starting values.
 */
import { call, CUSTOMER_USERNAME, DEMO_PASSWORD, loginAs } from '../testing/testSandbox';
import { sandboxForEachTest } from '../testing/sandboxForEachTest';

/**
 * A few leading bytes followed by plain text: enough for the upload to be accepted as a PNG,
 * though no image data follows.
 */
const PNG = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.from('a picture of our own making'),
]);

/**
 * The picture part is declared as image/png whatever its bytes are, so a refused file cannot be
 * explained by its declared type.
 */
function profileForm(fields: Record<string, string>, picture?: { bytes: Buffer; name: string }) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  if (picture)
    form.append(
      'profile_image',
      new Blob([new Uint8Array(picture.bytes)], { type: 'image/png' }),
      picture.name,
    );
  return form;
}

const current = sandboxForEachTest({ loggedInAs: CUSTOMER_USERNAME });

test('balances and the single cents balance', async () => {
  const all = await call(current.sandbox, 'GET', '/partners/v1/user/balances', {
    token: current.token,
    query: { dt: '1700000000000' },
  });
  // toEqual also fixes the order of the list: cents, then dollars, then francs.
  expect(all.body.balances).toEqual([
    { amount: 2500, currency: 'CENTS' },
    { amount: 125.5, currency: 'USD' },
    { amount: 85000, currency: 'CDF' },
  ]);
  const cents = await call(current.sandbox, 'GET', '/partners/v1/user/balance', {
    token: current.token,
  });
  expect(cents.body).toEqual({ balance: { amount: 2500, currency: 'CENTS' } });
});

describe('profile update', () => {
  // The uploaded file name contains path parts on purpose for this case; the answered address must
  // end in 32 hex digits and .png instead.
  test('names, e-mail and a picture; the picture is served back at the answered address', async () => {
    const { status, body } = await call<{ updated: boolean; profile: { profile_image: string } }>(
      current.sandbox,
      'POST',
      '/partners/v1/user/profile/update',
      {
        token: current.token,
        body: profileForm(
          { first_name: 'Grâce', last_name: 'Mukendi-Lwamba', email_address: 'grace@example.org' },
          { bytes: PNG, name: '../../etc/passwd' },
        ),
      },
    );
    expect(status).toBe(200);
    expect(body.updated).toBe(true);
    expect(body.profile.profile_image).toMatch(/\/media\/pictures\/[a-f0-9]{32}\.png$/);
    // The address is fetched exactly as answered and without a bearer token, so it has to be
    // absolute and readable without a session. The bytes must come back unchanged.
    const picture = await fetch(body.profile.profile_image);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await picture.arrayBuffer())).toEqual(PNG);

    // A new login reads the profile again, which shows that the update was stored and not just
    // echoed in the answer.
    const login = await call(current.sandbox, 'POST', '/partners/v1/user/authenticate', {
      body: { username: CUSTOMER_USERNAME, password: DEMO_PASSWORD },
    });
    expect(login.body).toMatchObject({
      email_address: 'grace@example.org',
      profile: {
        first_name: 'Grâce',
        last_name: 'Mukendi-Lwamba',
        profile_image: body.profile.profile_image,
      },
    });
  });

  // Only the names are sent. The e-mail keeps its starting value, and the picture stays the empty
  // text that stands for no picture in the answer.
  test('without a picture or e-mail the earlier ones stay', async () => {
    const { body } = await call(current.sandbox, 'POST', '/partners/v1/user/profile/update', {
      token: current.token,
      body: profileForm({ first_name: 'Grace', last_name: 'Kabongo' }),
    });
    expect(body.profile).toMatchObject({
      last_name: 'Kabongo',
      email_address: 'grace.mukendi@example.com',
      profile_image: '',
    });
  });

  // The JSON row is a string and the others are forms, a difference the test uses to choose the
  // header. In the row with a false picture, both the name and the declared type say PNG, so only
  // the content can give it away.
  test.each([
    ['a missing last name', profileForm({ first_name: 'Grace' }), 400],
    ['an unknown field', profileForm({ first_name: 'A', last_name: 'B', role: 'admin' }), 400],
    [
      'a malformed e-mail',
      profileForm({ first_name: 'A', last_name: 'B', email_address: 'nope' }),
      400,
    ],
    [
      'a file that is no picture',
      profileForm(
        { first_name: 'A', last_name: 'B' },
        { bytes: Buffer.from('#!/bin/sh'), name: 'x.png' },
      ),
      400,
    ],
    ['a JSON body', JSON.stringify({ first_name: 'A', last_name: 'B' }), 415],
  ])('refuses %s and keeps the profile', async (_case, body, status) => {
    // A form gets no content type here, because a multipart header must carry the boundary, which
    // is chosen when the form is encoded.
    const headers: Record<string, string> =
      typeof body === 'string' ? { 'content-type': 'application/json' } : {};
    const answer = await call(current.sandbox, 'POST', '/partners/v1/user/profile/update', {
      token: current.token,
      body,
      headers,
    });
    expect(answer.status).toBe(status);
    // Read from the table, so a field written before the refusal would show up here.
    const user = current.sandbox.db
      .prepare('SELECT first_name, picture_file FROM users WHERE username = ?')
      .get(CUSTOMER_USERNAME);
    expect(user).toEqual({ first_name: 'Grace', picture_file: null });
  });

  test('a picture above 5 MB is refused with 413', async () => {
    // Starts with the accepted PNG bytes, so size is the one reason left to refuse it: 35 bytes
    // more than 5 * 1024 * 1024.
    const big = Buffer.concat([PNG, Buffer.alloc(5 * 1024 * 1024)]);
    const { status, body } = await call(
      current.sandbox,
      'POST',
      '/partners/v1/user/profile/update',
      {
        token: current.token,
        body: profileForm({ first_name: 'A', last_name: 'B' }, { bytes: big, name: 'big.png' }),
      },
    );
    expect(status).toBe(413);
    expect(body.error_type).toBe('FILE_TOO_LARGE');
  });
});

describe('password change', () => {
  const change = (currentPassword: string, next: string, bearer = current.token) =>
    call(current.sandbox, 'POST', '/partners/v1/user/security/password', {
      token: bearer,
      body: { password_current: currentPassword, password_new: next },
    });

  // The second login must come before the change, since it stands for a session that the change
  // has to end. The calling token still gets 200 afterwards and the other one 401.
  test('keeps this session, ends the others, and the new password logs in', async () => {
    const otherDevice = await loginAs(current.sandbox, CUSTOMER_USERNAME);
    expect((await change(DEMO_PASSWORD, 'motdepasse2')).body).toEqual({ updated: true });
    expect(
      (await call(current.sandbox, 'GET', '/partners/v1/user/balance', { token: current.token }))
        .status,
    ).toBe(200);
    expect(
      (await call(current.sandbox, 'GET', '/partners/v1/user/balance', { token: otherDevice }))
        .status,
    ).toBe(401);
    expect(await loginAs(current.sandbox, CUSTOMER_USERNAME, 'motdepasse2')).toEqual(
      expect.any(String),
    );
  });

  // These refusals come with status 200, so a client has to read updated and error_type and cannot
  // go by the status. The short password is sent with the right current one, which leaves its
  // length as the only fault.
  test.each([
    ['a wrong current password', 'wrong-one', 'motdepasse2', 'password_invalid'],
    ['a new password under four characters', DEMO_PASSWORD, 'abc', 'PASSWORD_TOO_SHORT'],
  ])('answers updated false for %s', async (_case, currentPassword, next, errorType) => {
    const { status, body } = await change(currentPassword, next);
    expect(status).toBe(200);
    expect(body).toMatchObject({ updated: false, error_type: errorType });
    // Logging in as before must still work, so the refused change left the old password in place.
    expect(await loginAs(current.sandbox, CUSTOMER_USERNAME)).toEqual(expect.any(String));
  });
});

// The old token must stop working at once, and a login with the right password must fail on the
// user, not on the password.
test('account deletion ends the sessions and the account', async () => {
  const { body } = await call(current.sandbox, 'POST', '/partners/v1/user/delete', {
    token: current.token,
    body: {},
  });
  expect(body).toMatchObject({ id: expect.any(String) });
  expect(
    (await call(current.sandbox, 'GET', '/partners/v1/user/balances', { token: current.token }))
      .status,
  ).toBe(401);
  const login = await call(current.sandbox, 'POST', '/partners/v1/user/authenticate', {
    body: { username: CUSTOMER_USERNAME, password: DEMO_PASSWORD },
  });
  expect(login.body.error_type).toBe('user_invalid');
});

// The first token is used for both migration calls, so the second reaches the route and gets 409
// because the account is already a dealer.
test('migration to dealer answers dealer_account, shows at the next login, and happens once', async () => {
  const path = '/partners/v1/user/migrate/seller';
  const { body } = await call(current.sandbox, 'POST', path, {
    token: current.token,
    body: { account_type: 'dealer' },
  });
  expect(body.dealer_account).toMatchObject({ has_subscription: true });
  const login = await call(current.sandbox, 'POST', '/partners/v1/user/authenticate', {
    body: { username: CUSTOMER_USERNAME, password: DEMO_PASSWORD },
  });
  expect(login.body.dealer_account).toMatchObject({ has_subscription: true });
  const again = await call(current.sandbox, 'POST', path, {
    token: current.token,
    body: { account_type: 'dealer' },
  });
  expect(again).toMatchObject({ status: 409, body: { error_type: 'ALREADY_DEALER' } });
});

describe('push token registration', () => {
  test('binds the device token to the user, so that messages for the user reach it', async () => {
    // The token comes from the sandbox's own push hub, so the hub can deliver to it. The push
    // below names only the user, and a count of 1 shows that the registration linked the two.
    const pushToken = current.sandbox.context.hub.createToken();
    const { status } = await call(current.sandbox, 'POST', '/v1/user/firebase', {
      token: current.token,
      body: { AccessToken: current.token, FirebaseToken: pushToken },
    });
    expect(status).toBe(200);
    const delivered = await call(current.sandbox, 'POST', '/_sandbox/push', {
      body: {
        username: CUSTOMER_USERNAME,
        notification: { body: 'Bonjour' },
        data: { event: 'updateProfile', payload: '{}' },
      },
    });
    expect(delivered.body).toEqual({ delivered: 1 });
  });

  test('refuses an AccessToken that is not the bearer token', async () => {
    // The other token is valid and belongs to the same user, so the refusal can only come from its
    // difference from the bearer token.
    const other = await loginAs(current.sandbox, CUSTOMER_USERNAME);
    const { status, body } = await call(current.sandbox, 'POST', '/v1/user/firebase', {
      token: current.token,
      body: { AccessToken: other, FirebaseToken: 'device-token' },
    });
    expect(status).toBe(400);
    expect(body.error_type).toBe('ACCESS_TOKEN_MISMATCH');
    const delivered = await call(current.sandbox, 'POST', '/_sandbox/push', {
      body: {
        username: CUSTOMER_USERNAME,
        notification: { body: 'Bonjour' },
        data: { event: 'updateProfile', payload: '{}' },
      },
    });
    // A count of 0 means the refused registration left the user with no device to reach.
    expect(delivered.body).toEqual({ delivered: 0 });
  });
});
