/**
 * Answers the application's HTTP requests inside tests, at the level of `fetch`: a test names
 * the answer for a method and path, and reads back every request that was sent.
 */
export type SentRequest = {
  method: string;
  /** Path relative to the base address, without the query. */
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** Parsed JSON body, or the FormData, or undefined. */
  body: unknown;
  /** The JSON text as sent, when the body is JSON. */
  bodyText?: string;
};

export type FakeAnswer =
  { status?: number; body?: unknown } | { networkError: true } | { hang: true };

type Handler = (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>;

const routes = new Map<string, Handler[]>();
const sent: SentRequest[] = [];
const pendingHangs = new Set<(reason: unknown) => void>();

const routeKey = (method: string, path: string) => `${method.toUpperCase()} ${path}`;

function toRecord(headers: HeadersInit | undefined): Record<string, string> {
  const record: Record<string, string> = {};
  if (!headers) return record;
  new Headers(headers).forEach((value, name) => {
    record[name] = value;
  });
  return record;
}

async function fakeFetch(input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> {
  const url = new URL(typeof input === 'string' ? input : input.toString());
  const bodyText = typeof init.body === 'string' ? init.body : undefined;
  const request: SentRequest = {
    method: (init.method ?? 'GET').toUpperCase(),
    path: url.pathname.replace(/^\//, ''),
    query: Object.fromEntries(url.searchParams.entries()),
    headers: toRecord(init.headers),
    body: bodyText !== undefined ? JSON.parse(bodyText) : init.body,
    bodyText,
  };
  sent.push(request);
  const queue = routes.get(routeKey(request.method, request.path));
  const handler = queue && (queue.length > 1 ? queue.shift() : queue[0]);
  const answer: FakeAnswer = handler ? await handler(request) : { status: 404, body: {} };
  if ('networkError' in answer) throw new TypeError('Network request failed');
  if ('hang' in answer) {
    return new Promise<Response>((_, reject) => {
      const abort = () => {
        const error = new Error('Aborted');
        error.name = 'AbortError';
        reject(error);
      };
      init.signal?.addEventListener('abort', abort);
      pendingHangs.add(reject);
    });
  }
  const status = answer.status ?? 200;
  const text = answer.body === undefined ? '' : JSON.stringify(answer.body);
  return new Response(status === 204 ? null : text, {
    status,
    headers: { 'Content-Type': 'application/json' },
  });
}

export const fakeServer = {
  /**
   * Answers `method path` (path without leading slash or query). Several answers for the same
   * route are used one after another, the last one for every later request.
   */
  answer(method: string, path: string, ...answers: (FakeAnswer | Handler)[]): void {
    routes.set(
      routeKey(method, path),
      answers.map((item) => (typeof item === 'function' ? item : () => item)),
    );
  },
  /** Every request sent since the test began, oldest first. */
  get requests(): readonly SentRequest[] {
    return sent;
  },
  requestsTo(method: string, path: string): SentRequest[] {
    return sent.filter((item) => item.method === method.toUpperCase() && item.path === path);
  },
  reset(): void {
    routes.clear();
    sent.length = 0;
    for (const reject of pendingHangs) reject(new Error('test ended'));
    pendingHangs.clear();
  },
  install(): void {
    global.fetch = fakeFetch as typeof fetch;
  },
};

fakeServer.install();
