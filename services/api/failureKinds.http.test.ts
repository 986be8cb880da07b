// What a failed call is known to be, over real sockets: a local HTTP server that answers,
// refuses, resets or stays silent, and a port where nothing listens.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { EventHub } from '@/core/EventHub';

import { ApiFailure, failureKindOf, setApiBaseUrl } from './client';
import * as api from './endpoints';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outside variables whose names
 * start with `mock`. `currentState` reads the variable when called, so a test can change it at any
 * time.
 */
let mockNetworkState: 'online' | 'offline' | 'unknown' = 'unknown';
jest.mock('@/platform/network', () => ({
  network: { currentState: () => mockNetworkState },
}));
// The base URL given here is replaced in `beforeEach` before each test sends anything.
jest.mock('@/core/settings', () => ({
  settings: { apiBaseUrl: 'http://127.0.0.1:1', authorizationId: '482913' },
}));

/**
 * `path` has lost its leading slash, and `text` is the whole request body.
 */
type Seen = { path: string; headers: IncomingMessage['headers']; text: string };

let server: Server;
let address = '';
let seen: Seen[] = [];
/**
 * Not reset between tests: a test that expects the server to act must set its own responder before
 * sending.
 */
let respond: (request: Seen, response: ServerResponse) => void = () => undefined;
/**
 * Responses left unanswered on purpose by the time-out tests, kept so that `afterEach` can end
 * them.
 */
const held: ServerResponse[] = [];

beforeAll(async () => {
  server = createServer((request, response) => {
    let text = '';
    request.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
    // Waits for the end of the body, so an entry in `seen` means that the request arrived whole.
    request.on('end', () => {
      const item = { path: (request.url ?? '/').slice(1), headers: request.headers, text };
      // Recorded before responding, so a responder that destroys the socket still leaves its
      // request in the list.
      seen.push(item);
      respond(item, response);
    });
  });
  // Port 0 lets the system pick a free port; the real number is read back on the next line.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  address = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` waits for open connections to end, so sockets still alive would hold up the teardown.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  seen = [];
  mockNetworkState = 'unknown';
  // Some tests point the client at a closed port, and this brings it back to the live server.
  setApiBaseUrl(address);
});

afterEach(() => {
  // `splice(0)` empties the list while returning its entries, so no response is destroyed twice.
  held.splice(0).forEach((response) => response.destroy());
});

/** A port that was just listening and is now closed: connecting to it is refused. */
async function closedPort(): Promise<string> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const port = (probe.address() as AddressInfo).port;
  // The close is awaited so that the port has stopped listening before a test connects to it.
  await new Promise((resolve) => probe.close(resolve));
  return `http://127.0.0.1:${port}`;
}

const json = (status: number, body: unknown) => (_request: Seen, response: ServerResponse) => {
  response.writeHead(status, { 'Content-Type': 'application/json' });
  response.end(JSON.stringify(body));
};

/**
 * A transfer is the sample call because the kind matters most there: after 'unknown' the money may
 * have moved. It passes no idempotency key.
 */
const transfer = () =>
  api.transferBalance('tok', {
    cent_amount: '25',
    destination_msisdn: '243820000003',
    msisdn: '243810000001',
  });

type Case = {
  name: string;
  server: (request: Seen, response: ServerResponse) => void;
  kind: string;
  /**
   * Left out when the failure should carry no status; the check then expects undefined.
   */
  status?: number;
  /** Whether the request reached the server before the call failed. */
  reached: boolean;
};

