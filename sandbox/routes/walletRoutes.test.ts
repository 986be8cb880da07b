/*
 * Exercises the wallet routes from the request through to the push message that settles a payment.
 * Most cases follow one course: open a push capture, read the balances, ask for a supply, wait for
 * the message, then read the balances again. The shared sandbox has the customer logged in; cases
 * that need other rates or a smaller mobile-money balance start their own and close it in a
 * `finally`. Expected amounts rest on the demo balances, so changing those data changes the
 * numbers here.
 */
import { paymentFailed, paymentSucceeded } from '../domain/payments';
import {
  balancesOf,
  call,
  capturePush,
  CUSTOMER_USERNAME,
  DEALER_USERNAME,
  loginAs,
  startTestSandbox,
} from '../testing/testSandbox';
import { sandboxForEachTest } from '../testing/sandboxForEachTest';

// Long enough that the balance can be read between acceptance and settlement.
const PAYMENT_DELAY_MS = 400;

/**
 * Helpers read `current.sandbox` and `current.token` when called rather than copying them at load
 * time.
 */
const current = sandboxForEachTest({
  settings: { paymentDelayMs: PAYMENT_DELAY_MS },
  loggedInAs: CUSTOMER_USERNAME,
});

/**
 * Both numbers are accepted with a 202 for the customer. The difference shows at settlement: the
 * first succeeds and the second is refused by the operator.
 */
const MPESA = '243810000001';
const FAILING = '243890009999';

/**
 * `...body` is spread last, so a case can replace the default `user_name` or `msisdn` as well as
 * add amounts.
 */
const supply = (body: Record<string, unknown>) =>
  call<{ urlToCall?: string; error_type?: string }>(
    current.sandbox,
    'POST',
    '/partners/v1/user/wallet/supply',
    {
      token: current.token,
      body: { user_name: CUSTOMER_USERNAME, msisdn: MPESA, ...body },
    },
  );

// These two starting balances, 125.5 USD and 85000 CDF, are in whole units, not minor ones. A
// later case relies on the dollar figure.
test('the wallet balance in the asked currency', async () => {
  const usd = await call(current.sandbox, 'GET', '/partners/v1/user/wallet/balance', {
    token: current.token,
    query: { currency_code: 'USD', dt: '1700000000000' },
  });
  expect(usd.body).toEqual({ balance: { amount: 125.5, currency: 'USD' } });
  const cdf = await call(current.sandbox, 'GET', '/partners/v1/user/wallet/balance', {
    token: current.token,
    query: { currency_code: 'CDF', dt: '1700000000000' },
  });
  expect(cdf.body).toEqual({ balance: { amount: 85000, currency: 'CDF' } });
});

test('rates and limits as the supply screens read them', async () => {
  const rates = await call(current.sandbox, 'GET', '/partners/v1/user/rate', {
    token: current.token,
    query: { to_currency: 'CDF' },
  });
  expect(rates.body).toMatchObject({ centRate: 1, centRateLocal: 2850 });
  const limits = await call<{ currencyCode: string; providerId: number; amount: number }[]>(
    current.sandbox,
    'GET',
    '/api/ConfigLimit/getAllConfigLimits',
    { token: current.token },
  );
  // Three providers by two currencies makes six pairs, each of which must have a limit. Other
  // properties of an entry are ignored.
  for (const providerId of [1, 2, 3]) {
    for (const currency of ['USD', 'CDF']) {
      expect(limits.body).toContainEqual(
        expect.objectContaining({ providerId, currencyCode: currency, amount: expect.any(Number) }),
      );
    }
  }
});

