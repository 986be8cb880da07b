/*
 * Checks what the bonus endpoints show and what a conversion does to both sides: the points or
 * commission given up and the cents gained. Amounts are those of the seeded demo accounts, so a
 * change to the seed data changes the numbers expected here.
 */
import {
  balancesOf,
  call,
  CUSTOMER_USERNAME,
  DEALER_USERNAME,
  loginAs,
  MIREILLE,
} from '../testing/testSandbox';
import { sandboxForEachTest } from '../testing/sandboxForEachTest';

const current = sandboxForEachTest();

const convert = (token: string, requestType: string, pointValue: number) =>
  call(current.sandbox, 'POST', '/partners/v1/user/bonus/convert', {
    token,
    body: { request_type: requestType, point_value: pointValue },
  });

test('a customer has points and no commission; a dealer has both', async () => {
  const customer = await call(current.sandbox, 'GET', '/partners/v1/user/bonus', {
    token: await loginAs(current.sandbox, CUSTOMER_USERNAME),
  });
  // The exact comparison proves that `bonus_dealer` is absent for a customer, not merely zero.
  expect(customer.body).toEqual({ bonus: { amount: 150, currency: 'POINTS' } });
  const dealer = await call(current.sandbox, 'GET', '/partners/v1/user/bonus', {
    token: await loginAs(current.sandbox, DEALER_USERNAME),
  });
  expect(dealer.body).toEqual({
    bonus: { amount: 320, currency: 'POINTS' },
    bonus_dealer: { amount: 450, currency: 'CENTS' },
  });
});

test('100 points become 50 cents of the balance; the answer holds the points left', async () => {
  const token = await loginAs(current.sandbox, CUSTOMER_USERNAME);
  const { body } = await convert(token, 'CONVERT_POINTS', 100);
  // 150 - 100 leaves 50 points, and 100 points bring 50 cents, so the balance goes from 2500 to
  // 2550. The second conversion fails because 50 points are left.
  expect(body).toMatchObject({
    bonus: { amount: 50 },
    credited: { amount: 50, currency: 'CENTS' },
  });
  expect((await balancesOf(current.sandbox, token)).CENTS).toBe(2550);
  expect((await convert(token, 'CONVERT_POINTS', 100)).body.error_type).toBe('INSUFFICIENT_BONUS');
});

test('300 cents of commission move into the balance', async () => {
  const token = await loginAs(current.sandbox, DEALER_USERNAME);
  const { body } = await convert(token, 'CONVERT_CENTS', 300);
  // Cents convert one to one: 450 - 300 leaves 150 of commission, and the full 300 are credited.
  expect(body).toMatchObject({ bonus: { amount: 150 }, credited: { amount: 300 } });
  expect((await balancesOf(current.sandbox, token)).CENTS).toBe(15_300);
});

// Each row breaks one rule. The dealer holds 320 points, so 50 is refused for being too little to
// convert and not for lack of points.
test.each([
  ['99 points', MIREILLE, 'CONVERT_POINTS', 100, 409, 'INSUFFICIENT_BONUS'],
  ['a commission of a customer', CUSTOMER_USERNAME, 'CONVERT_CENTS', 300, 403, 'NOT_A_DEALER'],
  ['less than the minimum', DEALER_USERNAME, 'CONVERT_POINTS', 50, 400, 'BELOW_MINIMUM'],
  ['a fractional value', DEALER_USERNAME, 'CONVERT_POINTS', 100.5, 400, 'VALIDATION_FAILED'],
])('refuses %s', async (_case, username, requestType, value, status, errorType) => {
  const token = await loginAs(current.sandbox, username);
  const before = await balancesOf(current.sandbox, token);
  expect(await convert(token, requestType, value)).toMatchObject({
    status,
    body: { error_type: errorType },
  });
  // A refusal must leave every balance as it was.
  expect(await balancesOf(current.sandbox, token)).toEqual(before);
});
