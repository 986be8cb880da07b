import type { FastifyRequest } from 'fastify';

import type { Clock } from '../clock';
import { refuse } from './ApiError';

const HOUR_MS = 3_600_000;

export type ClientRateLimit = {
  /** Counts one request of the client for `what`; refuses it with 429 beyond `perHour`. */
  take(request: FastifyRequest, what: string, perHour: number): void;
  reset(): void;
};

/** Limits per client address, on the sandbox clock, for the requests that cost the service. */
export function createClientRateLimit(clock: Clock): ClientRateLimit {
  const times = new Map<string, number[]>();
  return {
    take(request, what, perHour) {
      const key = `${what} ${request.ip}`;
      const now = clock.now();
      const recent = (times.get(key) ?? []).filter((time) => time > now - HOUR_MS);
      if (recent.length >= perHour) {
        times.set(key, recent);
        throw refuse(
          429,
          'TOO_MANY_REQUESTS',
          'Trop de demandes depuis cette adresse, veuillez réessayer plus tard',
        );
      }
      recent.push(now);
      times.set(key, recent);
    },
    reset() {
      times.clear();
    },
  };
}
