import { existsSync } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { notFoundBody } from './installErrorHandling';

/** Paths that belong to the service: an unknown one is a 404, never the web page. */
const SERVICE_PATH = /^\/(partners|api|v1|_sandbox|media)(\/|$)/;
const HAS_EXTENSION = /\/[^/]*\.[^/]*$/;

/**
 * A file whose name carries the hash of its content (`entry-0f3a….js`, `DMSans.9c1e….woff2`):
 * its address changes whenever its bytes do, so a browser may keep it for good.
 */
const CONTENT_HASHED = /[.-][0-9a-f]{16,}\.[a-z0-9]+(\.br|\.gz)?$/i;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Everything else, the page first, is checked with the server on every use (ETag). */
export const REVALIDATE = 'no-cache';

export const cacheControlFor = (file: string): string =>
  CONTENT_HASHED.test(path.basename(file)) ? IMMUTABLE : REVALIDATE;

/**
 * Serves the web build from `dist` at "/" when it exists, with the application's page for
 * every other page address (the application routes in the browser); JSON 404s otherwise.
 * The build holds brotli and gzip copies beside each file (`x.js.br`, `x.js.gz`), which are
 * sent to browsers that accept them.
 */
export async function installStaticSite(app: FastifyInstance, dist: string): Promise<boolean> {
  const root = path.resolve(dist);
  const available = existsSync(path.join(root, 'index.html'));
  if (available) {
    // Loaded only when there is a site to serve: the plugin pulls in an ES-module-only
    // dependency that the test runner's CommonJS transform cannot load.
    const { default: fastifyStatic } = await import('@fastify/static');
    await app.register(fastifyStatic, {
      root,
      prefix: '/',
      wildcard: true,
      index: 'index.html',
      preCompressed: true,
      cacheControl: false,
      setHeaders: (reply, file) => {
        reply.header('Cache-Control', cacheControlFor(file));
      },
    });
  }
  app.setNotFoundHandler((request: FastifyRequest, reply: FastifyReply) => {
    const pathname = request.url.split('?')[0];
    const pageRequest =
      available &&
      (request.method === 'GET' || request.method === 'HEAD') &&
      !SERVICE_PATH.test(pathname) &&
      !HAS_EXTENSION.test(pathname);
    if (pageRequest) {
      return reply.header('Cache-Control', REVALIDATE).sendFile('index.html', root);
    }
    return reply.code(404).send(notFoundBody);
  });
  return available;
}
