/*
 * Answers a picture request by its name: the route pattern lets only well-formed names in, the
 * store turns the name into a file and media type, and the file is read whole before the reply.
 */
import { readFile } from 'node:fs/promises';

import type { FastifyInstance } from 'fastify';

import { PICTURE_NAME } from '../domain/pictureStore';
import { refuse } from '../http/ApiError';
import { objectSchema } from '../http/schemas';
import type { SandboxContext } from '../SandboxContext';

/** Profile pictures, by the names the sandbox gave them when they were uploaded. */
export function pictureRoutes(app: FastifyInstance, ctx: SandboxContext) {
  app.get<{ Params: { name: string } }>(
    '/media/pictures/:name',
    {
      schema: { params: objectSchema({ name: { type: 'string', pattern: PICTURE_NAME.source } }) },
    },
    async (request, reply) => {
      const found = ctx.pictures.locate(request.params.name);
      // A failed read becomes null, so a located file that cannot be read ends in the same 404 as
      // an unknown name.
      const bytes = found ? await readFile(found.file).catch(() => null) : null;
      if (!found || !bytes) throw refuse(404, 'NOT_FOUND', 'Image introuvable');
      return reply
        .type(found.mediaType)
        .header('Cache-Control', 'private, max-age=3600')
        .header('X-Content-Type-Options', 'nosniff')
        .send(bytes);
    },
  );
}
