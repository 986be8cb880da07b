import type { FastifyReply, FastifyRequest } from 'fastify';

import { userForAccessToken, type SessionDeps } from '../domain/sessions';
import type { UserRow } from '../domain/users';
import { ApiError } from './ApiError';

declare module 'fastify' {
  interface FastifyRequest {
    sessionUser: UserRow | null;
    accessToken: string | null;
  }
}

const BEARER = /^Bearer ([^\s]+)$/;

export const unauthorized = () =>
  new ApiError(401, 'UNAUTHORIZED', 'Votre session a expiré, veuillez vous reconnecter');

/**
 * Runs first on every bearer endpoint, before the body is read: a missing, malformed,
 * unknown or expired token ends the request with 401.
 */
export function bearerAuth(deps: SessionDeps) {
  return async (request: FastifyRequest, _reply: FastifyReply) => {
    const header = request.headers.authorization;
    const token = typeof header === 'string' ? BEARER.exec(header)?.[1] : undefined;
    const user = token ? userForAccessToken(deps, token) : null;
    if (!token || !user) throw unauthorized();
    request.sessionUser = user;
    request.accessToken = token;
  };
}

/** The account of the bearer token that `bearerAuth` accepted. */
export function sessionUserOf(request: FastifyRequest): UserRow {
  if (!request.sessionUser) throw unauthorized();
  return request.sessionUser;
}
