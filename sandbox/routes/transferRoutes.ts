/*
 * Registers the two POST routes that spend the session user's cents. Each checks the authorization
 * id, turns the amount into minor units, calls the domain function that moves the money, and
 * answers with the transaction id and the remaining balance. Checks and movement run together
 * inside the callback given to idempotentAnswer. A refusal leaves the callback as a thrown error.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { buyAirtime, transferCents, type Outcome } from '../domain/transfers';
import { balanceMinor } from '../domain/users';
import { refuse, unlessRefused } from '../http/ApiError';
import { sessionUserOf } from '../http/bearerAuth';
import { idempotentAnswer } from '../http/idempotentAnswer';
import { amountValue, moneyBodySchema, text, wireNumber } from '../http/schemas';
import { parseExactAmount, toUnits } from '../money';
import type { SandboxContext } from '../SandboxContext';

/** Cents leaving the account: to another account, or spent on airtime. */
export function transferRoutes(app: FastifyInstance, ctx: SandboxContext) {
  const { db, settings } = ctx;
  const bearer = { onRequest: ctx.auth };

  const checkAuthorization = (authorizationId: string) => {
    if (authorizationId !== settings.authorizationId) {
      throw refuse(403, 'INVALID_AUTHORIZATION', "L'identifiant d'autorisation n'est pas reconnu");
    }
  };

  // Works in hundredths, so "150" becomes 15000. A null from the parser, as for "douze" or
  // "1.234", becomes a 400 before any money moves.
  const amountOf = (value: string | number) => {
    const minor = parseExactAmount(value);
    if (minor === null) {
      throw refuse(
        400,
        'INVALID_AMOUNT',
        'Le montant doit être un nombre positif, à deux décimales au plus',
      );
    }
    return minor;
  };

  // The outcome is computed before this runs, so the balance read here already reflects the
  // movement. unlessRefused comes first, so a refused outcome gets no balance answer.
  const answer = (request: FastifyRequest, outcome: Outcome) => {
    const { transactionId } = unlessRefused(outcome);
    const cents = balanceMinor(db, sessionUserOf(request).id, 'CENTS');
    return {
      transactionId,
      balance: { amount: toUnits(cents), currency: 'CENTS' },
    };
  };

  type TransferBody = {
    authorization_id: string;
    cent_amount: string | number;
    currency_code: 'CENTS';
    destination_msisdn: string;
    msisdn: string;
  };

  app.post<{ Body: TransferBody }>(
    '/partners/v1/user/transfer/balance',
    {
      ...bearer,
      schema: {
        body: moneyBodySchema({
          authorization_id: text(20),
          cent_amount: amountValue,
          currency_code: { type: 'string', const: 'CENTS' },
          destination_msisdn: wireNumber,
          msisdn: wireNumber,
        }),
      },
    },
    async (request, reply) =>
      idempotentAnswer(ctx, request, reply, () => {
        const sender = sessionUserOf(request);
        const body = request.body;
        checkAuthorization(body.authorization_id);
        // The body repeats the sender's number, but the account debited is the session's; the two
        // must agree.
        if (body.msisdn !== sender.username) {
          throw refuse(403, 'MSISDN_MISMATCH', "Le numéro d'envoi n'est pas celui de votre compte");
        }
        return answer(
          request,
          transferCents(ctx, sender, body.destination_msisdn, amountOf(body.cent_amount)),
        );
      }),
  );

  app.post<{ Body: { authorization_id: string; cent_amount: string | number; msisdn: string } }>(
    '/partners/v1/user/airtime',
    {
      ...bearer,
      schema: {
        body: moneyBodySchema({
          authorization_id: text(20),
          cent_amount: amountValue,
          msisdn: wireNumber,
        }),
      },
    },
    async (request, reply) =>
      idempotentAnswer(ctx, request, reply, () => {
        // No comparison with the buyer's own number here: msisdn is the number to recharge, and it
        // may be anyone's.
        const buyer = sessionUserOf(request);
        checkAuthorization(request.body.authorization_id);
        const minor = amountOf(request.body.cent_amount);
        return answer(request, buyAirtime(ctx, buyer, request.body.msisdn, minor));
      }),
  );
}
