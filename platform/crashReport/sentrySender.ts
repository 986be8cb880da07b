import { type CrashEvent, type Dsn, envelopeAddress, envelopeText } from './sentryEnvelope';

export type SenderDeps = {
  fetch: typeof fetch;
  /** The clock, in milliseconds. */
  now: () => number;
};

/** How long the service is left alone after a refusal that says no more. */
const DEFAULT_WAIT_MS = 60_000;
/** At most this many envelopes on their way at once; more are dropped. */
const MAX_IN_FLIGHT = 30;

/** A `Retry-After` header's wait: seconds, or an HTTP date; 60 s when it says neither. */
function retryAfterMs(header: string, now: number): number {
  const seconds = Number.parseInt(header, 10);
  if (!Number.isNaN(seconds) && /^\s*\d+\s*$/.test(header)) return seconds * 1000;
  const date = Date.parse(header);
  return Number.isNaN(date) ? DEFAULT_WAIT_MS : Math.max(0, date - now);
}

/**
 * The moments until which each category of data is refused, read from an answer: the
 * `X-Sentry-Rate-Limits` header (`seconds:categories:scope…`, entries separated by commas, no
 * category meaning all), or else `Retry-After`, or else 60 s for a bare 429.
 */
export function rateLimitsOf(
  limits: Record<string, number>,
  status: number,
  headers: { get(name: string): string | null },
  now: number,
): Record<string, number> {
  const next = { ...limits };
  const rateLimits = headers.get('X-Sentry-Rate-Limits');
  const retryAfter = headers.get('Retry-After');
  if (rateLimits) {
    for (const entry of rateLimits.trim().split(',')) {
      const [seconds, categories] = entry.trim().split(':');
      const parsed = Number.parseInt(seconds, 10);
      const until = now + (Number.isNaN(parsed) ? DEFAULT_WAIT_MS / 1000 : parsed) * 1000;
      if (!categories) next.all = until;
      else for (const category of categories.split(';')) next[category] = until;
    }
  } else if (retryAfter) {
    next.all = now + retryAfterMs(retryAfter, now);
  } else if (status === 429) {
    next.all = now + DEFAULT_WAIT_MS;
  }
  return next;
}

/**
 * Posts events to the project's envelope endpoint with `fetch`. While the service's rate limits
 * forbid errors, events are dropped without a request. Nothing here throws: a failed send is lost.
 */
export function createSender(dsn: Dsn, deps: SenderDeps) {
  let limits: Record<string, number> = {};
  const inFlight = new Set<Promise<void>>();

  const limited = () => {
    const now = deps.now();
    return (limits.error ?? 0) > now || (limits.all ?? 0) > now;
  };

  return {
    send(event: CrashEvent): void {
      if (limited() || inFlight.size >= MAX_IN_FLIGHT) return;
      const sending = (async () => {
        try {
          const response = await deps.fetch(envelopeAddress(dsn), {
            method: 'POST',
            body: envelopeText(event, dsn, new Date(deps.now())),
          });
          limits = rateLimitsOf(limits, response.status, response.headers, deps.now());
        } catch {
          // Offline, or the service cannot be reached: the report is lost, the app goes on.
        }
      })();
      inFlight.add(sending);
      void sending.then(() => inFlight.delete(sending));
    },

    /** Resolves true once every event on its way has left, false after `timeoutMs`. */
    flush(timeoutMs: number): Promise<boolean> {
      if (!inFlight.size) return Promise.resolve(true);
      return new Promise<boolean>((resolve) => {
        const timer = setTimeout(() => resolve(false), timeoutMs);
        void Promise.all(inFlight).then(() => {
          clearTimeout(timer);
          resolve(true);
        });
      });
    },
  };
}
