import type { FastifyRequest } from 'fastify';

const HOST = /^([A-Za-z0-9.\-]+|\[[0-9A-Fa-f:.]+\])(?::(\d{1,5}))?$/;
const LOOPBACK_NAMES = ['localhost', '127.0.0.1', '[::1]'];

/**
 * The origin for addresses in answers (pictures, payment pages): the configured public origin,
 * else the one the sandbox listens on. A Host header is believed only when it names that same
 * listening address (or, on loopback, another loopback name for the same port), so a forged
 * Host never reaches an answer.
 */
export function publicOrigin(
  request: FastifyRequest,
  listening: { origin: string; host: string; port: number },
  configured: string | null,
): string {
  if (configured) return configured;
  const match = HOST.exec(request.headers.host ?? '');
  if (!match || Number(match[2] ?? 80) !== listening.port) return listening.origin;
  const name = match[1].toLowerCase();
  const listeningName = listening.host.includes(':') ? `[${listening.host}]` : listening.host;
  const loopback = LOOPBACK_NAMES.includes(listeningName);
  if (name === listeningName || (loopback && LOOPBACK_NAMES.includes(name))) {
    return `http://${name}:${listening.port}`;
  }
  return listening.origin;
}
