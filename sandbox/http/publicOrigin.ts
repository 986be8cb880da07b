import type { FastifyRequest } from 'fastify';

const HOST = /^[A-Za-z0-9.\-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

/**
 * The origin the client reached, for addresses in answers (pictures, payment pages); a Host
 * header of any other shape falls back to the listening address.
 */
export function publicOrigin(request: FastifyRequest, fallback: string): string {
  const host = request.host;
  return typeof host === 'string' && HOST.test(host) ? `${request.protocol}://${host}` : fallback;
}
