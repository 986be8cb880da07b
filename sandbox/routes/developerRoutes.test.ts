/*
 * Checks the `/_sandbox` endpoints, with which a developer looks into the sandbox and steers it:
 * the SMS outbox, the simulated device, the clock, sessions, reset and the holders of payment
 * numbers. Most tests change something through such an endpoint and then watch the effect through
 * the ordinary `/partners/v1` API, for example a session that stops working once the clock has
 * moved.
 */
import { SEED_DEVICE } from '../domain/simulatedDevice';
import {
  ALINE,
  balancesOf,
  call,
  capturePush,
  CUSTOMER_USERNAME,
  DEALER_USERNAME,
  lastCodeSentTo,
  loginAs,
} from '../testing/testSandbox';
import { sandboxForEachTest } from '../testing/sandboxForEachTest';

const current = sandboxForEachTest();

test('the SMS outbox lists number, text, code and time, newest last, for one number', async () => {
  await call(current.sandbox, 'POST', '/partners/v1/accounts/recover/check', {
    body: { username: CUSTOMER_USERNAME },
  });
  await call(current.sandbox, 'POST', '/partners/v1/accounts/recover/check', {
    body: { username: ALINE },
  });
  await call(current.sandbox, 'POST', '/partners/v1/accounts/recover/check', {
    body: { username: CUSTOMER_USERNAME },
  });
  const { body } = await call<{
    messages: { to: string; text: string; code: string; time: string }[];
  }>(current.sandbox, 'GET', '/_sandbox/sms', { query: { to: CUSTOMER_USERNAME } });
  // Three codes were sent, and the one in the middle went to another number, so the filter has to
  // leave two.
  expect(body.messages).toHaveLength(2);
  const [older, newer] = body.messages;
  expect(newer).toEqual({
    to: CUSTOMER_USERNAME,
    text: expect.stringContaining(newer.code),
    code: expect.stringMatching(/^\d{5}$/),
    time: expect.any(String),
  });
  // Equal times are allowed, since both messages can be sent within the same millisecond.
  expect(Date.parse(older.time)).toBeLessThanOrEqual(Date.parse(newer.time));
  expect(await lastCodeSentTo(current.sandbox, CUSTOMER_USERNAME)).toBe(newer.code);
});

describe('the simulated device', () => {
  test('starts with contacts, a matching enrolled fingerprint and no SMS hint', async () => {
    const { body } = await call(current.sandbox, 'GET', '/_sandbox/device');
    expect(body).toEqual(SEED_DEVICE);
    // The reading takes no input; its outcome depends on the device state alone.
    expect((await call(current.sandbox, 'POST', '/_sandbox/device/fingerprint')).body).toEqual({
      success: true,
    });
  });

  test('PUT replaces the given parts and keeps the others', async () => {
    const put = await call(current.sandbox, 'PUT', '/_sandbox/device', {
      body: {
        smsHint: '243820000003',
        fingerprint: { hasHardware: true, isEnrolled: true, nextMatches: false },
      },
    });
    // The body did not mention contacts, so the seeded ones must still be there.
    expect(put.body).toMatchObject({ smsHint: '243820000003', contacts: SEED_DEVICE.contacts });
    expect((await call(current.sandbox, 'POST', '/_sandbox/device/fingerprint')).body).toEqual({
      success: false,
    });
  });

  // Hardware, enrolment and a match are all needed. The first two rows switch off one of the first
  // two conditions while `nextMatches` stays true; a failed match is covered by the test above.
  test.each([
    [{ hasHardware: false, isEnrolled: true, nextMatches: true }, false],
    [{ hasHardware: true, isEnrolled: false, nextMatches: true }, false],
    [{ hasHardware: true, isEnrolled: true, nextMatches: true }, true],
  ])('a reading with %j succeeds: %s', async (fingerprint, success) => {
    await call(current.sandbox, 'PUT', '/_sandbox/device', { body: { fingerprint } });
    expect((await call(current.sandbox, 'POST', '/_sandbox/device/fingerprint')).body).toEqual({
      success,
    });
  });
});

test('moving the clock ends sessions at their expiry', async () => {
  const token = await loginAs(current.sandbox, CUSTOMER_USERNAME);
  const moved = await call<{ now: string }>(current.sandbox, 'POST', '/_sandbox/clock', {
    body: { advanceMs: 3_599_000 },
  });
  // Compares the sandbox time with the real one and leaves nine seconds of slack for a slow run.
  expect(Date.parse(moved.body.now) - Date.now()).toBeGreaterThan(3_590_000);
  // 3,599,000 ms is one second short of an hour, and the session still works. The 2000 ms that
  // follow bring the total to 3,601,000 ms, past its end.
  expect((await call(current.sandbox, 'GET', '/partners/v1/user/balance', { token })).status).toBe(
    200,
  );
  await call(current.sandbox, 'POST', '/_sandbox/clock', { body: { advanceMs: 2000 } });
  expect((await call(current.sandbox, 'GET', '/partners/v1/user/balance', { token })).status).toBe(
    401,
  );
});

