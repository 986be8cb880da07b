/*
 * Answers wallet balances, rates and limits, and starts the supplies paid from a mobile-money
 * account. Both supply routes lead to `startSupply`, which prices the request on the server,
 * checks it against what the client stated and hands it to `ctx.payments`. The answer is then a
 * 202 with a pending payment, and this code credits nothing itself. Amounts are held in minor
 * units for limits and payments, and in units for prices and balances shown to the client.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { fundingAccountName } from '../domain/fundingAccounts';
import { balanceMinor, type Currency } from '../domain/users';
import { refuse } from '../http/ApiError';
import { sessionUserOf } from '../http/bearerAuth';
import { idempotentAnswer } from '../http/idempotentAnswer';
import {
  amountValue,
  moneyBodySchema,
  objectSchema,
  timestampQuery,
  wireNumber,
} from '../http/schemas';
import { quoteSupply, priceMatches, rechargeLimit } from '../domain/supplyPricing';
import { MAX_AMOUNT_UNITS, MINOR_PER_UNIT, parsePrice, toUnits } from '../money';
import type { WalletCurrency } from '../settings';
import type { SandboxContext } from '../SandboxContext';

/**
 * Amounts may be text or numbers because a keypad's text, such as "10.5", is kept as typed.
 */
type SupplyBody = {
  value_amount: string | number;
  value_currency: Currency;
  pay_amount: string | number;
  pay_currency: WalletCurrency;
  msisdn: string;
  user_name: string;
};

/** What a keypad can produce: digits and points ("10.5", "12.", "1..5"). */
const AMOUNT_TEXT = /^[0-9.]{1,40}$/;

/**
 * Returns the price in units, or null if it is not a positive finite number. "12." reads as 12,
 * whereas "1..5" fits the pattern but converts to NaN and gives null, as does "0".
 */
const statedPrice = (value: string | number): number | null => {
  const units = typeof value === 'number' ? value : AMOUNT_TEXT.test(value) ? Number(value) : NaN;
  return Number.isFinite(units) && units > 0 ? units : null;
};

/**
 * Shared by both supply routes. `value_currency` is left out because one route asks for it and the
 * other fixes it to cents.
 */
const supplyFields = {
  value_amount: amountValue,
  pay_amount: amountValue,
  pay_currency: { type: 'string', enum: ['USD', 'CDF'] },
  msisdn: wireNumber,
  user_name: wireNumber,
};

