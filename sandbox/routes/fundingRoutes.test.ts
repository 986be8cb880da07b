/*
 * Exercises the funding-account routes over HTTP: listing, linking, deleting, and sending a
 * verification code by SMS. A sandbox with the customer logged in is set up for each test and
 * reached through the shared "current" object, so the helpers read it when they are called and not
 * when they are defined. Results are checked from outside, by listing the accounts again or by
 * reading the outbox through /_sandbox/sms. The last group sends from several loopback addresses
 * and moves the sandbox clock to test the hourly limits.
 */
import { callFrom } from '../testing/callFrom';
import { call, CUSTOMER_USERNAME, DEALER_USERNAME, loginAs } from '../testing/testSandbox';
import { sandboxForEachTest } from '../testing/sandboxForEachTest';

type Funding = { id: number; name: string; phone_number: { formatted: string } };

const current = sandboxForEachTest({ loggedInAs: CUSTOMER_USERNAME });

/**
 * The default bearer is evaluated at each call, so it is the running test's token. Pass another
 * token to see another user's accounts.
 */
const list = async (bearer = current.token) =>
  (
    await call<{ items: Funding[] }>(current.sandbox, 'GET', '/partners/v1/user/fundingAccounts', {
      token: bearer,
    })
  ).body.items;

const add = (prefix: string, rest: string, name = 'Airtel Money') =>
  call(current.sandbox, 'POST', '/partners/v1/user/add/fundingaccount', {
    token: current.token,
    body: { name, phone_country_code: 243, phone_prefix: prefix, phone_account_number: rest },
  });

test('the seeded accounts span the providers', async () => {
  // Cuts the operator prefix out of the wire number: 243817654321 gives 81. The comparison also
  // fixes the order of the list.
  const numbers = (await list()).map((item) => item.phone_number.formatted.slice(3, 5));
  expect(numbers).toEqual(['81', '97', '85', '90', '89']);
});

test('a linked number is listed under the name sent, whatever its prefix says', async () => {
  // Prefix 81 goes with the default name "Airtel Money" here, to show that the name is kept as
  // sent and not derived from the number. The new account is expected last in the list.
  const { status, body } = await add('81', '7654321');
  expect(status).toBe(201);
  expect(body).toMatchObject({ created: true, id: expect.any(Number) });
  expect((await list()).at(-1)).toMatchObject({
    name: 'Airtel Money',
    phone_number: { formatted: '243817654321' },
  });
});

test('a number typed with a leading 0 is linked as split, with the prefix "08"', async () => {
  // A prefix of 0 and one digit skips the mobile-money check, so the parts are simply joined: 243,
  // 08 and 1234567 give 243081234567.
  const { status, body } = await add('08', '1234567');
  expect(status).toBe(201);
  expect(body).toMatchObject({ created: true });
  expect((await list()).at(-1)).toMatchObject({ phone_number: { formatted: '243081234567' } });
});

// The three cases stop at different stages. Prefix 8 fails the body schema, although 243, 8 and
// 12345678 would join to a full-length number. Prefix 15 passes the schema and is refused by the
// operator check. The 97 number passes both and is refused when it is linked, being there already.
test.each([
  ['a number already linked', '97', '0001234', 409, 'FUNDING_ACCOUNT_EXISTS'],
  ['a prefix of no operator', '15', '1234567', 400, 'INVALID_NUMBER'],
  ['a prefix of one digit', '8', '12345678', 400, 'VALIDATION_FAILED'],
])('refuses %s', async (_case, prefix, rest, status, errorType) => {
  expect(await add(prefix, rest)).toMatchObject({ status, body: { error_type: errorType } });
  // Five is the count of seeded accounts, so a refusal must have added nothing.
  expect(await list()).toHaveLength(5);
});

test('verifyNumber carries the client’s code to the number by SMS', async () => {
  // The code starts with 0 on purpose: it has to travel as text, since a number would arrive as
  // 4817.
  const { status } = await call(current.sandbox, 'POST', '/partners/v1/user/accounts/verify', {
    token: current.token,
    body: {
      code: '04817',
      phone_country_code: 243,
      phone_prefix: '82',
      phone_account_number: '1112222',
    },
  });
  expect(status).toBe(200);
  const outbox = await call<{ messages: { code: string; text: string }[] }>(
    current.sandbox,
    'GET',
    '/_sandbox/sms',
    {
      query: { to: '243821112222' },
    },
  );
  expect(outbox.body.messages).toEqual([
    expect.objectContaining({ code: '04817', text: expect.stringContaining('04817') }),
  ]);
});

test('deletes the user’s own account only', async () => {
  const [first] = await list();
  const dealerToken = await loginAs(current.sandbox, DEALER_USERNAME);
  const path = `/partners/v1/user/accounts/${first.id}`;
  // The dealer tries first, while the account still exists; after the owner's deletion a 404 would
  // prove nothing about ownership.
  expect(
    (await call(current.sandbox, 'POST', path, { token: dealerToken, body: { action: 'delete' } }))
      .status,
  ).toBe(404);
  expect(
    (
      await call(current.sandbox, 'POST', path, {
        token: current.token,
        body: { action: 'delete' },
      })
    ).body,
  ).toMatchObject({ deleted: true });
  expect((await list()).map((item) => item.id)).not.toContain(first.id);
  expect(await list(dealerToken)).toHaveLength(2);
});

