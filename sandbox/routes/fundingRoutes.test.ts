import { call, CUSTOMER_USERNAME, DEALER_USERNAME, loginAs } from '../testing/testSandbox';
import { sandboxForEachTest } from '../testing/sandboxForEachTest';

type Funding = { id: number; name: string; phone_number: { formatted: string } };

const current = sandboxForEachTest({ loggedInAs: CUSTOMER_USERNAME });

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
  const numbers = (await list()).map((item) => item.phone_number.formatted.slice(3, 5));
  expect(numbers).toEqual(['81', '97', '85', '90', '89']);
});

test('a linked number is listed under the name sent, whatever its prefix says', async () => {
  const { status, body } = await add('81', '7654321');
  expect(status).toBe(201);
  expect(body).toMatchObject({ created: true, id: expect.any(Number) });
  expect((await list()).at(-1)).toMatchObject({
    name: 'Airtel Money',
    phone_number: { formatted: '243817654321' },
  });
});

test('a number typed with a leading 0 is linked as split, with the prefix "08"', async () => {
  const { status, body } = await add('08', '1234567');
  expect(status).toBe(201);
  expect(body).toMatchObject({ created: true });
  expect((await list()).at(-1)).toMatchObject({ phone_number: { formatted: '243081234567' } });
});

test.each([
  ['a number already linked', '97', '0001234', 409, 'FUNDING_ACCOUNT_EXISTS'],
  ['a prefix of no operator', '15', '1234567', 400, 'INVALID_NUMBER'],
  ['a prefix of one digit', '8', '12345678', 400, 'VALIDATION_FAILED'],
])('refuses %s', async (_case, prefix, rest, status, errorType) => {
  expect(await add(prefix, rest)).toMatchObject({ status, body: { error_type: errorType } });
  expect(await list()).toHaveLength(5);
});

test('verifyNumber carries the client’s code to the number by SMS', async () => {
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
