import { existsSync } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { notFoundBody } from './installErrorHandling';

/** Paths that belong to the service: an unknown one is a 404, never the web page. */
const SERVICE_PATH = /^\/(partners|api|v1|_sandbox|media)(\/|$)/;
const HAS_EXTENSION = /\/[^/]*\.[^/]*$/;

/**
 * Serves the web build from `dist` at "/" when it exists, with the application's page for
 * every other page address (the application routes in the browser); JSON 404s otherwise.
 */
export async function installStaticSite(app: FastifyInstance, dist: string): Promise<boolean> {
  const root = path.resolve(dist);
  const available = existsSync(path.join(root, 'index.html'));
  if (available) {
    // Loaded only when there is a site to serve: the plugin pulls in an ES-module-only
    // dependency that the test runner's CommonJS transform cannot load.
    const { default: fastifyStatic } = await import('@fastify/static');
    await app.register(fastifyStatic, { root, prefix: '/', wildcard: true, index: 'index.html' });
  }
  app.setNotFoundHandler((request: FastifyRequest, reply: FastifyReply) => {
    const pathname = request.url.split('?')[0];
    const pageRequest =
      available &&
      (request.method === 'GET' || request.method === 'HEAD') &&
      !SERVICE_PATH.test(pathname) &&
      !HAS_EXTENSION.test(pathname);
    if (pageRequest) {
      return reply.header('Cache-Control', 'no-cache').sendFile('index.html', root);
    }
    return reply.code(404).send(notFoundBody);
  });
  return available;
}
