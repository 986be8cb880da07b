import type { FastifyInstance, FastifyRequest } from 'fastify';

import { credit, newTransactionId, recordTransaction } from '../domain/ledger';
import { transactionTitles } from '../domain/transactionTitles';
import { findUserById, type UserRow } from '../domain/users';
import { refuse } from '../http/ApiError';
import { sessionUserOf } from '../http/bearerAuth';
import { idempotentAnswer } from '../http/idempotentAnswer';
import { objectSchema } from '../http/schemas';
import { MINOR_PER_UNIT, toUnits } from '../money';
import type { SandboxContext } from '../SandboxContext';

/** The least a conversion may take: 100 points, or 300 cents of commission. */
export const POINTS_MINIMUM = 100;
export const COMMISSION_MINIMUM = 300;

const bonusRecord = (user: UserRow) => ({ amount: user.bonus_points, currency: 'POINTS' });
const commissionRecord = (user: UserRow) => ({
  amount: toUnits(user.commission_minor),
  currency: 'CENTS',
});

/** Bonus points, a dealer's commission, and their conversion into cents of the balance. */
export function bonusRoutes(app: FastifyInstance, ctx: SandboxContext) {
  const { db, settings, clock } = ctx;
  const bearer = { onRequest: ctx.auth };

  app.get('/partners/v1/user/bonus', bearer, async (request) => {
    const user = sessionUserOf(request);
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
        body: objectSchema({
          request_type: { type: 'string', enum: ['CONVERT_POINTS', 'CONVERT_CENTS'] },
          point_value: { type: 'integer', minimum: 1, maximum: 100_000_000 },
        }),
      },
    },
    async (request, reply) => idempotentAnswer(ctx, request, reply, () => convert(request)),
  );

  type ConvertRequest = FastifyRequest<{
    Body: { request_type: 'CONVERT_POINTS' | 'CONVERT_CENTS'; point_value: number };
  }>;

  function convert(request: ConvertRequest) {
    const user = sessionUserOf(request);
    const { request_type: kind, point_value: value } = request.body;
    const points = kind === 'CONVERT_POINTS';
    if (!points && user.account_type !== 'dealer') {
      throw refuse(403, 'NOT_A_DEALER', 'Seul un compte dealer a une commission');
    }
    const minimum = points ? POINTS_MINIMUM : COMMISSION_MINIMUM;
    if (value < minimum) {
      throw refuse(
        400,
        'BELOW_MINIMUM',
        `Convertissez au moins ${minimum} ${points ? 'points' : 'cents'}`,
      );
    }
    const creditMinor = points
      ? Math.floor(value * settings.centsPerPoint * MINOR_PER_UNIT)
      : value * MINOR_PER_UNIT;
    const updated = db.transaction((): UserRow => {
      const taken = points
        ? db
            .prepare(
              'UPDATE users SET bonus_points = bonus_points - ? WHERE id = ? AND bonus_points >= ?',
            )
            .run(value, user.id, value).changes
        : db
            .prepare(
              'UPDATE users SET commission_minor = commission_minor - ? WHERE id = ? AND commission_minor >= ?',
            )
            .run(value * MINOR_PER_UNIT, user.id, value * MINOR_PER_UNIT).changes;
      if (taken !== 1) {
        throw refuse(
          409,
          'INSUFFICIENT_BONUS',
          points ? "Vous n'avez pas assez de points" : "Votre commission n'est pas suffisante",
        );
      }
      if (creditMinor > 0) {
        credit(db, user.id, 'CENTS', creditMinor);
        recordTransaction(db, {
          transactionId: newTransactionId(),
          userId: user.id,
          type: 'BALANCE_SUPPLY',
          title: points
            ? transactionTitles.pointsConversion(value, toUnits(creditMinor))
            : transactionTitles.commissionWithdrawal(value),
          amountMinor: creditMinor,
          currency: 'CENTS',
          party: null,
          time: clock.now(),
        });
      }
      return findUserById(db, user.id) as UserRow;
    })();
    return {
      bonus: points ? bonusRecord(updated) : commissionRecord(updated),
      credited: { amount: toUnits(creditMinor), currency: 'CENTS' },
    };
  }
}
