import { isIPv4 } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { refuse } from './ApiError';

const HOST = /^([A-Za-z0-9.\-]+|\[[0-9A-Fa-f:.]+\])(?::(\d{1,5}))?$/;

const isLoopbackName = (name: string) =>
  name === 'localhost' || name === '[::1]' || (isIPv4(name) && name.startsWith('127.'));

/**
 * The host names a request may carry: the loopback names, the address the sandbox listens on
 * when it is one address (not all of them), and the configured public origin's host.
 */
export function acceptedHost(
  hostHeader: string | undefined,
  { listeningHost, publicOrigin }: { listeningHost: string; publicOrigin: string | null },
): boolean {
  const match = HOST.exec(hostHeader ?? '');
  if (!match) return false;
  const name = match[1].toLowerCase();
  if (isLoopbackName(name)) return true;
  const listening = listeningHost.includes(':') ? `[${listeningHost}]` : listeningHost;
  if (name === listening.toLowerCase() && !['0.0.0.0', '[::]'].includes(listening)) return true;
  return publicOrigin !== null && (hostHeader ?? '').toLowerCase() === new URL(publicOrigin).host;
}

/**
 * A page of any site can make its own host name point at 127.0.0.1 (DNS rebinding) and then
 * read and steer the sandbox as if it were its own origin. The browser still sends that
 * foreign name as Host, so a request for any other name is refused before a route runs.
 */
export function guardHost(
  app: FastifyInstance,
  hosts: { listeningHost: string; publicOrigin: string | null },
) {
  app.addHook('onRequest', async (request) => {
    if (!acceptedHost(request.headers.host, hosts)) {
      throw refuse(421, 'HOST_REFUSED', "Ce serveur ne répond pas à ce nom d'hôte");
    }
  });
}
