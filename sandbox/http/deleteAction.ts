import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../SandboxContext';
import { refuse } from './ApiError';
import { sessionUserOf } from './bearerAuth';
import { deleteActionBody, idParams } from './schemas';

/**
 * A delete action of the service: `POST path/:id` with `{ action: "delete" }` removes one of
 * the signed-in user's records, and answers its id, or 404 `NOT_FOUND` with `deleted: false`
 * when the user has none with that id.
 */
export function deleteAction(
  app: FastifyInstance,
  ctx: SandboxContext,
  path: string,
  remove: (userId: number, id: number) => boolean,
  notFoundMessage: string,
) {
  app.post<{ Params: { id: string } }>(
    path,
    { onRequest: ctx.auth, schema: { params: idParams, body: deleteActionBody } },
    async (request) => {
      const id = Number(request.params.id);
      if (!remove(sessionUserOf(request).id, id)) {
        throw refuse(404, 'NOT_FOUND', notFoundMessage, { deleted: false });
      }
      return { deleted: true, id };
    },
  );
}
