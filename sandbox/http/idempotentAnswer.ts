import type { FastifyReply, FastifyRequest } from 'fastify';

import {
  bodyFingerprint,
  findKeptAnswer,
  isWellFormedKey,
  keepAnswer,
} from '../domain/idempotency';
import type { SandboxContext } from '../SandboxContext';
import { ApiError, refuse } from './ApiError';
import { sessionUserOf } from './bearerAuth';

/**
 * Runs a request that moves money or points at most once per `Idempotency-Key` of its user:
 * the first answer (or refusal) is kept for 24 hours of the sandbox's clock, and the same key
 * with the same path and body gets that answer again without `carryOut` running. The same key
 * with anything else is refused with 422 `IDEMPOTENCY_KEY_REUSED`. Without the header the
 * request is carried out as it comes. `carryOut` runs synchronously, so two requests with one
 * key never both pass the look-up.
 */
export function idempotentAnswer<T extends object>(
  ctx: SandboxContext,
  request: FastifyRequest,
  reply: FastifyReply,
  carryOut: () => T,
): T | unknown {
  const header = request.headers['idempotency-key'];
  if (header === undefined) return carryOut();
  const key = Array.isArray(header) ? header.join(',') : header;
  if (!isWellFormedKey(key)) {
    throw refuse(
      400,
      'INVALID_IDEMPOTENCY_KEY',
      "La clé d'idempotence doit compter de 1 à 255 caractères visibles",
    );
  }
  const user = sessionUserOf(request);
  const path = request.routeOptions.url ?? request.url;
  const fingerprint = bodyFingerprint(request.body);
  const now = ctx.clock.now();
  const kept = findKeptAnswer(ctx.db, user.id, key, now);
  if (kept) {
    if (kept.path !== path || kept.fingerprint !== fingerprint) {
      throw refuse(
        422,
        'IDEMPOTENCY_KEY_REUSED',
        'Cette clé a déjà servi pour une autre opération',
      );
    }
    reply.code(kept.status).header('idempotent-replayed', 'true');
    return kept.answer;
  }
  const keep = (status: number, answer: unknown) =>
    keepAnswer(ctx.db, { userId: user.id, key, now, path, fingerprint, status, answer });
  try {
    const answer = carryOut();
    keep(reply.statusCode, answer);
    return answer;
  } catch (error) {
    if (error instanceof ApiError) {
      keep(error.statusCode, {
        error_type: error.errorType,
        message: error.message,
        ...error.extra,
      });
    }
    throw error;
  }
}
