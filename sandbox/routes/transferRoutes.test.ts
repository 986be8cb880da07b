/*
 * Drives the transfer and airtime routes through HTTP calls against a sandbox, then checks
 * balances, history and one table row for what each call left behind. The transfer and buy helpers
 * send a valid body by default, and a test overrides just the fields it is about. The expected
 * balances count on the customer starting each test with 2500 cents. Refusal cases check the
 * status, the error type and an unchanged balance together.
 */
import settingsDefaults from '../../core/settingsDefaults.json';
import {
  ALINE,
  balancesOf,
  call,
  CUSTOMER_USERNAME,
  DEALER_USERNAME,
  loginAs,
} from '../testing/testSandbox';
import { sandboxForEachTest } from '../testing/sandboxForEachTest';

const AUTHORIZATION_ID = settingsDefaults.authorizationId;

type Item = {
  type: string;
  title: string;
  create_time: string;
  amount: { value: number; currency_code: string };
  recipient?: { first_name: string; last_name: string };
  transaction_id: string;
};

/**
 * Its properties are read inside tests and helpers, not copied at module level, because the
 * sandbox and token belong to the running test.
 */
const current = sandboxForEachTest({ loggedInAs: CUSTOMER_USERNAME });

/**
 * The default bearer is evaluated at each call, so it is the running test's token. The body is
 * spread last, so a given field replaces its default.
 */
const transfer = (body: Record<string, unknown>, bearer = current.token) =>
  call<{ transactionId?: string; error_type?: string }>(
    current.sandbox,
    'POST',
    '/partners/v1/user/transfer/balance',
    {
      token: bearer,
      body: {
        authorization_id: AUTHORIZATION_ID,
        cent_amount: '250',
        currency_code: 'CENTS',
        destination_msisdn: ALINE,
        msisdn: CUSTOMER_USERNAME,
        ...body,
      },
    },
  );

const buy = (body: Record<string, unknown>, bearer = current.token) =>
  call<{ transactionId?: string; error_type?: string }>(
    current.sandbox,
    'POST',
    '/partners/v1/user/airtime',
    {
      token: bearer,
      body: {
        authorization_id: AUTHORIZATION_ID,
        cent_amount: '100',
        msisdn: '243970000004',
        ...body,
      },
    },
  );

/**
 * The tests take the first item as the latest transaction, which relies on the newest-first order
 * of the route.
 */
const historyOf = async (bearer: string) =>
  (
    await call<{ items: Item[] }>(current.sandbox, 'GET', '/partners/v1/user/transactions', {
      token: bearer,
    })
  ).body.items;

describe('cents transfer', () => {
  test('moves the amount and records both sides under one transaction id', async () => {
    const alineToken = await loginAs(current.sandbox, ALINE);
    const { status, body } = await transfer({ cent_amount: '12.5' });
    expect(status).toBe(200);
    expect(body.transactionId).toMatch(/^TX[0-9A-F]{16}$/);
    // The sender goes from 2500 to 2487.5 and Aline from 800 to 812.5, so the same 12.5 leaves one
    // account and reaches the other.
    expect((await balancesOf(current.sandbox, current.token)).CENTS).toBe(2487.5);
    expect((await balancesOf(current.sandbox, alineToken)).CENTS).toBe(812.5);

    const [sent] = await historyOf(current.token);
    expect(sent).toMatchObject({
      transaction_id: body.transactionId,
      type: 'BALANCE_TRANSFER_OUT',
      title: 'Transfert de 12.5 cents à Aline Tshibanda',
      amount: { value: 12.5, currency_code: 'CENTS' },
      recipient: { first_name: 'Aline', last_name: 'Tshibanda' },
    });
    expect(Date.parse(sent.create_time)).not.toBeNaN();
    // Each side sees the other person as the recipient: here, in Aline's own history, it is the
    // sender, Grace.
    const [received] = await historyOf(alineToken);
    expect(received).toMatchObject({
      transaction_id: body.transactionId,
      type: 'BALANCE_TRANSFER_IN',
      recipient: { first_name: 'Grace' },
    });
  });

  // Each row breaks one field of an otherwise valid transfer, so the expected error can come only
  // from that field. 2500.01 is one hundredth above the balance, the smallest excess that two
  // decimals can express.
  test.each([
    ['a wrong authorization_id', { authorization_id: '000000' }, 403, 'INVALID_AUTHORIZATION'],
    [
      'a sender number that is not the account',
      { msisdn: DEALER_USERNAME },
      403,
      'MSISDN_MISMATCH',
    ],
    ['a zero amount', { cent_amount: '0' }, 400, 'INVALID_AMOUNT'],
    ['a negative amount', { cent_amount: -5 }, 400, 'INVALID_AMOUNT'],
    ['a text that is no number', { cent_amount: 'douze' }, 400, 'INVALID_AMOUNT'],
    ['three decimals', { cent_amount: '1.234' }, 400, 'INVALID_AMOUNT'],
    ['more than the balance', { cent_amount: '2500.01' }, 409, 'INSUFFICIENT_BALANCE'],
    ['a number without account', { destination_msisdn: '243819999999' }, 404, 'UNKNOWN_RECIPIENT'],
    ['a currency other than cents', { currency_code: 'USD' }, 400, 'VALIDATION_FAILED'],
  ])('refuses %s and moves nothing', async (_case, change, status, errorType) => {
    const answer = await transfer(change);
    expect(answer.status).toBe(status);
    expect(answer.body.error_type).toBe(errorType);
    expect(answer.body.transactionId).toBeUndefined();
    expect((await balancesOf(current.sandbox, current.token)).CENTS).toBe(2500);
  });

  // A transfer to oneself writes an outgoing and an incoming record under one id, and the two
  // cancel out. The types are sorted because the order of the pair is not part of the expectation.
  test('to one’s own number ("Moi-Même") succeeds, moves nothing and is recorded', async () => {
    const answer = await transfer({ destination_msisdn: CUSTOMER_USERNAME, cent_amount: '12.5' });
    expect(answer.status).toBe(200);
    expect((await balancesOf(current.sandbox, current.token)).CENTS).toBe(2500);
    const history = await historyOf(current.token);
    expect(
      history
        .filter((item) => item.transaction_id === answer.body.transactionId)
        .map((item) => item.type)
        .sort(),
    ).toEqual(['BALANCE_TRANSFER_IN', 'BALANCE_TRANSFER_OUT']);
    // Still no more than the balance holds.
    expect(
      (await transfer({ destination_msisdn: CUSTOMER_USERNAME, cent_amount: '2500.01' })).body
        .error_type,
    ).toBe('INSUFFICIENT_BALANCE');
  });

  // The first amount is a number and the second a text; the route takes both forms. With 0 left,
  // even the smallest amount, 0.01, is refused.
  test('the whole balance can go, and then nothing more', async () => {
    expect((await transfer({ cent_amount: 2500 })).status).toBe(200);
    expect((await transfer({ cent_amount: '0.01' })).body.error_type).toBe('INSUFFICIENT_BALANCE');
  });
});