describe('a payment accepted at once and settled by push', () => {
  // After its title, a row gives the request body, the currency credited, the amount credited and
  // the transaction type expected in the history. At 2850 francs to the dollar, 150 cents cost 1.5
  // × 2850 = 4275 CDF, and 1 franc costs 1 / 2850 = 0.00035… USD. The text "10.5" in cents counts
  // as 10, hence a price of 0.1 USD.
  test.each([
    [
      'cents paid in CDF, rounded up to the franc',
      { value_amount: '150', value_currency: 'CENTS', pay_amount: 4275, pay_currency: 'CDF' },
      'CENTS',
      150,
      'BALANCE_SUPPLY',
    ],
    [
      'cents with a decimal text, priced and credited as its whole number, paid in USD',
      { value_amount: '10.5', value_currency: 'CENTS', pay_amount: 0.1, pay_currency: 'USD' },
      'CENTS',
      10,
      'BALANCE_SUPPLY',
    ],
    [
      'dollars into the wallet',
      { value_amount: '20', value_currency: 'USD', pay_amount: 20, pay_currency: 'USD' },
      'USD',
      20,
      'WALLET_SUPPLY',
    ],
    [
      'francs into the wallet, paid in unrounded dollars',
      {
        value_amount: '1',
        value_currency: 'CDF',
        pay_amount: 0.0003508771929824561,
        pay_currency: 'USD',
      },
      'CDF',
      1,
      'WALLET_SUPPLY',
    ],
  ] as const)('%s', async (_case, body, currency, credited, kind) => {
    // Opened before the supply is asked for, so the settlement message cannot arrive unobserved.
    const push = capturePush(current.sandbox, CUSTOMER_USERNAME);
    const before = await balancesOf(current.sandbox, current.token);
    const accepted = await supply(body);
    expect(accepted.status).toBe(202);
    expect(accepted.body.urlToCall).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/_sandbox\/payments\/PAY/);
    // Acceptance alone must not move money. This read has to finish within the payment delay, or
    // it would see the credit.
    expect(await balancesOf(current.sandbox, current.token)).toEqual(before);

    // The message marks settlement, so the balances read after it include the credit.
    expect(await push.waitForMessage()).toEqual(paymentSucceeded());
    const after = await balancesOf(current.sandbox, current.token);
    // Compared to six decimals because adding decimal fractions in floating point is not exact.
    expect(after[currency]).toBeCloseTo(before[currency] + credited, 6);
    const history = await call<{
      items: { type: string; amount: { value: number; currency_code: string } }[];
    }>(current.sandbox, 'GET', '/partners/v1/user/transactions', { token: current.token });
    // The first item must be the payment just made, so the history is expected newest first.
    expect(history.body.items[0]).toMatchObject({
      type: kind,
      amount: { value: credited, currency_code: currency },
    });
    // Fetched without the bearer token, by its address alone. The payment keeps the text as typed:
    // "10.5" here, although 10 cents were credited.
    const payment = await fetch(accepted.body.urlToCall as string).then((answer) => answer.json());
    expect(payment).toMatchObject({ state: 'succeeded', value_amount: body.value_amount });
  });

  test('a number the operator refuses ends in onError with a French text and no credit', async () => {
    const push = capturePush(current.sandbox, CUSTOMER_USERNAME);
    const before = await balancesOf(current.sandbox, current.token);
    // The request itself is accepted, since the operator's refusal comes only at settlement.
    expect(
      (
        await supply({
          msisdn: FAILING,
          value_amount: '100',
          value_currency: 'CENTS',
          pay_amount: 1,
          pay_currency: 'USD',
        })
      ).status,
    ).toBe(202);
    const message = await push.waitForMessage();
    expect(message.data.event).toBe('onError');
    // The payload is JSON held in a string; for an error it decodes to a plain text.
    expect(JSON.parse(message.data.payload)).toBe("Paiement refusé par l'opérateur Mobile Money");
    expect(await balancesOf(current.sandbox, current.token)).toEqual(before);
  });

  test('a charge above what the mobile-money account holds fails with "Solde Mobile Money insuffisant"', async () => {
    // With 5 USD of mobile money, the first charge of 4 leaves 1, too little for the second. The
    // delay can be short because nothing is read between acceptance and settlement.
    const poor = await startTestSandbox({
      mobileMoneyBalance: { USD: 5, CDF: 14_250 },
      paymentDelayMs: 10,
    });
    try {
      const poorToken = await loginAs(poor, CUSTOMER_USERNAME);
      const push = capturePush(poor, CUSTOMER_USERNAME);
      const ask = (amount: number) =>
        call(poor, 'POST', '/partners/v1/user/wallet/supply', {
          token: poorToken,
          body: {
            user_name: CUSTOMER_USERNAME,
            msisdn: MPESA,
            value_amount: String(amount),
            value_currency: 'USD',
            pay_amount: amount,
            pay_currency: 'USD',
          },
        });
      await ask(4);
      // Waiting here settles the first charge before the second is asked for, which fixes which of
      // the two fails.
      expect(await push.waitForMessage()).toEqual(paymentSucceeded());
      await ask(4);
      expect(await push.waitForMessage()).toEqual(paymentFailed('Solde Mobile Money insuffisant'));
      // One credit of 4 on the starting 125.5 gives 129.5; the failed charge adds nothing.
      expect((await balancesOf(poor, poorToken)).USD).toBe(129.5);
    } finally {
      await poor.close();
    }
  });
});

