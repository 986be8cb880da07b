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

type Settled<T> = { answer: T } | { refusal: ApiError };

/**
 * Runs a request that moves money or points at most once per `Idempotency-Key` of its user:
 * the first answer (or refusal) is kept for 24 hours of the sandbox's clock, and the same key
 * with the same path and body gets that answer again without `carryOut` running. The same key
 * with anything else is refused with 422 `IDEMPOTENCY_KEY_REUSED`. Without the header the
 * request is carried out as it comes.
 *
 * The look-up of the key, `carryOut` and the keeping of its answer are one SQLite
 * transaction: a process that dies at any point leaves either nothing, or the move together
 * with its key and answer. `carryOut` must therefore do all its writing through the store,
 * synchronously, and leave anything that happens later (a payment's settling, its push) to be
 * derived from what it stored. A refusal undoes whatever `carryOut` wrote before refusing
 * and is kept in its place. Being synchronous, two requests with one key never both pass the
 * look-up.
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
  const { db, faults } = ctx;
  // Nested in the outer transaction, this is a savepoint: a refusal rolls back to it only.
  const attempt = db.transaction(carryOut);

  const settled = db.transaction((): Settled<unknown> => {
    const now = ctx.clock.now();
    const kept = findKeptAnswer(db, user.id, key, now);
    if (kept) {
      if (kept.path !== path || kept.fingerprint !== fingerprint) {
        throw refuse(
          422,
          'IDEMPOTENCY_KEY_REUSED',
          'Cette clé a déjà servi pour une autre opération',
        );
      }
      reply.code(kept.status).header('idempotent-replayed', 'true');
      return { answer: kept.answer };
    }
    let outcome: Settled<T>;
    try {
      outcome = { answer: attempt() };
    } catch (error) {
      if (!(error instanceof ApiError)) throw error;
      outcome = { refusal: error };
    }
    faults.beforeKeepingAnswer?.(path);
    const [status, answer] =
      'answer' in outcome
        ? [reply.statusCode, outcome.answer]
        : [
            outcome.refusal.statusCode,
            {
              error_type: outcome.refusal.errorType,
              message: outcome.refusal.message,
              ...outcome.refusal.extra,
            },
          ];
    keepAnswer(db, { userId: user.id, key, now, path, fingerprint, status, answer });
    return outcome;
  })();
  if ('refusal' in settled) throw settled.refusal;
  return settled.answer;
}
