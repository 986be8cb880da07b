import type { FastifyInstance } from 'fastify';

/**
 * For `npm run dev` only: the page of Expo's development server (another origin, with Fast
 * Refresh) calls this sandbox, so requests from exactly that origin are answered across origins,
 * preflights included. Without the setting, and for any other origin, nothing changes: no page
 * of another origin can read an answer or send a header that needs a preflight.
 */
export function installDevCors(app: FastifyInstance, devOrigin: string | null) {
  if (devOrigin === null) return;
  app.addHook('onRequest', async (request, reply) => {
    reply.header('Vary', 'Origin');
    if (request.headers.origin !== devOrigin) return;
    reply.header('Access-Control-Allow-Origin', devOrigin);
    reply.header('Access-Control-Expose-Headers', 'Retry-After');
    const asked = request.headers['access-control-request-method'];
    if (request.method !== 'OPTIONS' || asked === undefined) return;
    reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE');
    const headers = request.headers['access-control-request-headers'];
    if (headers) reply.header('Access-Control-Allow-Headers', headers);
    reply.header('Access-Control-Max-Age', '600');
    return reply.code(204).send();
  });
}