describe('refusals, answered at once, with nothing to settle', () => {
  // Each row changes a request that is otherwise valid: 150 cents for 1.5 USD. The near misses are
  // 1.4925, which is 1.5 less half a percent, and 4274, one franc below 4275. '1.5e0' would
  // convert to 1.5 in JavaScript but is refused for its letter. The row of 60000 cents states its
  // correct price of 600 USD, so the limit is what stops it.
  test.each([
    [
      'a funding number that is not the user’s',
      { msisdn: '243990000002' },
      404,
      'UNKNOWN_FUNDING_ACCOUNT',
    ],
    ['another user_name', { user_name: '243990000002' }, 403, 'USER_MISMATCH'],
    ['a zero amount', { value_amount: '0' }, 400, 'INVALID_AMOUNT'],
    ['a negative price', { pay_amount: -1 }, 400, 'INVALID_AMOUNT'],
    ['an amount that is no number', { value_amount: 'cent' }, 400, 'INVALID_AMOUNT'],
    ['an unknown currency', { value_currency: 'EUR' }, 400, 'VALIDATION_FAILED'],
    ['a price far below the rates', { pay_amount: 0.5 }, 400, 'PRICE_MISMATCH'],
    ['a price half a percent under', { pay_amount: 1.4925 }, 400, 'PRICE_MISMATCH'],
    ['a cent under the price', { pay_amount: 1.49 }, 400, 'PRICE_MISMATCH'],
    ['a franc under the price', { pay_amount: 4274, pay_currency: 'CDF' }, 400, 'PRICE_MISMATCH'],
    ['a price stated as a text of no number', { pay_amount: '1.5e0' }, 400, 'INVALID_AMOUNT'],
    [
      'a price above the network limit',
      { value_amount: '60000', pay_amount: 600 },
      400,
      'LIMIT_EXCEEDED',
    ],
  ])('%s', async (_case, change, status, errorType) => {
    // `...change` comes last so that the row's value wins over the valid default.
    const { status: answered, body } = await supply({
      value_amount: '150',
      value_currency: 'CENTS',
      pay_amount: 1.5,
      pay_currency: 'USD',
      ...change,
    });
    expect(answered).toBe(status);
    expect(body.error_type).toBe(errorType);
    // An error answer is not enough: no payment may have been queued behind it.
    expect(current.sandbox.context.payments.pendingCount).toBe(0);
  });

  // The limit is expressed in the currency paid, not in the cents being bought: 600 USD against
  // 500 USD.
  test('the limit message names the limit and the currency', async () => {
    const { body } = await supply({
      value_amount: '60000',
      value_currency: 'CENTS',
      pay_amount: 600,
      pay_currency: 'USD',
    });
    expect(body).toMatchObject({
      message: 'Le montant a excedé la limite de 500 USD, veuillez réessayer',
    });
  });
});