const cases: Case[] = [
  {
    name: 'the connection is reset once the request body has arrived',
    // The responder runs after the body has been read, so the service could already have acted.
    // That makes the outcome unknown, not refused.
    server: (_request, response) => response.socket?.destroy(),
    kind: 'unknown',
    reached: true,
  },
  {
    name: 'the answer is cut off after its headers and part of its body',
    // The headers promise 200 bytes and 17 are written. The 20 ms pause gives them time to leave
    // before the socket is destroyed, so the client sees a broken answer and not a missing one.
    server: (_request, response) => {
      response.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '200' });
      response.write('{"transactionId":');
      setTimeout(() => response.socket?.destroy(), 20);
    },
    kind: 'unknown',
    reached: true,
  },
  {
    name: 'an error status',
    server: json(500, { error_type: 'INTERNAL' }),
    kind: 'refused',
    status: 500,
    reached: true,
  },
  {
    name: 'a refusal of the request',
    server: json(409, { error_type: 'INSUFFICIENT_BALANCE' }),
    kind: 'refused',
    status: 409,
    reached: true,
  },
  {
    name: 'the session is over',
    server: json(401, { error_type: 'UNAUTHORIZED' }),
    kind: 'session',
    status: 401,
    reached: true,
  },
  {
    name: 'an answer that is a list, not a record',
    server: json(200, [{ transactionId: 'T1' }]),
    kind: 'misfit',
    reached: true,
  },
  {
    name: 'a page that is no JSON at all',
    // The status is 200, so it is the content that decides: a page from something between the
    // device and the service is a misfit, not a refusal.
    server: (_request, response) => {
      response.writeHead(200, { 'Content-Type': 'text/html' });
      response.end('<html>portail captif</html>');
    },
    kind: 'misfit',
    reached: true,
  },
];

describe('the kind of a failed call', () => {
  // `server` is renamed because the outer variable of that name holds the running server.
  test.each(cases)('$name → $kind', async ({ server: answer, kind, status, reached }) => {
    respond = answer;
    // Turns the rejection into a value. If the transfer resolved instead, the answer would land
    // here and fail the class check below.
    const failure = await transfer().catch((reason: unknown) => reason);
    expect(failure).toBeInstanceOf(ApiFailure);
    expect((failure as ApiFailure).kind).toBe(kind);
    expect((failure as ApiFailure).status).toBe(status);
    expect(seen.length > 0).toBe(reached);
  });

  // The device state is 'unknown' here, so nothing supports calling the failure 'offline'.
  test('a refused connection: the request was handed to the network, so the outcome is unknown', async () => {
    setApiBaseUrl(await closedPort());
    const failure = await transfer().catch((reason: unknown) => reason);
    expect(failure).toMatchObject({ kind: 'unknown', status: undefined });
  });

  // The reported state does not block a send: even 'offline' must let the request reach the
  // server.
  test.each(['offline', 'online', 'unknown'] as const)(
    'a device that says it is %s sends the request, and the service that answers is heard',
    async (state) => {
      mockNetworkState = state;
      respond = json(200, { transactionId: 'T1' });
      await expect(transfer()).resolves.toMatchObject({ data: { transactionId: 'T1' } });
      expect(seen).toHaveLength(1);
    },
  );

  // The state counts once connecting has failed, and a report of 'offline' alone changes the kind;
  // 'online' and 'unknown' both leave it 'unknown'.
  test.each([
    ['offline', 'offline'],
    ['online', 'unknown'],
    ['unknown', 'unknown'],
  ] as const)(
    'a send that cannot connect, on a device that says it is %s, is %s',
    async (state, kind) => {
      mockNetworkState = state;
      setApiBaseUrl(await closedPort());
      const failure = await transfer().catch((reason: unknown) => reason);
      expect(failure).toMatchObject({ kind, status: undefined });
    },
  );

  test('a time-out on a device that says it is offline is still unknown: the request may have left', async () => {
    // The client's timer is faked, while `nextTick` and `setImmediate` stay real so that the
    // sockets keep working and the loop below can yield to them.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    mockNetworkState = 'offline';
    respond = (_request, response) => held.push(response);
    try {
      const pending = transfer().catch((reason: unknown) => reason);
      // Moving the clock before the request has arrived would test a time-out on an unsent
      // request, so this yields until the server has seen it.
      while (seen.length === 0) await new Promise((resolve) => setImmediate(resolve));
      jest.advanceTimersByTime(30_000);
      expect(await pending).toMatchObject({ kind: 'unknown', message: 'timeout' });
    } finally {
      // Restored even when an expectation fails; otherwise the following tests would run on a
      // stopped clock.
      jest.useRealTimers();
    }
  });

  test('only a 401 ends the session', async () => {
    const ended = jest.fn();
    // The hub is a shared instance, so the listener is removed in `finally` to keep it from
    // hearing later tests.
    EventHub.getInstance().on('logoutUser', ended);
    try {
      for (const status of [500, 401, 403]) {
        respond = json(status, {});
        // Each failure is swallowed so that the loop goes on to the next status: three failed
        // calls, one event.
        await transfer().catch(() => undefined);
      }
    } finally {
      EventHub.getInstance().off('logoutUser', ended);
    }
    expect(ended).toHaveBeenCalledTimes(1);
  });

  test('a time-out after 30000 ms: the request reached the server, the outcome is unknown', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    respond = (_request, response) => held.push(response);
    try {
      const pending = transfer().catch((reason: unknown) => reason);
      while (seen.length === 0) await new Promise((resolve) => setImmediate(resolve));
      jest.advanceTimersByTime(30_000);
      const failure = await pending;
      expect(failure).toMatchObject({ kind: 'unknown', message: 'timeout' });
    } finally {
      jest.useRealTimers();
    }
  });

  // A plain error or a thrown string carries no kind, so it falls back to 'unknown', the cautious
  // reading.
  test.each([
    [new ApiFailure('refused', 'status 409', 409), 'refused'],
    [new ApiFailure('offline', 'offline'), 'offline'],
    [new Error('no access token'), 'unknown'],
    ['a thrown text', 'unknown'],
  ])('failureKindOf(%p) is %s', (reason, kind) => {
    expect(failureKindOf(reason)).toBe(kind);
  });
});

