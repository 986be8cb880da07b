/*
 * Drives the push channel against a hand-made page: setUp replaces requests, streams, the token
 * store and timers with recorders, and FakeStream lets a test decide when a stream answers, yields
 * text or ends. Adding a listener can start asynchronous work, so tests call settle to let the
 * channel reach its next wait before they look or act. A stream's read loop starts only after
 * answer is called, and a retry runs only through fireRetry, so growing waits cost no real time.
 */
import { deferred } from '@/test/deferred';

import {
  createPushChannel,
  type HttpAnswer,
  type PushChannelPage,
  type StreamAnswer,
} from './createPushChannel';

const BASE = 'http://127.0.0.1:4010';

/** A stream that the test opens, feeds and ends by hand. */
class FakeStream {
  aborted = false;
  /**
   * Pieces sent while no read is waiting queue up here; a null among them marks the end of the
   * stream.
   */
  private pieces: (string | null)[] = [];
  private waitingRead: ReturnType<typeof deferred<string | null>> | null = null;
  private readonly opening = deferred<StreamAnswer>();
  readonly opened = this.opening.promise;

  constructor(
    readonly url: string,
    readonly headers: Record<string, string>,
    signal: AbortSignal,
  ) {
    // An abort rejects the read that is waiting, as an aborted fetch would, so the channel's loop
    // leaves its await. Before answer is called there is no such read, and the abort shows only in
    // the flag.
    signal.addEventListener('abort', () => {
      this.aborted = true;
      this.waitingRead?.reject(new Error('aborted'));
    });
  }

  answer(status = 200) {
    this.opening.resolve({
      ok: status >= 200 && status < 300,
      status,
      // A queued piece is handed out at once; with an empty queue the read stays open until send
      // or an abort settles it.
      read: () =>
        this.pieces.length > 0
          ? Promise.resolve(this.pieces.shift() ?? null)
          : (this.waitingRead = deferred<string | null>()).promise,
    });
  }

  send(piece: string | null) {
    if (this.waitingRead) {
      const waiting = this.waitingRead;
      this.waitingRead = null;
      waiting.resolve(piece);
    } else {
      this.pieces.push(piece);
    }
  }

  end() {
    this.send(null);
  }
}

type Sent = { url: string; method: string; headers: Record<string, string> };

function setUp(options: { token?: string | null; answer?: (sent: Sent) => HttpAnswer } = {}) {
  let stored = options.token ?? null;
  let issued = 0;
  const sent: Sent[] = [];
  const streams: FakeStream[] = [];
  const timers: { run(): void; delayMs: number; cancelled: boolean }[] = [];
  const json = (status: number, body: unknown): HttpAnswer => ({
    ok: status < 300,
    status,
    json: async () => body,
  });
  const page: PushChannelPage = {
    baseUrl: BASE,
    async request(url, init) {
      const request = { url, ...init };
      sent.push(request);
      if (options.answer) return options.answer(request);
      if (url.endsWith('/tokens') && init.method === 'POST') {
        // Tokens are numbered, so a test that expects tk-1 would notice if a second request had
        // supplied the value.
        return json(201, { token: `tk-${++issued}` });
      }
      return json(200, {});
    },
    openStream(url, headers, signal) {
      const stream = new FakeStream(url, headers, signal);
      streams.push(stream);
      return stream.opened;
    },
    tokenStore: { get: () => stored, set: (token) => (stored = token) },
    // Time never fires these timers. Cancelling only marks an entry, and pendingTimers leaves the
    // marked ones out.
    schedule(run, delayMs) {
      const timer = { run, delayMs, cancelled: false };
      timers.push(timer);
      return () => (timer.cancelled = true);
    },
    reportError: jest.fn(),
  };
  const pendingTimers = () => timers.filter((timer) => !timer.cancelled);
  return {
    channel: createPushChannel(page),
    page,
    sent,
    streams,
    // A function, because the stored token changes after setUp has returned.
    stored: () => stored,
    lastStream: () => streams[streams.length - 1],
    pendingTimers,
    /** Fires the one retry waiting, as its delay would. */
    fireRetry() {
      const [timer] = pendingTimers();
      // The timer leaves the list before it runs, so a retry scheduled afterwards is the only
      // pending one and sits at index 0.
      timers.splice(timers.indexOf(timer), 1);
      timer.run();
    },
  };
}

/**
 * setImmediate fires after the queued promise callbacks, including those they queue in turn, so
 * one settle carries the channel through a whole chain of ready answers.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));
/**
 * JSON.stringify escapes line breaks, so the event fits on one data line; the two LFs end that
 * line and then the event.
 */