describe('verifyNumber reaches a bounded count of numbers', () => {
  // Sends from the given loopback address, so that a test can choose the network the limiter sees.
  // The number is split again for the body: 243823000000 becomes prefix 82 and rest 3000000.
  const verifyFrom = (address: string, token: string, number: string) =>
    callFrom(current.sandbox, address, {
      method: 'POST',
      url: '/partners/v1/user/accounts/verify',
      token,
      body: {
        code: '1234',
        phone_country_code: 243,
        phone_prefix: number.slice(3, 5),
        phone_account_number: number.slice(5),
      },
    });
  // Gives a different valid number for each index: 0 gives 243823000000 and 20 gives 243823000020.
  const nth = (i: number) => `24382${String(3_000_000 + i).padStart(7, '0')}`;

  test('ten numbers an hour per sender; a resend to one of them is still taken', async () => {
    for (let i = 0; i < 10; i++) {
      expect((await verifyFrom('127.0.60.1', current.token, nth(i))).status).toBe(200);
    }
    expect(await verifyFrom('127.0.60.1', current.token, nth(10))).toMatchObject({
      status: 429,
      body: { error_type: 'TOO_MANY_REQUESTS' },
    });
    // This number was counted among the first ten, so it takes no new place even though the
    // sender's allowance is used up.
    expect((await verifyFrom('127.0.60.1', current.token, nth(3))).status).toBe(200);
    // One millisecond more than an hour, so the earlier sends fall out of the window.
    current.sandbox.context.clock.advance(3_600_001);
    // The hour also ended the session.
    const again = await loginAs(current.sandbox, CUSTOMER_USERNAME);
    expect((await verifyFrom('127.0.60.1', again, nth(10))).status).toBe(200);
  });

  test('twenty numbers an hour per network, whichever accounts send them', async () => {
    const dealer = await loginAs(current.sandbox, DEALER_USERNAME);
    const aline = await loginAs(current.sandbox, '243820000003');
    // The customer and the dealer use up ten numbers each, which stays within the limit per sender
    // but fills the network's twenty. Aline has sent nothing yet, so her 429 can come only from
    // the network's count; the same number then passes from 127.0.62.1.
    for (let i = 0; i < 10; i++) await verifyFrom('127.0.61.1', current.token, nth(i));
    for (let i = 10; i < 20; i++) await verifyFrom('127.0.61.2', dealer, nth(i));
    expect((await verifyFrom('127.0.61.3', aline, nth(20))).status).toBe(429);
    expect((await verifyFrom('127.0.62.1', aline, nth(20))).status).toBe(200);
  });

  test('one number gets five verification SMS an hour, whoever sends them; its owner’s codes still come', async () => {
    const alineNumber = '243820000003';
    const dealer = await loginAs(current.sandbox, DEALER_USERNAME);
    // Three sends and two sends make five to one number. Each sender has used one distinct number,
    // so the limits on senders and networks stay far off, and the next refusal is TOO_MANY_CODES,
    // not TOO_MANY_REQUESTS.
    for (let i = 0; i < 3; i++) {
      expect((await verifyFrom('127.0.63.1', current.token, alineNumber)).status).toBe(200);
    }
    for (let i = 0; i < 2; i++) {
      expect((await verifyFrom('127.0.64.1', dealer, alineNumber)).status).toBe(200);
    }
    expect(await verifyFrom('127.0.65.1', dealer, alineNumber)).toMatchObject({
      status: 429,
      body: {
        error_type: 'TOO_MANY_CODES',
        message: 'Trop de codes envoyés à ce numéro, réessayez plus tard',
      },
    });
    const recovery = await call(current.sandbox, 'POST', '/partners/v1/accounts/recover/check', {
      body: { username: alineNumber },
    });
    expect(recovery).toMatchObject({ status: 200, body: { recover: { user: alineNumber } } });
    const outbox = await call<{ messages: { text: string }[] }>(
      current.sandbox,
      'GET',
      '/_sandbox/sms',
      { query: { to: alineNumber } },
    );
    // The outbox holds the five accepted messages and then the recovery code. The refused sixth
    // verification left no message.
    expect(outbox.body.messages.map(({ text }) => text)).toEqual([
      ...Array(5).fill('Talora : votre code de vérification est 1234.'),
      expect.stringMatching(/^Talora : votre code de récupération est [0-9]{5}\./),
    ]);
    current.sandbox.context.clock.advance(3_600_001);
    const again = await loginAs(current.sandbox, DEALER_USERNAME);
    expect((await verifyFrom('127.0.65.1', again, alineNumber)).status).toBe(200);
  });
});