describe('the Idempotency-Key header', () => {
  const KEY = '1b4e28ba-2fa1-4d2e-883f-0016d3cca427';
  // The key is optional in each entry, so one function serves for both the send with a key and the
  // send without.
  const moves: [string, (key?: string) => Promise<unknown>][] = [
    [
      'transferBalance',
      (key) =>
        api.transferBalance(
          'tok',
          { cent_amount: '25', destination_msisdn: '243820000003', msisdn: '243810000001' },
          key,
        ),
    ],
    [
      'buyAirtime',
      (key) => api.buyAirtime('tok', { cent_amount: '10', msisdn: '243810000001' }, key),
    ],
    [
      'supplyWallet',
      (key) =>
        api.supplyWallet(
          'tok',
          {
            value_amount: '150',
            value_currency: 'CENTS',
            pay_amount: 1.5,
            pay_currency: 'USD',
            msisdn: '243810000001',
            user_name: '243810000001',
          },
          key,
        ),
    ],
    ['supplyBalance', (key) => api.supplyBalance('tok', { value_amount: '150' }, key)],
    [
      'bonusConvert',
      (key) => api.bonusConvert('tok', { request_type: 'CONVERT_POINTS', point_value: 100 }, key),
    ],
  ];

  test.each(moves)('%s sends the key it is given, and none without one', async (_name, send) => {
    // One body that suits all five decoders: `transactionId` for the transfer and the airtime,
    // `urlToCall` for the supplies, `bonus` for the conversion.
    respond = json(200, { transactionId: 'T1', urlToCall: 'http://x', bonus: { amount: 1 } });
    await send(KEY);
    await send();
    // Node lowercases incoming header names, and an absent header reads as undefined. The sends
    // are awaited in turn, so the order in `seen` is fixed.
    expect(seen.map((request) => request.headers['idempotency-key'])).toEqual([KEY, undefined]);
  });
});
