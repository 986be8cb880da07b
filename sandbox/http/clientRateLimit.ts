import type { FastifyRequest } from 'fastify';

import type { Clock } from '../clock';
import { refuse } from './ApiError';
import { clientNetwork } from './clientNetwork';

const HOUR_MS = 3_600_000;

/**
 * How many an hour one client address, its network, (when given) one account and all clients
 * together may have.
 */
export type HourlyLimits = {
  perAddress?: number;
  perNetwork?: number;
  account?: { id: number; perHour: number };
  total?: number;
};

export type ClientRateLimit = {
  /**
   * Counts one request for `what` against the client's address, its network and the account;
   * refuses it with 429, counting nothing, when any of them has had its hourly number.
   */
  take(request: FastifyRequest, what: string, limits: HourlyLimits): void;
  /**
   * Counts the distinct `items` (destinations, numbers looked up) asked for `what` within an
   * hour; one already counted in the hour is free. Refuses with 429, counting nothing, when the
   * new ones would take a scope past its number.
   */
  takeDistinct(
    request: FastifyRequest,
    what: string,
    items: readonly string[],
    limits: HourlyLimits,
  ): void;
  reset(): void;
};

const tooMany = (scopes: { key: string; everyone?: boolean }[]) =>
  refuse(
    429,
    'TOO_MANY_REQUESTS',
    scopes.every((scope) => scope.everyone)
      ? 'Trop de demandes, veuillez réessayer plus tard'
      : 'Trop de demandes depuis cette adresse, veuillez réessayer plus tard',
  );

function scopesOf(request: FastifyRequest, what: string, limits: HourlyLimits) {
  const scopes: { key: string; perHour: number; everyone?: boolean }[] = [];
  if (limits.perAddress !== undefined) {
    scopes.push({ key: `${what} address ${request.ip}`, perHour: limits.perAddress });
  }
  if (limits.perNetwork !== undefined) {
    scopes.push({
      key: `${what} network ${clientNetwork(request.ip)}`,
      perHour: limits.perNetwork,
    });
  }
  if (limits.account) {
    scopes.push({ key: `${what} account ${limits.account.id}`, perHour: limits.account.perHour });
  }
  if (limits.total !== undefined) {
    scopes.push({ key: `${what} everyone`, perHour: limits.total, everyone: true });
  }
  return scopes;
}

/**
 * Limits per client address, per client network (a /24 or a /64: one household, one hosting
 * customer), per account and for all clients together, on the sandbox clock, for the requests that cost the service.
 */
export function createClientRateLimit(clock: Clock): ClientRateLimit {
  const times = new Map<string, number[]>();
  const seen = new Map<string, Map<string, number>>();
  return {
    take(request, what, limits) {
      const now = clock.now();
      const scopes = scopesOf(request, what, limits).map((scope) => ({
        ...scope,
        recent: (times.get(scope.key) ?? []).filter((time) => time > now - HOUR_MS),
      }));
      const full = scopes.filter((scope) => scope.recent.length >= scope.perHour);
      for (const scope of scopes) {
        if (full.length === 0) scope.recent.push(now);
        times.set(scope.key, scope.recent);
      }
      if (full.length > 0) throw tooMany(full);
    },
    takeDistinct(request, what, items, limits) {
      const now = clock.now();
      const unique = [...new Set(items)];
      const scopes = scopesOf(request, what, limits).map((scope) => {
        const known = seen.get(scope.key) ?? new Map<string, number>();
        for (const [item, time] of known) if (time <= now - HOUR_MS) known.delete(item);
        seen.set(scope.key, known);
        const fresh = unique.filter((item) => !known.has(item));
        return { ...scope, known, fresh };
      });
      const full = scopes.filter((scope) => scope.known.size + scope.fresh.length > scope.perHour);
      if (full.length > 0) throw tooMany(full);
      for (const scope of scopes) for (const item of scope.fresh) scope.known.set(item, now);
    },
    reset() {
      times.clear();
      seen.clear();
    },
  };
}
