/*
 * Holds three push modules, the fake, the browser's and the phone's, to one set of tests. Each
 * test opens a new rig, which pairs a module with a `deliver` that plays the messaging service,
 * takes a token, registers listeners, delivers a message and compares what the listeners got. The
 * browser rig swaps the global `fetch` until it is closed, and the phone rigs share one set of
 * listeners. A last test loads the phone's module with push not configured.
 */
import { openBrowserPage } from '@/test/browserPage';

import type { PushMessage, PushModule } from './types';

/**
 * Looser than `PushMessage`: a value in `data` may be nested here, so the tests can check that
 * listeners get it as text.
 */
type Delivered = {
  notification?: { title?: string; body?: string };
  data?: Record<string, unknown>;
};

type Rig = {
  push: PushModule;
  /** The messaging service delivers `message` while the application runs. */
  deliver(message: Delivered): Promise<void>;
  close?(): void;
};

/**
 * Each turn waits for a zero-delay timer, so promise callbacks already queued run before the next
 * turn.
 */
const ticks = async (count = 5) => {
  for (let turn = 0; turn < count; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * The sandbox's push channel as the browser reaches it: a token on request, the simulated
 * device, and an event stream that the test writes into.
 */
function browserRig(): Rig {
  const page = openBrowserPage();
  const encoder = new TextEncoder();
  // Set when the channel requests the stream; until then `deliver` drops its message silently.
  let stream: ReadableStreamDefaultController<Uint8Array> | null = null;
  const fetched = global.fetch;
  global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    if (url.endsWith('/_sandbox/push/tokens')) {
      return new Response(JSON.stringify({ token: 'sandbox-push-1' }), { status: 200 });
    }
    if (url.endsWith('/_sandbox/device')) return new Response('{}', { status: 200 });
    if (url.endsWith('/_sandbox/push/stream')) {
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          stream = controller;
          // Closes the loop with the channel's abort: once the last listener goes, a read still
          // waiting on this hand-made body rejects instead of hanging.
          init?.signal?.addEventListener('abort', () => controller.error(new Error('aborted')));
        },
      });
      return new Response(body, { status: 200 });
    }
    return new Response('{}', { status: 404 });
  }) as typeof fetch;
  let push: PushModule | undefined;
  // A registry of its own gives each rig a new channel, with no listeners or in-memory token from
  // an earlier test.
  jest.isolateModules(() => {
    push = jest.requireActual('./index.web').push;
  });
  return {
    push: push as PushModule,
    async deliver(message: Delivered) {
      // The first wait lets the channel start reading; the second lets the chunk pass through
      // decoder, parser and listeners before the test asserts.
      await ticks();
      // The empty line ends the event; without it the parser would keep the data and complete
      // nothing.
      stream?.enqueue(encoder.encode(`data: ${JSON.stringify({ kind: 'message', message })}\n\n`));
      await ticks();
    },
    close() {
      global.fetch = fetched;
      page.close();
    },
  };
}

// The phone's push library, as it documents its modular functions: each listener registration
// returns its own removal; the data of an iOS message may hold nested values.
const mockMessageListeners = new Set<(message: unknown) => void>();
// Jest lifts this call above the imports and lets its factory use outer variables only if their
// names start with `mock`. Isolated loads of the phone's module all reach the same set.
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: {
    NOT_DETERMINED: -1,
    DENIED: 0,
    AUTHORIZED: 1,
    PROVISIONAL: 2,
    EPHEMERAL: 3,
  },
  getMessaging: () => ({ app: 'default' }),
  requestPermission: async () => 1,
  getToken: async () => 'fcm-token-7c1f',
  deleteToken: async () => undefined,
  subscribeToTopic: async () => undefined,
  onTokenRefresh: () => () => undefined,
  onNotificationOpenedApp: () => () => undefined,
  onMessage: (_messaging: unknown, listener: (message: unknown) => void) => {
    // A wrapper per registration keeps the set from merging one function registered twice, so each
    // removal takes out only its own entry.
    const own = (message: unknown) => listener(message);
    mockMessageListeners.add(own);
    return () => mockMessageListeners.delete(own);
  },
}));