test('expire-tokens ends the sessions of that user only', async () => {
  const customer = await loginAs(current.sandbox, CUSTOMER_USERNAME);
  const aline = await loginAs(current.sandbox, ALINE);
  // The answer counts the sessions ended: the one login made above.
  expect(
    (await call(current.sandbox, 'POST', `/_sandbox/users/${CUSTOMER_USERNAME}/expire-tokens`))
      .body,
  ).toEqual({ expired: 1 });
  expect(
    (await call(current.sandbox, 'GET', '/partners/v1/user/balance', { token: customer })).status,
  ).toBe(401);
  // The other user's session was opened in the same way and must not be touched.
  expect(
    (await call(current.sandbox, 'GET', '/partners/v1/user/balance', { token: aline })).status,
  ).toBe(200);
  expect(
    (await call(current.sandbox, 'POST', '/_sandbox/users/243819999999/expire-tokens')).status,
  ).toBe(404);
});

test('reset restores balances, outbox, device and clock, and ends sessions', async () => {
  const token = await loginAs(current.sandbox, CUSTOMER_USERNAME);
  // Each of the requests from here to the reset disturbs one thing it has to restore: the balance,
  // the outbox, the device and the clock.
  await call(current.sandbox, 'POST', '/partners/v1/user/airtime', {
    token,
    body: {
      authorization_id: current.sandbox.settings.authorizationId,
      cent_amount: '500',
      msisdn: ALINE,
    },
  });
  await call(current.sandbox, 'POST', '/partners/v1/accounts/recover/check', {
    body: { username: CUSTOMER_USERNAME },
  });
  await call(current.sandbox, 'PUT', '/_sandbox/device', { body: { contacts: [] } });
  // Comes last, because a jump of a day ends the session that the airtime request needs.
  await call(current.sandbox, 'POST', '/_sandbox/clock', { body: { advanceMs: 86_400_000 } });

  expect((await call(current.sandbox, 'POST', '/_sandbox/reset')).body).toEqual({ reset: true });

  expect((await call(current.sandbox, 'GET', '/partners/v1/user/balance', { token })).status).toBe(
    401,
  );
  // Needs a new login, since the old token is gone. 2500 is the seeded balance, without the 500
  // cents of the airtime request.
  expect(
    (await balancesOf(current.sandbox, await loginAs(current.sandbox, CUSTOMER_USERNAME))).CENTS,
  ).toBe(2500);
  expect((await call(current.sandbox, 'GET', '/_sandbox/sms')).body).toEqual({ messages: [] });
  expect((await call(current.sandbox, 'GET', '/_sandbox/device')).body).toEqual(SEED_DEVICE);
  const clock = await call<{ now: string }>(current.sandbox, 'GET', '/_sandbox/clock');
  // The clock had been a whole day ahead, so five seconds of tolerance are enough to tell that it
  // is back.
  expect(Math.abs(Date.parse(clock.body.now) - Date.now())).toBeLessThan(5000);
});

test('an unknown payment page is a 404', async () => {
  expect(
    (await call(current.sandbox, 'GET', '/_sandbox/payments/PAY0000000000000000')).status,
  ).toBe(404);
});

test('a test names the holder of a number, and the operator asks that holder', async () => {
  const number = '243975551111';
  const dealer = await loginAs(current.sandbox, DEALER_USERNAME);
  // Country code, prefix and account number together give the number above: 243, 97 and 5551111.
  await call(current.sandbox, 'POST', '/partners/v1/user/add/fundingaccount', {
    token: dealer,
    body: {
      name: 'Airtel Money',
      phone_country_code: 243,
      phone_prefix: '97',
      phone_account_number: '5551111',
    },
  });
  // Charges the number and returns the text of the push message, because the outcome is told there
  // and this test does not look at the answer to the request. The capture is set up before the
  // request, so that a quick message is not missed.
  const charge = async () => {
    const push = capturePush(current.sandbox, DEALER_USERNAME);
    await call(current.sandbox, 'POST', '/partners/v1/user/wallet/supply', {
      token: dealer,
      body: {
        value_amount: '5',
        value_currency: 'USD',
        msisdn: number,
        pay_amount: 5,
        pay_currency: 'USD',
        user_name: DEALER_USERNAME,
      },
    });
    return (await push.waitForMessage(3000)).notification.body;
  };
  // Names the user who holds the number; null takes the holder away again.
  const set = (username: string | null) =>
    call(current.sandbox, 'PUT', `/_sandbox/holders/${number}`, { body: { username } });

  // Nobody holds the number yet, and that counts as a refusal.
  expect(await charge()).toBe('Le titulaire du numéro a refusé le paiement');
  expect(await set(DEALER_USERNAME)).toEqual({
    status: 200,
    body: { phone_number: number, holder: DEALER_USERNAME },
  });
  expect(await charge()).toBe('Paiement effectué');
  await set(CUSTOMER_USERNAME);
  // The holder is now another user than the one who pays, and the charge is refused again,
  // although the number is still among the dealer's funding accounts.
  expect(await charge()).toBe('Le titulaire du numéro a refusé le paiement');
  expect((await set(null)).body).toEqual({ phone_number: number, holder: null });
  expect(await charge()).toBe('Le titulaire du numéro a refusé le paiement');
  // A holder must be an existing account.
  expect((await set('243819999999')).status).toBe(404);
});
