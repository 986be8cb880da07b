import type { FastifyInstance } from 'fastify';

import { sessionUserOf } from '../http/bearerAuth';
import { idParams } from '../http/schemas';
import type { SandboxContext } from '../SandboxContext';

/** Query values a group page may pass: short plain texts. */
const groupQuery = {
  type: 'object',
  maxProperties: 10,
  additionalProperties: { type: 'string', maxLength: 100 },
} as const;

/** Groups exist in the service's catalogue, but no account belongs to one. */
export function groupRoutes(app: FastifyInstance, ctx: SandboxContext) {
  const options = { onRequest: ctx.auth, schema: { params: idParams, querystring: groupQuery } };
  for (const kind of ['reports', 'topics']) {
    app.get<{ Params: { id: string } }>(
      `/partners/v1/groups/${kind}/:id`,
      options,
      async (request) => {
        sessionUserOf(request);
        return { group_id: request.params.id, items: [] };
      },
    );
  }
}