// The rows pin the rounding. At rate 1.2, 1234 cents are worth 14.808 USD, charged as 14.81, while
// francs start from the unrounded value: 14.808 × 2850 = 42202.8, raised to 42203. With 125 cents
// at 0.9, 3206.25 francs become 3207. A dollar amount is cut to cents first and its francs are not
// rounded: "2.675" counts as 2.67, giving 7609.5 CDF. 5000 francs cost 1.75 USD, but a single
// franc keeps its full fraction of a cent.
describe('the worked prices of the supply screens, paid in either currency', () => {
  // Each row: rates, the amount text, its currency, the USD and CDF prices, what is credited.
  const rows = [
    [1, 2850, '150', 'CENTS', 1.5, 4275, 150],
    [1.2, 2850, '1234', 'CENTS', 14.81, 42203, 1234],
    [0.9, 2850, '125', 'CENTS', 1.13, 3207, 125],
    [1.15, 2900, '30', 'CENTS', 0.35, 1001, 30],
    [0.7, 2300, '15', 'CENTS', 0.1, 242, 15],
    [1, 2850, '10.5', 'CENTS', 0.1, 285, 10],
    [1, 2850, '1.5', 'USD', 1.5, 4275, 1.5],
    [1, 2850, '1.01', 'USD', 1.01, 2878.5, 1.01],
    [1, 2850, '2.675', 'USD', 2.67, 7609.5, 2.67],
    [1, 2850, '5000', 'CDF', 1.75, 5000, 5000],
    [1, 2850, '1', 'CDF', 0.0003508771929824561, 1, 1],
  ] as const;
  // Doubles the eleven rows into 22 cases, one for each paying currency. The tuple's order matches
  // the placeholders in the test title below.
  const cases = rows.flatMap(([centRate, centRateLocal, text, currency, usd, cdf, credited]) =>
    (['USD', 'CDF'] as const).map(
      (pay) =>
        [
          text,
          currency,
          pay,
          pay === 'USD' ? usd : cdf,
          centRate,
          centRateLocal,
          credited,
        ] as const,
    ),
  );

  test.each(cases)(
    '%s %s paid in %s with %s (rates %s and %s) credits %s',
    async (text, currency, pay, price, centRate, centRateLocal, credited) => {
      // Rates are given when a sandbox starts, so each case needs one of its own.
      const priced = await startTestSandbox({ centRate, centRateLocal, paymentDelayMs: 10 });
      try {
        const pricedToken = await loginAs(priced, CUSTOMER_USERNAME);
        const push = capturePush(priced, CUSTOMER_USERNAME);
        const ask = (payAmount: number) =>
          call<{ error_type?: string }>(priced, 'POST', '/partners/v1/user/wallet/supply', {
            token: pricedToken,
            body: {
              value_amount: text,
              value_currency: currency,
              msisdn: MPESA,
              pay_amount: payAmount,
              pay_currency: pay,
              user_name: CUSTOMER_USERNAME,
            },
          });
        // One franc, or one cent, under the price is not the price.
        const underPrice = price - (pay === 'CDF' ? 1 : 0.01);
        const under = await ask(underPrice);
        // Taking 1 from a price of 1 franc leaves 0, and taking 0.01 from 0.00035… USD goes below
        // zero. Those are refused as amounts before any price is compared; 1.5 less 0.01 is still
        // positive and fails as a price.
        expect(under.body.error_type).toBe(underPrice > 0 ? 'PRICE_MISMATCH' : 'INVALID_AMOUNT');
        // Read after the refused attempt, so the difference measured below belongs to the exact
        // price alone.
        const before = await balancesOf(priced, pricedToken);
        expect((await ask(price)).status).toBe(202);
        expect(await push.waitForMessage()).toEqual(paymentSucceeded());
        const after = await balancesOf(priced, pricedToken);
        // Both sides are rounded to whole hundredths, which keeps floating-point noise in the
        // subtraction from failing the case.
        expect(Math.round((after[currency] - before[currency]) * 100)).toBe(
          Math.round(credited * 100),
        );
      } finally {
        await priced.close();
      }
    },
  );
});