const message = (event: string, payload: string) =>
  `data: ${JSON.stringify({ kind: 'message', message: { data: { event, payload } } })}\n\n`;

describe('the browser push channel', () => {
  it('opens the stream only once a listener exists and a token is held, the token in a header', async () => {
    const push = setUp({ token: 'tk-held' });
    expect(push.streams).toHaveLength(0);
    push.channel.onMessage(jest.fn());
    await settle();
    expect(push.streams).toHaveLength(1);
    expect(push.lastStream().url).toBe(`${BASE}/_sandbox/push/stream`);
    expect(push.lastStream().headers['X-Push-Token']).toBe('tk-held');
    expect(push.lastStream().url).not.toContain('tk-held');
  });

  it('waits for getToken when no token is held, then streams with the new token', async () => {
    const push = setUp();
    push.channel.onMessage(jest.fn());
    await settle();
    expect(push.streams).toHaveLength(0);
    await expect(push.channel.getToken()).resolves.toBe('tk-1');
    await settle();
    expect(push.lastStream().headers['X-Push-Token']).toBe('tk-1');
    expect(push.stored()).toBe('tk-1');
  });

  it('asks the sandbox for one token however many callers wait for it', async () => {
    const push = setUp();
    // Both calls are made before the request has answered, so the second one finds the pending
    // promise and shares it.
    const tokens = await Promise.all([push.channel.getToken(), push.channel.getToken()]);
    expect(tokens).toEqual(['tk-1', 'tk-1']);
    expect(push.sent.filter((request) => request.url.endsWith('/tokens'))).toHaveLength(1);
  });

  it('hands each message of the stream to every listener, and a new token to refresh listeners', async () => {
    const push = setUp({ token: 'tk-held' });
    const first = jest.fn();
    const second = jest.fn();
    const onToken = jest.fn();
    push.channel.onMessage(first);
    push.channel.onMessage(second);
    push.channel.onTokenRefresh(onToken);
    await settle();
    push.lastStream().answer();
    // The first 20 characters end inside the word "message" of the JSON, so nothing can be
    // delivered until the second piece brings the rest.
    push.lastStream().send(message('_refreshBalance', '{}').slice(0, 20));
    push.lastStream().send(message('_refreshBalance', '{}').slice(20));
    push.lastStream().send(`data: ${JSON.stringify({ kind: 'token', token: 'tk-new' })}\n\n`);
    await settle();

    const expected = { data: { event: '_refreshBalance', payload: '{}' } };
    expect(first).toHaveBeenCalledWith(expected);
    expect(second).toHaveBeenCalledWith(expected);
    expect(onToken).toHaveBeenCalledWith('tk-new');
    expect(push.stored()).toBe('tk-new');
  });

  it('keeps delivering when one listener throws, and reports what it threw', async () => {
    const push = setUp({ token: 'tk-held' });
    const failure = new Error('listener bug');
    const after = jest.fn();
    push.channel.onMessage(() => {
      throw failure;
    });
    push.channel.onMessage(after);
    await settle();
    push.lastStream().answer();
    // Both events arrive in one piece: the throw on the first must stop neither the second
    // listener nor the second event.
    push.lastStream().send(message('a', '1') + message('b', '2'));
    await settle();
    expect(after).toHaveBeenCalledTimes(2);
    expect(push.page.reportError).toHaveBeenCalledWith(failure);
  });

  it('closes the stream when the last listener goes, and not before', async () => {
    const push = setUp({ token: 'tk-held' });
    const removeMessage = push.channel.onMessage(jest.fn());
    const removeToken = push.channel.onTokenRefresh(jest.fn());
    await settle();
    push.lastStream().answer();
    removeMessage();
    expect(push.lastStream().aborted).toBe(false);
    removeToken();
    await settle();
    expect(push.lastStream().aborted).toBe(true);
    // Stopping clears the connection before the aborted read rejects, so the stream's run sees
    // that it is no longer current and schedules no retry.
    expect(push.pendingTimers()).toHaveLength(0);
    expect(push.streams).toHaveLength(1);
  });

  it('reopens an ended or failed stream after growing waits, and starts over once data flows', async () => {
    const push = setUp({ token: 'tk-held' });
    push.channel.onMessage(jest.fn());
    const waits: number[] = [];
    // Half a second, one, two, then five seconds, and five again after that.
    const expected = [500, 1000, 2000, 5000, 5000];
    for (let attempt = 0; attempt < expected.length; attempt++) {
      await settle();
      // An accepted stream that ends without a piece counts as a failure just like a 503. The
      // count picks the wait: 0 gives 500, 3 gives 5000, and 4 is capped at the last entry, 5000
      // again.
      push.lastStream().answer(attempt % 2 === 0 ? 200 : 503);
      push.lastStream().end();
      await settle();
      waits.push(push.pendingTimers()[0].delayMs);
      push.fireRetry();
    }
    expect(waits).toEqual(expected);

    await settle();
    push.lastStream().answer();
    // Any piece resets the count, even a comment that yields no event, so the next wait is 500 and
    // not 5000.
    push.lastStream().send(': ping\n\n');
    push.lastStream().end();
    await settle();
    expect(push.pendingTimers()[0].delayMs).toBe(500);
  });

  it('stops retrying when the last listener goes while it waits', async () => {
    const push = setUp({ token: 'tk-held' });
    const remove = push.channel.onMessage(jest.fn());
    await settle();
    push.lastStream().answer(503);
    await settle();
    expect(push.pendingTimers()).toHaveLength(1);
    remove();
    // No settle is needed: removing the last listener cancels the waiting retry within the same
    // call.
    expect(push.pendingTimers()).toHaveLength(0);
  });

  it.each([401, 404])(
    'replaces a token the sandbox no longer knows (%i) and tells the refresh listeners',
    async (status) => {
      const push = setUp({ token: 'tk-stale' });
      const onToken = jest.fn();
      push.channel.onTokenRefresh(onToken);
      await settle();
      push.lastStream().answer(status);
      await settle();
      // The store is empty, yet a retry is still due: the rejected token is remembered in a flag
      // that keeps the stream wanted. The retry then requests a new token before it opens the
      // stream.
      expect(push.stored()).toBeNull();
      push.fireRetry();
      await settle();
      expect(onToken).toHaveBeenCalledWith('tk-1');
      expect(push.lastStream().headers['X-Push-Token']).toBe('tk-1');
    },
  );

  it('deletes the token at the sandbox, forgets it and closes the stream', async () => {
    const push = setUp({ token: 'tk-held' });
    push.channel.onMessage(jest.fn());
    await settle();
    // The token is read before the store is cleared, so the DELETE can still carry it. The stream
    // is stopped before that request goes out.
    await push.channel.deleteToken();
    expect(push.sent).toEqual([
      {
        url: `${BASE}/_sandbox/push/tokens/current`,
        method: 'DELETE',
        headers: { 'X-Push-Token': 'tk-held' },
      },
    ]);
    expect(push.stored()).toBeNull();
    expect(push.lastStream().aborted).toBe(true);
  });

  it('sends nothing to delete when no token is held', async () => {
    const push = setUp();
    await push.channel.deleteToken();
    expect(push.sent).toEqual([]);
  });

  it('subscribes to a topic by its encoded name, the token in a header', async () => {
    const push = setUp({ token: 'tk-held' });
    // Encoding turns the space into %20 and the slash into %2F, so the name stays a single path
    // segment.
    await push.channel.subscribeToTopic('topic__main talora/1');
    expect(push.sent).toEqual([
      {
        url: `${BASE}/_sandbox/push/topics/topic__main%20talora%2F1`,
        method: 'POST',
        headers: { 'X-Push-Token': 'tk-held' },
      },
    ]);
  });

  it('rejects a topic subscription the sandbox refuses', async () => {
    const push = setUp({
      token: 'tk-held',
      answer: () => ({ ok: false, status: 400, json: async () => ({}) }),
    });
    await expect(push.channel.subscribeToTopic('t')).rejects.toThrow('status 400');
  });

  it.each([
    [
      'the sandbox answers',
      async (): Promise<HttpAnswer> => ({ ok: true, status: 200, json: async () => ({}) }),
      'AUTHORIZED',
    ],
    [
      'the sandbox refuses',
      async (): Promise<HttpAnswer> => ({ ok: false, status: 404, json: async () => ({}) }),
      'DENIED',
    ],
    [
      'no sandbox answers',
      async (): Promise<HttpAnswer> => {
        // A request that throws must not make requestPermission reject; it becomes the same DENIED
        // as a refusal.
        throw new TypeError('Failed to fetch');
      },
      'DENIED',
    ],
  ])('when %s the permission is %s', async (_, answer, status) => {
    const push = setUp();
    // Replacing the function after the channel exists works because the channel looks up
    // page.request at each call.
    push.page.request = answer;
    await expect(push.channel.requestPermission()).resolves.toBe(status);
  });
});
