import type { FastifyInstance, FastifyRequest } from 'fastify';

import { refuse } from './ApiError';

const READS = ['GET', 'HEAD', 'OPTIONS'];
/** Headers a page of another origin cannot send without the preflight this sandbox never grants. */
const CUSTOM_HEADERS = ['x-talora-sandbox', 'x-push-token'];

/**
 * The developer endpoints change the whole sandbox (a reset wipes it), so a web page of another
 * origin must not reach them with a simple form post or a no-cors fetch. A change is taken
 * when it is JSON or carries a custom header (both need a preflight, never granted here), or
 * when the browser says it comes from the sandbox's own page; tools that send no Origin and
 * no Sec-Fetch-Site (curl, the journeys' fixtures) are not web pages and pass.
 */
export function guardDeveloperEndpoints(
  app: FastifyInstance,
  originOf: (request: FastifyRequest) => string,
) {
  app.addHook('onRequest', async (request) => {
    // The route that matched, not the address as sent: the router decodes "/%5Fsandbox/…".
    const route = request.routeOptions.url ?? '';
    if (!route.startsWith('/_sandbox/') || READS.includes(request.method)) return;
    const type = (request.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
    if (type === 'application/json') return;
    if (CUSTOM_HEADERS.some((name) => request.headers[name] !== undefined)) return;
    const site = request.headers['sec-fetch-site'];
    const origin = request.headers.origin;
    const fromBrowser = site !== undefined || origin !== undefined;
    const sameOrigin =
      (site === undefined || site === 'same-origin' || site === 'none') &&
      (origin === undefined || origin === originOf(request));
    if (fromBrowser && !sameOrigin) {
      throw refuse(
        403,
        'CROSS_ORIGIN_REFUSED',
        'Les points de développement ne répondent pas aux pages d’une autre origine',
      );
    }
  });
}
