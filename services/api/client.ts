import { EventHub } from '@/core/EventHub';

import { settings } from '@/core/settings';
import { network } from '@/platform/network';

export const REQUEST_TIMEOUT_MS = 30_000;

/** What a completed call yields. */
export type ApiAnswer<T = unknown> = {
  status: number;
  headers: Record<string, string>;
  data: T;
};

/**
 * What is known about a call that failed:
 * - `offline`: the send failed before any answer while the device reported no network: the
 *   request could not leave (the device's word only names a failure, it never stops a send);
 * - `unknown`: the request was handed to the network and no answer came (a time-out, a reset,
 *   any failure after sending): the service may have carried it out;
 * - `refused`: the service answered with an error status, or with an answer that refuses;
 * - `session`: the service answered 401, the session is over;
 * - `misfit`: the service answered, but not with what the call expects.
 */
export type FailureKind = 'offline' | 'unknown' | 'refused' | 'session' | 'misfit';

/**
 * A failed call, with its `kind`. `status`, `headers` and `data` are there when the server
 * answered with a status outside 2xx; a call that got no answer carries none of them.
 */
export class ApiFailure extends Error {
  constructor(
    readonly kind: FailureKind,
    message: string,
    readonly status?: number,
    readonly data?: unknown,
    readonly headers?: Record<string, string>,
  ) {
    super(message);
    this.name = 'ApiFailure';
  }
}

/**
 * The kind of any failure a call can end with: an `ApiFailure` says its own; anything else
 * thrown on the way (a platform read, a programming slip) tells nothing about the service, so
 * it counts as unknown, never as a refusal.
 */
export function failureKindOf(reason: unknown): FailureKind {
  return reason instanceof ApiFailure ? reason.kind : 'unknown';
}

export type QueryRecord = Record<string, string | number | boolean | undefined | null>;

export type RequestOptions = {
  method: 'GET' | 'POST';
  path: string;
  token?: string;
  query?: QueryRecord;
  /** A JSON body (fields whose value is undefined are left out) or multipart form data. */
  body?: object | FormData;
  /** Sent as `Idempotency-Key`: one reference for every try of one operation that moves money. */
  idempotencyKey?: string;
};

let baseUrl = settings.apiBaseUrl;

/** Points the client at another server (tests). */
export function setApiBaseUrl(address: string): void {
  baseUrl = address.replace(/\/+$/, '');
}

export function buildUrl(path: string, query?: QueryRecord): string {
  let url = `${baseUrl}/${path}`;
  if (query) {
    const search = new URLSearchParams();
    for (const [name, value] of Object.entries(query)) {
      if (value !== undefined && value !== null) search.append(name, String(value));
    }
    const text = search.toString();
    if (text) url += (url.includes('?') ? '&' : '?') + text;
  }
  return url;
}

function readHeaders(headers: Headers): Record<string, string> {
  const record: Record<string, string> = {};
  headers.forEach((value, name) => {
    record[name] = value;
  });
  return record;
}

async function readBody(response: Response): Promise<unknown> {
  const text = await response.text();
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * Sends one request. A 2xx status completes the call; any other status fails it, and a 401
 * first emits `logoutUser` on the event hub so the session ends before the caller reacts.
 * The request is sent whatever the device says of its network (a service on the same machine
 * or the same local network answers without the internet); what it says only tells whether a
 * send that failed could not leave.
 */
export async function request(options: RequestOptions): Promise<ApiAnswer> {
  const offlineBefore = network.currentState() === 'offline';
  const headers: Record<string, string> = { Accept: 'application/json' };
  let body: string | FormData | undefined;
  if (options.body instanceof FormData) {
    // The platform writes the multipart content type with its boundary.
    body = options.body;
  } else {
    headers['Content-Type'] = 'application/json';
    if (options.body !== undefined) body = JSON.stringify(options.body);
  }
  if (options.token !== undefined) headers.Authorization = `Bearer ${options.token}`;
  if (options.idempotencyKey !== undefined) headers['Idempotency-Key'] = options.idempotencyKey;

  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  let response: Response;
  try {
    response = await fetch(buildUrl(options.path, options.query), {
      method: options.method,
      headers,
      body,
      credentials: 'omit',
      signal: controller.signal,
    });
  } catch (reason) {
    clearTimeout(timer);
    const timedOut = controller.signal.aborted;
    // Without a network before the send and still without one, the request could not leave.
    if (!timedOut && offlineBefore && network.currentState() === 'offline') {
      throw new ApiFailure('offline', 'offline: the device reports no network');
    }
    // Otherwise a browser cannot tell how far a request got before the network failed: the
    // service may have acted on it, so the outcome is unknown, never a refusal.
    throw new ApiFailure('unknown', timedOut ? 'timeout' : `network: ${String(reason)}`);
  }
  let data: unknown;
  try {
    data = await readBody(response);
  } catch (reason) {
    clearTimeout(timer);
    const timedOut = controller.signal.aborted;
    throw new ApiFailure('unknown', timedOut ? 'timeout' : `network: ${String(reason)}`);
  }
  clearTimeout(timer);
  const answer: ApiAnswer = {
    status: response.status,
    headers: readHeaders(response.headers),
    data,
  };
  if (response.status >= 200 && response.status < 300) return answer;
  const sessionEnded = response.status === 401;
  if (sessionEnded) EventHub.getInstance()._emit('logoutUser');
  throw new ApiFailure(
    sessionEnded ? 'session' : 'refused',
    `status ${response.status}`,
    answer.status,
    answer.data,
    answer.headers,
  );
}
