/*
 * Shows the signed-in user's bonus points and commission, and converts either into cents. Both
 * routes run ctx.auth first and then take the user from the request. The conversion runs inside
 * idempotentAnswer, which ties its outcome to the request's key.
 */
import type { FastifyInstance } from 'fastify';

import { convertBonus } from '../domain/transfers';
import type { UserRow } from '../domain/users';
import { unlessRefused } from '../http/ApiError';
import { sessionUserOf } from '../http/bearerAuth';
import { idempotentAnswer } from '../http/idempotentAnswer';
import { moneyBodySchema } from '../http/schemas';
import { toUnits } from '../money';
import type { SandboxContext } from '../SandboxContext';

const bonusRecord = (user: UserRow) => ({ amount: user.bonus_points, currency: 'POINTS' });
/**
 * Commission is stored in minor units and goes through toUnits, while points are shown as stored.
 */
const commissionRecord = (user: UserRow) => ({
  amount: toUnits(user.commission_minor),
  currency: 'CENTS',
});

/** Bonus points, a dealer's commission, and their conversion into cents of the balance. */
export function bonusRoutes(app: FastifyInstance, ctx: SandboxContext) {
  const bearer = { onRequest: ctx.auth };

  app.get('/partners/v1/user/bonus', bearer, async (request) => {
    const user = sessionUserOf(request);
    // For a customer bonus_dealer is undefined, so JSON serialization drops the field.
    return {
      bonus: bonusRecord(user),
      bonus_dealer: user.account_type === 'dealer' ? commissionRecord(user) : undefined,
    };
  });

  app.post<{ Body: { request_type: 'CONVERT_POINTS' | 'CONVERT_CENTS'; point_value: number } }>(
    '/partners/v1/user/bonus/convert',
    {
      ...bearer,
      schema: {
        body: moneyBodySchema({
          request_type: { type: 'string', enum: ['CONVERT_POINTS', 'CONVERT_CENTS'] },
          point_value: { type: 'integer', minimum: 1, maximum: 100_000_000 },
        }),
      },
    },
    async (request, reply) =>
      idempotentAnswer(ctx, request, reply, () => {
        const { request_type: kind, point_value: value } = request.body;
        const points = kind === 'CONVERT_POINTS';
        // A refused conversion throws here, so the answer below is built for successes alone.
        const converted = unlessRefused(
          convertBonus(ctx, sessionUserOf(request), points ? 'points' : 'commission', value),
        );
        // Uses the row returned by the conversion; the session's user was read before it and would
        // show the old amount.
        return {
          bonus: points ? bonusRecord(converted.user) : commissionRecord(converted.user),
          credited: { amount: toUnits(converted.creditMinor), currency: 'CENTS' },
        };
      }),
  );
}
