/*
 * Starts sandboxes for tests and wraps the requests that tests make most. `startTestSandbox` gives
 * a listening sandbox, `call` sends one request to it, and the login, balance and SMS helpers are
 * built on `call`. `capturePush` is the exception: it works on the sandbox's push hub directly,
 * inside the same process. Tokens are handed back to the caller and not kept here, so several
 * users and sandboxes can be used side by side.
 */
import type { PushMessage, PushStreamEvent } from '../domain/pushHub';
import { createSandbox, type Sandbox, type SandboxOptions } from '../server';
import type { SandboxSettings } from '../settings';
import { CUSTOMER_USERNAME, DEALER_USERNAME } from '../store/seedStore';

export { CUSTOMER_USERNAME, DEALER_USERNAME };
export const DEMO_PASSWORD = 'demo1234';
export const ALINE = '243820000003';
export const JOSEPH = '243970000004';
export const MIREILLE = '243850000005';

/**
 * A sandbox listening on a free loopback port, on a store in memory, with cheap password
 * hashes and a short payment delay. Tests talk to it over real HTTP.
 */
export function startTestSandbox(
  settings: Partial<SandboxSettings> = {},
  options: Omit<SandboxOptions, 'settings' | 'listen'> = {},
): Promise<Sandbox> {
  // The order of the spreads matters: `options` cannot switch off `listen`, while the caller's
  // `settings` come last and replace the defaults one by one. Port 0 lets the system choose a free
  // port, so take the address from `sandbox.url`.
  return createSandbox({
    ...options,
    listen: true,
    settings: {
      host: '127.0.0.1',
      port: 0,
      db: ':memory:',
      dataDir: null,
      dist: '/nonexistent/talora-dist',
      scryptCost: 1024,
      paymentDelayMs: 10,
      ...settings,
    },
  });
}

export type Answer<T = Record<string, unknown>> = { status: number; body: T };

type CallOptions = {
  token?: string;
  /** Sent as JSON, or as it is when already a form or a text. */
  body?: unknown;
  query?: Record<string, string>;
  headers?: Record<string, string>;
};

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** One request over HTTP; the answer's JSON body parsed (a body that is not JSON fails the test). */
export async function call<T = Record<string, unknown>>(
  sandbox: Sandbox,
  method: Method,
  path: string,
  { token, body, query, headers = {} }: CallOptions = {},
): Promise<Answer<T>> {
  const search = query ? `?${new URLSearchParams(query).toString()}` : '';
  const sent: Record<string, string> = { ...(token ? { authorization: `Bearer ${token}` } : {}) };
  let payload: string | FormData | undefined;
  // A form goes out without a content type set here, because `fetch` adds the multipart one with
  // its boundary. An empty string also counts as a body, and null is sent as the JSON text "null".
  if (body instanceof FormData || typeof body === 'string') {
    payload = body;
  } else if (body !== undefined) {
    payload = JSON.stringify(body);
    sent['content-type'] = 'application/json';
  }
  // The caller's headers come last, so they replace the ones built above. Write their names in
  // lower case: `Authorization` next to `authorization` would be joined into one header, not
  // replaced.
  const response = await fetch(`${sandbox.url}${path}${search}`, {
    method,
    headers: { ...sent, ...headers },
    body: payload,
  });
  const text = await response.text();
  try {
    return { status: response.status, body: JSON.parse(text) as T };
  } catch {
    throw new Error(
      `${method} ${path} answered ${response.status} with a body that is not JSON: ${text.slice(0, 200)}`,
    );
  }
}

export async function loginAs(sandbox: Sandbox, username: string, password = DEMO_PASSWORD) {
  const { status, body } = await call<{ access_token?: string }>(
    sandbox,
    'POST',
    '/partners/v1/user/authenticate',
    { body: { device_info: null, username, password } },
  );
  // Throws at once with the answer in the message, so that a failed login does not surface later
  // as a puzzling 401.
  if (status !== 200 || typeof body.access_token !== 'string') {
    throw new Error(`login of ${username} failed: ${status} ${JSON.stringify(body)}`);
  }
  return body.access_token;
}

export type Balances = { CENTS: number; USD: number; CDF: number };

export async function balancesOf(sandbox: Sandbox, token: string): Promise<Balances> {
  const { body } = await call<{ balances: { amount: number; currency: keyof Balances }[] }>(
    sandbox,
    'GET',
    '/partners/v1/user/balances',
    { token, query: { dt: String(Date.now()) } },
  );
  // Turns the list into an object by currency. If a currency came twice, the later entry would
  // win.
  return Object.fromEntries(
    body.balances.map((entry) => [entry.currency, entry.amount]),
  ) as Balances;
}

export async function lastCodeSentTo(sandbox: Sandbox, to: string): Promise<string> {
  const { body } = await call<{ messages: { code: string | null }[] }>(
    sandbox,
    'GET',
    '/_sandbox/sms',
    {
      query: { to },
    },
  );
  // Takes the last message of the list. An empty list and a message without a code both end in the
  // error below.
  const code = body.messages.at(-1)?.code;
  if (!code) throw new Error(`no code was sent to ${to}`);
  return code;
}

/** A device bound to the user that collects what the push service delivers to it. */
export function capturePush(sandbox: Sandbox, username: string) {
  const { hub } = sandbox.context;
  const token = hub.createToken();
  hub.bindUser(token, username);
  const received: PushMessage[] = [];
  hub.connect(token, {
    send: (event: PushStreamEvent) => {
      // Other kinds of stream event are dropped, so they cannot satisfy `waitForMessage`.
      if (event.kind === 'message') received.push(event.message);
    },
    close: () => {},
  });
  const waitForMessage = async (timeoutMs = 2000): Promise<PushMessage> => {
    const started = Date.now();
    // Checks every 5 ms, and returns at once when a message is already waiting.
    while (received.length === 0) {
      if (Date.now() - started > timeoutMs) throw new Error('no push message arrived');
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    // Removes the oldest message from `received`, so repeated calls walk through the messages in
    // order and the array the caller holds shrinks.
    return received.shift() as PushMessage;
  };
  return { received, waitForMessage };
}
