import type { FastifyInstance } from 'fastify';

const MAX_PATH = 200;

/** The path of a request without its query, cut to a sane length. */
export const loggedPath = (url: string) => url.split('?')[0].slice(0, MAX_PATH);

/**
 * One line per answered request: method, path without query, status and duration. Headers,
 * bodies and queries never reach it, so no token, password or code can.
 */
export function installRequestLog(app: FastifyInstance, log: (line: string) => void) {
  app.addHook('onResponse', (request, reply, done) => {
    log(
      `${request.method} ${loggedPath(request.url)} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)}ms`,
    );
    done();
  });
}
