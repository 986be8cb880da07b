import { createEventStreamParser } from './createEventStreamParser';
import { readPushEvent, type PushStreamEvent } from './readPushEvent';
import type { PushMessage, PushModule } from './types';

export type HttpAnswer = { ok: boolean; status: number; json(): Promise<unknown> };

/** An open event stream: `read` yields its next piece of text, null once it has ended. */
export type StreamAnswer = { ok: boolean; status: number; read(): Promise<string | null> };

/** What the channel needs of the page; the browser module passes fetch and session storage. */
export type PushChannelPage = {
  baseUrl: string;
  request(
    url: string,
    init: { method: string; headers: Record<string, string> },
  ): Promise<HttpAnswer>;
  openStream(
    url: string,
    headers: Record<string, string>,
    signal: AbortSignal,
  ): Promise<StreamAnswer>;
  tokenStore: { get(): string | null; set(token: string | null): void };
  /** Runs `run` later; returns its cancellation. */
  schedule(run: () => void, delayMs: number): () => void;
  /** Receives what a listener threw, so that one listener cannot stop the stream. */
  reportError(error: unknown): void;
};

/** Waits before the next attempt to reach the stream, growing with each failure in a row. */
export const RECONNECT_DELAYS_MS = [500, 1000, 2000, 5000];

const TOKEN_HEADER = 'X-Push-Token';

type Registration<T> = { listener: (value: T) => void };

/**
 * Push messaging over the sandbox's channel. The token travels only in a header. The stream
 * is open while an onMessage or onTokenRefresh listener exists and a token is held; it is
 * reopened after a small wait when it ends or fails, and closed when the last listener goes.
 */
export function createPushChannel(page: PushChannelPage): PushModule {
  let messageListeners: Registration<PushMessage>[] = [];
  let tokenListeners: Registration<string>[] = [];
  let pendingToken: Promise<string> | null = null;
  // The sandbox no longer knows the token held (it was restarted): a new one is due.
  let tokenRejected = false;
  let connection: { abort(): void } | null = null;
  let cancelRetry: (() => void) | null = null;
  let failuresInRow = 0;

  const url = (path: string) => `${page.baseUrl}/_sandbox/push${path}`;
  const heldToken = () => page.tokenStore.get();

  const callEach = <T>(registrations: Registration<T>[], value: T) => {
    for (const { listener } of [...registrations]) {
      try {
        listener(value);
      } catch (error) {
        page.reportError(error);
      }
    }
  };

  const streamWanted = () =>
    messageListeners.length + tokenListeners.length > 0 && (heldToken() !== null || tokenRejected);

  const stopStream = () => {
    connection?.abort();
    connection = null;
    cancelRetry?.();
    cancelRetry = null;
    failuresInRow = 0;
  };

  const syncStream = () => {
    if (!streamWanted()) stopStream();
    else if (!connection && !cancelRetry) void runStream();
  };

  const requestToken = async () => {
    const answer = await page.request(url('/tokens'), {
      method: 'POST',
      headers: { Accept: 'application/json' },
    });
    const body = answer.ok ? await answer.json() : null;
    const token = (body as { token?: unknown } | null)?.token;
    if (typeof token !== 'string' || token === '') {
      throw new Error(`The push channel gave no token (status ${answer.status})`);
    }
    page.tokenStore.set(token);
    tokenRejected = false;
    return token;
  };

  // Callers that ask together share one request, so the device gets one token.
  const obtainToken = () => {
    pendingToken ??= requestToken().finally(() => {
      pendingToken = null;
    });
    return pendingToken;
  };

  const handleEvent = (event: PushStreamEvent | null) => {
    if (event?.kind === 'message') callEach(messageListeners, event.message);
    if (event?.kind === 'token') {
      page.tokenStore.set(event.token);
      callEach(tokenListeners, event.token);
    }
  };

  async function runStream() {
    const controller = new AbortController();
    const current = { abort: () => controller.abort() };
    connection = current;
    try {
      let token = heldToken();
      if (token === null) {
        token = await obtainToken();
        if (connection !== current) return;
        callEach(tokenListeners, token);
      }
      const answer = await page.openStream(
        url('/stream'),
        { [TOKEN_HEADER]: token, Accept: 'text/event-stream' },
        controller.signal,
      );
      if (answer.status === 401 || answer.status === 404) {
        if (heldToken() === token) page.tokenStore.set(null);
        tokenRejected = true;
      } else if (answer.ok) {
        const parser = createEventStreamParser();
        for (let chunk = await answer.read(); chunk !== null; chunk = await answer.read()) {
          if (connection !== current) break;
          failuresInRow = 0;
          parser.feed(chunk).forEach((data) => handleEvent(readPushEvent(data)));
        }
      }
    } catch {
      // Aborted, or the sandbox did not answer: the retry below decides.
    }
    if (connection !== current) return;
    connection = null;
    if (!streamWanted()) return;
    const delay = RECONNECT_DELAYS_MS[Math.min(failuresInRow, RECONNECT_DELAYS_MS.length - 1)];
    failuresInRow++;
    cancelRetry = page.schedule(() => {
      cancelRetry = null;
      syncStream();
    }, delay);
  }

  const addListener = <T>(
    list: () => Registration<T>[],
    replace: (next: Registration<T>[]) => void,
    listener: (value: T) => void,
  ) => {
    const registration = { listener };
    replace([...list(), registration]);
    syncStream();
    return () => {
      replace(list().filter((entry) => entry !== registration));
      syncStream();
    };
  };

  const getToken = async () => {
    const held = heldToken();
    if (held !== null) return held;
    const token = await obtainToken();
    syncStream();
    return token;
  };

  return {
    async requestPermission() {
      try {
        const answer = await page.request(`${page.baseUrl}/_sandbox/device`, {
          method: 'GET',
          headers: { Accept: 'application/json' },
        });
        return answer.ok ? 'AUTHORIZED' : 'DENIED';
      } catch {
        return 'DENIED';
      }
    },
    getToken,
    async deleteToken() {
      const held = heldToken();
      page.tokenStore.set(null);
      tokenRejected = false;
      syncStream();
      if (held === null) return;
      const answer = await page.request(url('/tokens/current'), {
        method: 'DELETE',
        headers: { [TOKEN_HEADER]: held },
      });
      if (!answer.ok && answer.status !== 404) {
        throw new Error(`The push channel refused to delete the token (status ${answer.status})`);
      }
    },
    async subscribeToTopic(topic) {
      const token = await getToken();
      const answer = await page.request(url(`/topics/${encodeURIComponent(topic)}`), {
        method: 'POST',
        headers: { [TOKEN_HEADER]: token },
      });
      if (!answer.ok) {
        throw new Error(`The push channel refused the topic (status ${answer.status})`);
      }
    },
    onTokenRefresh: (listener) =>
      addListener(
        () => tokenListeners,
        (next) => (tokenListeners = next),
        listener,
      ),
    onMessage: (listener) =>
      addListener(
        () => messageListeners,
        (next) => (messageListeners = next),
        listener,
      ),
    // A browser brings no notification to the front and runs nothing in the background: no
    // notification opens it, the listener and the background handler are never called.
    onNotificationOpened: () => () => {},
    getInitialNotification: () => Promise.resolve(null),
    setBackgroundMessageHandler: () => {},
  };
}
