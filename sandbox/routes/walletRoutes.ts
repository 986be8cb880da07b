import type { FastifyInstance, FastifyRequest } from 'fastify';

import { balanceMinor, type Currency } from '../domain/users';
import { refuse } from '../http/ApiError';
import { sessionUserOf } from '../http/bearerAuth';
import { amountValue, objectSchema, timestampQuery, wireNumber } from '../http/schemas';
import { MINOR_PER_UNIT, parseExactAmount, parsePrice, toUnits } from '../money';
import { operatorOf } from '../phoneNumbers';
import type { SandboxSettings, WalletCurrency } from '../settings';
import type { SandboxContext } from '../SandboxContext';

type SupplyBody = {
  value_amount: string | number;
  value_currency: Currency;
  pay_amount: string | number;
  pay_currency: WalletCurrency;
  msisdn: string;
  user_name: string;
};

const supplyFields = {
  value_amount: amountValue,
  pay_amount: amountValue,
  pay_currency: { type: 'string', enum: ['USD', 'CDF'] },
  msisdn: wireNumber,
  user_name: wireNumber,
};

/** What `value` of `valueCurrency` costs in `payCurrency` at the configured rates, in minor units. */
export function expectedPriceMinor(
  settings: SandboxSettings,
  valueMinor: number,
  valueCurrency: Currency,
  payCurrency: WalletCurrency,
): number {
  const inUsd =
    valueCurrency === 'CENTS'
      ? (valueMinor / MINOR_PER_UNIT) * (settings.centRate / 100) * MINOR_PER_UNIT
      : valueCurrency === 'USD'
        ? valueMinor
        : valueMinor / settings.centRateLocal;
  return payCurrency === 'USD' ? inUsd : inUsd * settings.centRateLocal;
}

/**
 * How far a stated price may stray from the computed one: the client rounds (CDF prices of
 * cents up to a whole franc), so a franc, a hundredth of a dollar or half a percent.
 */
const priceTolerance = (expected: number, payCurrency: WalletCurrency) =>
  Math.max(payCurrency === 'CDF' ? MINOR_PER_UNIT : 1, expected * 0.005);

/** The recharge limit for the user's own network, in units; null when none applies. */
export function rechargeLimit(
  settings: SandboxSettings,
  username: string,
  currency: WalletCurrency,
) {
  const providerId = operatorOf(username)?.limitProviderId;
  if (!providerId) return null;
  return (
    settings.limits.find(
      (limit) => limit.providerId === providerId && limit.currencyCode === currency,
    )?.amount ?? null
  );
}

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

  const startSupply = (request: FastifyRequest, body: SupplyBody) => {
    const user = sessionUserOf(request);
    if (body.user_name !== user.username) {
      throw refuse(403, 'USER_MISMATCH', "Ce numéro n'est pas celui de votre compte");
    }
    const valueMinor = parseExactAmount(body.value_amount);
    const payMinor = parsePrice(body.pay_amount);
    if (valueMinor === null || payMinor === null) {
      throw refuse(400, 'INVALID_AMOUNT', 'Le montant doit être un nombre positif');
    }
    const funding = db
      .prepare('SELECT name FROM funding_accounts WHERE user_id = ? AND phone_number = ?')
      .get(user.id, body.msisdn) as { name: string } | undefined;
    if (!funding) {
      throw refuse(
        404,
        'UNKNOWN_FUNDING_ACCOUNT',
        "Ce numéro n'est pas un de vos comptes d'approvisionnement",
      );
    }
    const limit = rechargeLimit(settings, user.username, body.pay_currency);
    if (limit !== null && payMinor > Math.round(limit * MINOR_PER_UNIT)) {
      throw refuse(
        400,
        'LIMIT_EXCEEDED',
        `Le montant a excedé la limite de ${limit} ${body.pay_currency}, veuillez réessayer`,
        { limit: { amount: limit, currency: body.pay_currency } },
      );
    }
    const expected = expectedPriceMinor(
      settings,
      valueMinor,
      body.value_currency,
      body.pay_currency,
    );
    if (Math.abs(payMinor - expected) > priceTolerance(expected, body.pay_currency)) {
      throw refuse(400, 'PRICE_MISMATCH', 'Le prix ne correspond pas aux taux en vigueur', {
        expected: { amount: Math.ceil(expected) / MINOR_PER_UNIT, currency: body.pay_currency },
      });
    }
    const id = payments.start({
      userId: user.id,
      fundingName: funding.name,
      msisdn: body.msisdn,
      valueMinor,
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
        body: objectSchema({
          ...supplyFields,
          value_currency: { type: 'string', enum: ['CENTS', 'USD', 'CDF'] },
        }),
      },
    },
    async (request, reply) => {
      reply.code(202);
      return startSupply(request, request.body);
    },
  );

  app.post<{ Body: Omit<SupplyBody, 'value_currency'> }>(
    '/partners/v1/user/balance/supply',
    { ...bearer, schema: { body: objectSchema(supplyFields) } },
    async (request, reply) => {
      reply.code(202);
      return startSupply(request, { ...request.body, value_currency: 'CENTS' });
    },
  );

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

  app.get('/api/ConfigLimit/getAllConfigLimits', bearer, async () =>
    settings.limits.map((limit, index) => ({ id: index + 1, ...limit })),
  );
}