/** Balances of the wallet, rates, limits and the supplies paid from a mobile-money account. */
export function walletRoutes(app: FastifyInstance, ctx: SandboxContext) {
  const { db, settings, payments } = ctx;
  const bearer = { onRequest: ctx.auth };

  app.get<{ Querystring: { currency_code: WalletCurrency } }>(
    '/partners/v1/user/wallet/balance',
    {
      ...bearer,
      schema: {
        querystring: objectSchema(
          { currency_code: { type: 'string', enum: ['USD', 'CDF'] }, dt: timestampQuery },
          ['currency_code'],
        ),
      },
    },
    async (request) => {
      const currency = request.query.currency_code;
      const amount = toUnits(balanceMinor(db, sessionUserOf(request).id, currency));
      return { balance: { amount, currency } };
    },
  );

  // Checks run in a fixed order that decides which error a request with several faults receives:
  // user, amounts, funding account, limit, then price. The payment starts last, so a refused
  // request leaves nothing pending.
  const startSupply = (request: FastifyRequest, body: SupplyBody) => {
    const user = sessionUserOf(request);
    if (body.user_name !== user.username) {
      throw refuse(403, 'USER_MISMATCH', "Ce numéro n'est pas celui de votre compte");
    }
    // The amount stays the keypad's text; a number is read as the text it prints as.
    const valueText = String(body.value_amount);
    // Text with anything but digits and points never reaches `quoteSupply`; "cent" gives a null
    // quote and so INVALID_AMOUNT below.
    const quote = AMOUNT_TEXT.test(valueText)
      ? quoteSupply(valueText, body.value_currency, settings)
      : null;
    const stated = statedPrice(body.pay_amount);
    const payMinor = parsePrice(body.pay_amount);
    if (
      !quote ||
      quote.valueMinor <= 0 ||
      quote.valueMinor > MAX_AMOUNT_UNITS * MINOR_PER_UNIT ||
      stated === null ||
      payMinor === null
    ) {
      throw refuse(400, 'INVALID_AMOUNT', 'Le montant doit être un nombre positif');
    }
    // The lookup includes the user's id, so a number has to be among this user's own funding
    // accounts.
    const fundingName = fundingAccountName(db, user.id, body.msisdn);
    if (fundingName === null) {
      throw refuse(
        404,
        'UNKNOWN_FUNDING_ACCOUNT',
        "Ce numéro n'est pas un de vos comptes d'approvisionnement",
      );
    }
    const limit = rechargeLimit(settings, user.username, body.pay_currency);
    // A null limit means no ceiling. The comparison is strict, so paying exactly the limit is
    // allowed: 500 USD passes against 500 and 600 does not.
    if (limit !== null && payMinor > Math.round(limit * MINOR_PER_UNIT)) {
      throw refuse(
        400,
        'LIMIT_EXCEEDED',
        `Le montant a excedé la limite de ${limit} ${body.pay_currency}, veuillez réessayer`,
        { limit: { amount: limit, currency: body.pay_currency } },
      );
    }
    const price = quote.price[body.pay_currency];
    // The price is compared in units as stated, not as `payMinor`, because a correct price can be
    // smaller than a cent: 1 franc at 2850 costs 0.00035… USD.
    if (!priceMatches(stated, price)) {
      throw refuse(400, 'PRICE_MISMATCH', 'Le prix ne correspond pas aux taux en vigueur', {
        expected: { amount: price, currency: body.pay_currency },
      });
    }
    // Keeps both the amount to credit and the text typed, which can differ: "10.5" cents is
    // credited as 10.
    const id = payments.start({
      userId: user.id,
      fundingName,
      msisdn: body.msisdn,
      valueMinor: quote.valueMinor,
      valueText,
      valueCurrency: body.value_currency,
      payMinor,
      payCurrency: body.pay_currency,
    });
    return {
      urlToCall: `${ctx.originOf(request)}/_sandbox/payments/${id}`,
      paymentId: id,
      state: 'pending',
    };
  };

  app.post<{ Body: SupplyBody }>(
    '/partners/v1/user/wallet/supply',
    {
      ...bearer,
      schema: {
        body: moneyBodySchema({
          ...supplyFields,
          value_currency: { type: 'string', enum: ['CENTS', 'USD', 'CDF'] },
        }),
      },
    },
    async (request, reply) =>
      idempotentAnswer(ctx, request, reply, () => {
        reply.code(202);
        return startSupply(request, request.body);
      }),
  );

  app.post<{ Body: Omit<SupplyBody, 'value_currency'> }>(
    '/partners/v1/user/balance/supply',
    { ...bearer, schema: { body: moneyBodySchema(supplyFields) } },
    async (request, reply) =>
      idempotentAnswer(ctx, request, reply, () => {
        reply.code(202);
        // Placed after the spread so that cents win over any `value_currency` in the body.
        return startSupply(request, { ...request.body, value_currency: 'CENTS' });
      }),
  );

  // Both rates are returned whichever currency is asked for; `to_currency` is merely echoed.
  app.get<{ Querystring: { to_currency: WalletCurrency } }>(
    '/partners/v1/user/rate',
    {
      ...bearer,
      schema: {
        querystring: objectSchema({ to_currency: { type: 'string', enum: ['CDF', 'USD'] } }),
      },
    },
    async (request) => ({
      from_currency: 'CENTS',
      to_currency: request.query.to_currency,
      centRate: settings.centRate,
      centRateLocal: settings.centRateLocal,
    }),
  );

  // Ids come from the position in the settings, starting at 1, so reordering the limits renumbers
  // them.
  app.get('/api/ConfigLimit/getAllConfigLimits', bearer, async () =>
    settings.limits.map((limit, index) => ({ id: index + 1, ...limit })),
  );
}