describe('a mobile-money number is charged only with its holder’s consent', () => {
  const CUSTOMER_NUMBER = CUSTOMER_USERNAME;

  test('the dealer linking the customer’s number and supplying from it ends in onError', async () => {
    const dealerToken = await loginAs(current.sandbox, DEALER_USERNAME);
    // The country code, prefix and account number join into 243810000001, the customer's number.
    // Linking it succeeds; consent is tested at payment.
    const linked = await call(current.sandbox, 'POST', '/partners/v1/user/add/fundingaccount', {
      token: dealerToken,
      body: {
        name: 'Mpesa',
        phone_country_code: 243,
        phone_prefix: '81',
        phone_account_number: '0000001',
      },
    });
    expect(linked.status).toBe(201);
    const push = capturePush(current.sandbox, DEALER_USERNAME);
    const dealerBefore = await balancesOf(current.sandbox, dealerToken);
    // Repeating the attempt shows that a refusal does not turn into consent later. Each pass waits
    // for its message before the next begins.
    for (let i = 0; i < 3; i++) {
      const accepted = await call(current.sandbox, 'POST', '/partners/v1/user/wallet/supply', {
        token: dealerToken,
        body: {
          value_amount: '300',
          value_currency: 'USD',
          msisdn: CUSTOMER_NUMBER,
          pay_amount: 300,
          pay_currency: 'USD',
          user_name: DEALER_USERNAME,
        },
      });
      expect(accepted.status).toBe(202);
      expect(await push.waitForMessage(3000)).toEqual(
        paymentFailed('Le titulaire du numéro a refusé le paiement'),
      );
    }
    // Three refused supplies of 300 USD must leave the dealer with exactly the balances held
    // before the loop.
    expect(await balancesOf(current.sandbox, dealerToken)).toEqual(dealerBefore);
    // The customer's mobile money is untouched: the owner can still spend all of it.
    const own = await supply({
      value_amount: '1000',
      value_currency: 'USD',
      pay_amount: 1000,
      pay_currency: 'USD',
      msisdn: CUSTOMER_NUMBER,
    });
    // 1000 USD in one go exceeds the network limit and is refused at once, so it takes nothing
    // from the mobile-money account.
    expect(own.status).toBe(400);
    expect(own.body.error_type).toBe('LIMIT_EXCEEDED');
    const ownPush = capturePush(current.sandbox, CUSTOMER_USERNAME);
    // The same 1000 USD passes in two halves, as 500 equals the limit without exceeding it. Had
    // the dealer's attempts been charged, 900 USD would already be gone.
    for (const amount of [500, 500]) {
      await supply({
        value_amount: String(amount),
        value_currency: 'USD',
        pay_amount: amount,
        pay_currency: 'USD',
        msisdn: CUSTOMER_NUMBER,
      });
      expect(await ownPush.waitForMessage(3000)).toEqual(paymentSucceeded());
    }
  });

  test('a number the demo data gives to another holder is refused, linked or not; its holder is charged', async () => {
    const dealerToken = await loginAs(current.sandbox, DEALER_USERNAME);
    // 243970001234 is the customer's linked Airtel Money number, no account's own number.
    await call(current.sandbox, 'POST', '/partners/v1/user/add/fundingaccount', {
      token: dealerToken,
      body: {
        name: 'Airtel Money',
        phone_country_code: 243,
        phone_prefix: '97',
        phone_account_number: '0001234',
      },
    });
    // Captures are opened per username: this one watches the dealer, and a second one below
    // watches the customer.
    const dealerPush = capturePush(current.sandbox, DEALER_USERNAME);
    await call(current.sandbox, 'POST', '/partners/v1/user/wallet/supply', {
      token: dealerToken,
      body: {
        value_amount: '10',
        value_currency: 'USD',
        msisdn: '243970001234',
        pay_amount: 10,
        pay_currency: 'USD',
        user_name: DEALER_USERNAME,
      },
    });
    expect(await dealerPush.waitForMessage(3000)).toEqual(
      paymentFailed('Le titulaire du numéro a refusé le paiement'),
    );
    // The same number and the same 10 USD now succeed for the customer, so the earlier refusal
    // depended on who was asking and not on the number.
    const push = capturePush(current.sandbox, CUSTOMER_USERNAME);
    await supply({
      value_amount: '10',
      value_currency: 'USD',
      pay_amount: 10,
      pay_currency: 'USD',
      msisdn: '243970001234',
    });
    expect(await push.waitForMessage(3000)).toEqual(paymentSucceeded());
  });
});

// The body carries no `value_currency`, as this route supplies cents itself. The expected 2600 is
// a starting balance of 2500 plus the 100 bought.
test('supplyBalance credits cents like a cents supply', async () => {
  const push = capturePush(current.sandbox, CUSTOMER_USERNAME);
  const { status } = await call(current.sandbox, 'POST', '/partners/v1/user/balance/supply', {
    token: current.token,
    body: {
      user_name: CUSTOMER_USERNAME,
      msisdn: MPESA,
      value_amount: '100',
      pay_amount: 1,
      pay_currency: 'USD',
    },
  });
  expect(status).toBe(202);
  await push.waitForMessage();
  expect((await balancesOf(current.sandbox, current.token)).CENTS).toBe(2600);
});