describe('airtime purchase', () => {
  test('spends cents on any number and records the sale', async () => {
    const { status, body } = await buy({ msisdn: '243840000123', cent_amount: '150' });
    expect(status).toBe(200);
    expect((await balancesOf(current.sandbox, current.token)).CENTS).toBe(2350);
    const [purchase] = await historyOf(current.token);
    expect(purchase).toMatchObject({
      transaction_id: body.transactionId,
      type: 'AIRTIME_RECHARGE',
      title: 'Achat de 150 unités Orange pour 243840000123',
      amount: { value: 150, currency_code: 'CENTS' },
      recipient: { first_name: '243840000123' },
    });
    // The sale is read from the table itself, where the amount is in hundredths: 150 units are
    // stored as 15000.
    const sale = current.sandbox.db
      .prepare('SELECT msisdn, amount_minor FROM airtime_sales WHERE transaction_id = ?')
      .get(body.transactionId as string);
    expect(sale).toEqual({ msisdn: '243840000123', amount_minor: 15_000 });
  });

  // The maximum is compared with the whole units, 10000, while the full 10000.5 is debited: 15000
  // - 10000.5 leaves 4999.5.
  test('"10000.5" passes the keypad and the maximum: 10000 whole units', async () => {
    const dealerToken = await loginAs(current.sandbox, DEALER_USERNAME);
    const answer = await buy({ cent_amount: '10000.5' }, dealerToken);
    expect(answer.status).toBe(200);
    expect((await balancesOf(current.sandbox, dealerToken)).CENTS).toBe(15_000 - 10_000.5);
  });

  // A purchase of 1000 adds 100 bonus points to the dealer's 320 and a commission of 50 to the 450
  // already there.
  test('earns bonus points, and a dealer a commission on the sale', async () => {
    const dealerToken = await loginAs(current.sandbox, DEALER_USERNAME);
    await buy({ cent_amount: '1000' }, dealerToken);
    const bonus = await call(current.sandbox, 'GET', '/partners/v1/user/bonus', {
      token: dealerToken,
    });
    expect(bonus.body).toMatchObject({
      bonus: { amount: 320 + 100 },
      bonus_dealer: { amount: 450 + 50 },
    });
  });

  // 10001 is also above the customer's 2500, so its expected error fixes the order: the maximum is
  // checked before the balance. 2600 lies within the limits and therefore gets as far as the
  // balance check.
  test.each([
    ['a wrong authorization_id', { authorization_id: '123456' }, 403, 'INVALID_AUTHORIZATION'],
    ['fewer than 10 units', { cent_amount: '9.99' }, 400, 'AMOUNT_BELOW_MINIMUM'],
    ['more than 10000 whole units', { cent_amount: '10001' }, 400, 'AMOUNT_ABOVE_MAXIMUM'],
    ['more than the balance', { cent_amount: '2600' }, 409, 'INSUFFICIENT_BALANCE'],
    ['a number of no known operator', { msisdn: '243150000000' }, 400, 'UNKNOWN_OPERATOR'],
    ['a number that is not Congolese', { msisdn: '33612345678' }, 400, 'VALIDATION_FAILED'],
  ])('refuses %s and spends nothing', async (_case, change, status, errorType) => {
    const answer = await buy(change);
    expect(answer.status).toBe(status);
    expect(answer.body.error_type).toBe(errorType);
    expect((await balancesOf(current.sandbox, current.token)).CENTS).toBe(2500);
  });
});