/** The phone's module on a build that carries the push service's file, or not. */
function phoneBuild(configured: boolean): PushModule {
  let loaded: PushModule | undefined;
  jest.isolateModules(() => {
    // `doMock` stays where it is written, so it can use `configured`. It must come before the load
    // below, because the module picks its implementation once, while loading.
    jest.doMock('@/core/settings', () => ({
      ...jest.requireActual('@/core/settings'),
      pushConfigured: configured,
    }));
    loaded = jest.requireActual('./index').push;
  });
  return loaded as PushModule;
}

const implementations: [string, () => Rig][] = [
  [
    'the fake',
    () => {
      const { push, pushFake } = jest.requireActual('../testing/push');
      return {
        push,
        // The values become texts here, before the fake sees them: `{ balance: 5000 }` arrives as
        // `{"balance":5000}`.
        deliver: async (message: Delivered) =>
          pushFake.deliver({
            ...message,
            data:
              message.data &&
              Object.fromEntries(
                Object.entries(message.data).map(([key, value]) => [
                  key,
                  typeof value === 'string' ? value : JSON.stringify(value),
                ]),
              ),
          }),
      };
    },
  ],
  ['the browser', browserRig],
  [
    'the phone',
    () => {
      mockMessageListeners.clear();
      return {
        push: phoneBuild(true),
        // Passes the raw message on, leaving the conversion to texts to the phone's module.
        deliver: async (message: Delivered) =>
          [...mockMessageListeners].forEach((listener) => listener(message)),
      };
    },
  ],
];

describe.each(implementations)('the push messages of %s', (_name, open) => {
  let rig: Rig;
  beforeEach(async () => {
    rig = open();
    // The token first: the browser's channel listens only while one is held.
    await rig.push.getToken();
  });
  afterEach(() => rig.close?.());

  it('hands each message to every listener, its data as texts', async () => {
    const first: PushMessage[] = [];
    const second: PushMessage[] = [];
    const removeFirst = rig.push.onMessage((message) => first.push(message));
    const removeSecond = rig.push.onMessage((message) => second.push(message));
    await rig.deliver({
      notification: { title: 'Paiement reçu', body: 'Vous avez reçu 5 000 FC' },
      data: { event: 'BALANCE_CHANGED', payload: { balance: 5000 } },
    });
    const expected: PushMessage = {
      notification: { title: 'Paiement reçu', body: 'Vous avez reçu 5 000 FC' },
      data: { event: 'BALANCE_CHANGED', payload: '{"balance":5000}' },
    };
    expect(first).toEqual([expected]);
    expect(second).toEqual([expected]);
    removeFirst();
    removeSecond();
  });

  it('stops handing messages to a removed listener, and only to that one', async () => {
    const seen: PushMessage[] = [];
    const kept: PushMessage[] = [];
    const removeKept = rig.push.onMessage((message) => kept.push(message));
    // The trailing call removes the listener at once. The one registered before it remains, so the
    // browser's stream stays open.
    rig.push.onMessage((message) => seen.push(message))();
    await rig.deliver({ data: { event: 'BALANCE_CHANGED' } });
    expect(seen).toEqual([]);
    expect(kept).toEqual([{ data: { event: 'BALANCE_CHANGED' } }]);
    removeKept();
  });

  it('gives a token, and reports the permission in its own words', async () => {
    await expect(rig.push.getToken()).resolves.toMatch(/\S/);
    await expect(rig.push.requestPermission()).resolves.toBe('AUTHORIZED');
  });
});

describe('a phone build without the push service', () => {
  it('fails every request with its reason and never calls a listener', async () => {
    const push = phoneBuild(false);
    await expect(push.getToken()).rejects.toThrow('Push is not configured on this build');
    await expect(push.requestPermission()).rejects.toThrow('Push is not configured on this build');
    const seen: PushMessage[] = [];
    const remove = push.onMessage((message) => seen.push(message));
    // Had this build registered with the library, its listener would be in this set and `seen`
    // would not be empty.
    [...mockMessageListeners].forEach((listener) => listener({ data: { event: 'X' } }));
    expect(seen).toEqual([]);
    remove();
  });
});
