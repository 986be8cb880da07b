/*
 * Serves the signed-in user's transaction list over two GET routes, one plain and one narrowed by
 * kind and count. Both run the bearer hook first, then pass the session user's id and a picture
 * address builder to listTransactions; the filter route adds a fourth argument built from the
 * query.
 */
import type { FastifyInstance } from 'fastify';

import { listTransactions, TRANSACTION_KINDS, type TransactionKind } from '../domain/ledger';
import { sessionUserOf } from '../http/bearerAuth';
import { objectSchema } from '../http/schemas';
import type { SandboxContext } from '../SandboxContext';

export const FILTER_LIMIT_MAX = 100;

const kindList = `(${TRANSACTION_KINDS.join('|')})`;

/** The history of the account, newest first. */
export function transactionRoutes(app: FastifyInstance, ctx: SandboxContext) {
  const bearer = { onRequest: ctx.auth };

  app.get('/partners/v1/user/transactions', bearer, async (request) => ({
    items: listTransactions(ctx.db, sessionUserOf(request).id, ctx.pictureAddress(request)),
  }));

  // The schema lets through one to six kinds joined by commas and a limit from 1 to 100, so the
  // cast and Number() below get well-formed text.
  app.get<{ Querystring: { type?: string; limit?: string } }>(
    '/partners/v1/user/transactions/filter',
    {
      ...bearer,
      schema: {
        querystring: objectSchema(
          {
            type: { type: 'string', pattern: `^${kindList}(,${kindList}){0,5}$` },
            limit: { type: 'string', pattern: '^(100|[1-9][0-9]?)$' },
          },
          [],
        ),
      },
    },
    async (request) => ({
      items: listTransactions(ctx.db, sessionUserOf(request).id, ctx.pictureAddress(request), {
        kinds: request.query.type?.split(',') as TransactionKind[] | undefined,
        limit: request.query.limit === undefined ? FILTER_LIMIT_MAX : Number(request.query.limit),
      }),
    }),
  );
}
