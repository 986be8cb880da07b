/*
 * Runs `useScreenLoad` alone, on fake timers, with requests that stay open until the test settles
 * them. Time and promises move separately: `advance` passes the screen's delays, then `settle`
 * lets the token read finish so that the request goes out. This lets a test place an unmount, an
 * event or a second request at an exact point between sending and answering. The checks cover the
 * tokens sent, the two callbacks, the `loading` flag and the log.
 */
import { act, renderHook } from '@testing-library/react-native';

import { EventHub } from '@/core/EventHub';
import { ApiFailure } from '@/services/api';
import { saveKey } from '@/services/storage';
import { deferred } from '@/test/deferred';
import { advance, settle } from '@/test/fakeClock';
import { logLines, registerSecret } from '@/test/logSink';

import { useScreenLoad } from './useScreenLoad';

const TOKEN = 'at-load-5c1e';

/**
 * The default token applies when the option is left out; an explicit `null` stores nothing and
 * gives the case without a session. The token is saved before the hook renders, because the hook
 * reads it when it is created.
 */
function renderLoad({
  token = TOKEN as string | null,
  reloadOn = ['_refreshBalance'] as const,
} = {}) {
  registerSecret(TOKEN);
  if (token) void saveKey('accessToken', token);
  // Holds one open promise per sent request, in sending order: `pending[0]` is the first load,
  // `pending[1]` the reload after it.
  const pending: ReturnType<typeof deferred<string>>[] = [];
  const tokens: string[] = [];
  const onAnswer = jest.fn();
  const onFailure = jest.fn();
  const view = renderHook(() =>
    useScreenLoad<string>({
      label: 'refreshBalances',
      delayMs: 1200,
      // Notes the token and returns a promise that stays open, so the length of `tokens` is the
      // number of loads sent.
      load: (sent) => {
        tokens.push(sent);
        const next = deferred<string>();
        pending.push(next);
        return next.promise;
      },
      onAnswer,
      onFailure,
      reloadOn,
      reloadDelayMs: 500,
    }),
  );
  return { ...view, pending, tokens, onAnswer, onFailure };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useScreenLoad', () => {
  it('requests with the stored token once the delay has passed, and hands the answer on', async () => {
    const { result, pending, tokens, onAnswer } = renderLoad();
    // One millisecond short of the 1200 ms delay: nothing is sent, and `loading` is still false
    // because the wait itself does not count as a request.
    await advance(1199);
    expect(tokens).toEqual([]);
    expect(result.current.loading).toBe(false);
    await advance(1);
    await settle();
    expect(tokens).toEqual([TOKEN]);
    expect(result.current.loading).toBe(true);
    await act(async () => pending[0].resolve('balances'));
    expect(onAnswer).toHaveBeenCalledWith('balances');
    expect(result.current.loading).toBe(false);
    expect(logLines().some((line) => line.includes('refreshBalances [response]'))).toBe(true);
  });

  // The missing token is thrown inside the request's own promise chain, so it takes the ordinary
  // failure path: `onFailure` is told, the log gets its "[err]" line and `loading` falls back to
  // false.
  it('sends nothing without a stored token and logs why', async () => {
    const { result, tokens, onAnswer, onFailure } = renderLoad({ token: null });
    await advance(1200);
    await settle();
    expect(tokens).toEqual([]);
    expect(onAnswer).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(result.current.loading).toBe(false);
    expect(logLines().some((line) => line.includes('refreshBalances [err]'))).toBe(true);
  });

  // These kinds are handed on because the screen is still shown; the kind `session` follows
  // another rule and has its own test below.
  test.each([
    [new ApiFailure('refused', 'status 500', 500), 'refused'],
    [new ApiFailure('misfit', 'answer does not fit'), 'misfit'],
    [new ApiFailure('offline', 'offline'), 'offline'],
    [new ApiFailure('unknown', 'timeout'), 'unknown'],
  ])('hands a failure on with its kind: %p is %s', async (reason, kind) => {
    const { pending, onFailure } = renderLoad();
    await advance(1200);
    await settle();
    await act(async () => pending[0].reject(reason));
    expect(onFailure).toHaveBeenCalledWith(reason, kind);
  });

  test.each([
    ['an answer', 'answer' as const],
    ['a failure', 'failure' as const],
  ])('drops %s that arrives once the screen is gone', async (_case, outcome) => {
    const { pending, unmount, onAnswer, onFailure } = renderLoad();
    await advance(1200);
    await settle();
    // The request is already out at this point, so unmounting cannot stop it; what is tested is
    // that its outcome is dropped.
    unmount();
    await act(async () => {
      if (outcome === 'answer') pending[0].resolve('late');
      else pending[0].reject(new Error('late'));
    });
    expect(onAnswer).not.toHaveBeenCalled();
    expect(onFailure).not.toHaveBeenCalled();
  });

  // A `session` failure is let through by `firstSessionFailure()` instead of `stillShown()`, so
  // unmounting does not silence it.
  it('still hands on a failure that ended the session, although the screen is gone', async () => {
    const { pending, unmount, onAnswer, onFailure } = renderLoad();
    await advance(1200);
    await settle();
    unmount();
    const ended = new ApiFailure('session', 'status 401', 401);
    await act(async () => pending[0].reject(ended));
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(onFailure).toHaveBeenCalledWith(ended, 'session');
    expect(onAnswer).not.toHaveBeenCalled();
  });

  // The first request waits on a screen timer that unmounting clears: gone at 1000 of 1200 ms, it
  // stays unsent however long the clock runs on.
  it('sends nothing when the screen goes before its delay has passed', async () => {
    const { tokens, unmount } = renderLoad();
    await advance(1000);
    unmount();
    await advance(5000);
    await settle();
    expect(tokens).toEqual([]);
  });

  it('reloads the given delay after each event, and not after the screen is gone', async () => {
    const { tokens, unmount } = renderLoad();
    await advance(1200);
    await settle();
    expect(tokens).toHaveLength(1);
    act(() => EventHub.getInstance()._emit('_refreshBalance'));
    // The reload is due 500 ms after the event: at 499 the count is still 1, one millisecond later
    // it is 2.
    await advance(499);
    await settle();
    expect(tokens).toHaveLength(1);
    await advance(1);
    await settle();
    expect(tokens).toHaveLength(2);
    // This event is not in `reloadOn`, so the count stays at 2 even after twice the reload delay.
    act(() => EventHub.getInstance()._emit('onRefreshTransactions'));
    await advance(1000);
    await settle();
    expect(tokens).toHaveLength(2);

    // The reload is already scheduled when the screen goes, so this checks that unmounting cancels
    // a waiting reload.
    act(() => EventHub.getInstance()._emit('_refreshBalance'));
    unmount();
    await advance(1000);
    await settle();
    expect(tokens).toHaveLength(2);
  });

  // The hook counts running requests: two are open, the failure brings the count to 1 and
  // `loading` stays true, the answer brings it to 0 and `loading` turns false. A plain flag would
  // have been cleared by the first outcome.
  it('stays loading while overlapping requests run, until the last has answered', async () => {
    const { result, pending, onAnswer } = renderLoad();
    await advance(1200);
    await settle();
    act(() => result.current.reload());
    await settle();
    expect(pending).toHaveLength(2);
    await act(async () => pending[0].reject(new Error('offline')));
    expect(result.current.loading).toBe(true);
    await act(async () => pending[1].resolve('second'));
    expect(result.current.loading).toBe(false);
    expect(onAnswer).toHaveBeenCalledWith('second');
  });

  // `loadOnce` does not wait for the 1200 ms delay. The clock is not advanced here, so the
  // screen's own `load` has not run and `tokens` stays empty.
  it('sends a one-off request under the same token and hands its answer on while shown', async () => {
    const { result, tokens, onAnswer } = renderLoad();
    // The answer is built from the token's length, here "CDF for 12", so the token itself does not
    // end up in the logged answer.
    const chosen = jest.fn((token: string) => Promise.resolve(`CDF for ${token.length}`));
    act(() => result.current.loadOnce(chosen));
    await settle();
    expect(chosen).toHaveBeenCalledWith(TOKEN);
    expect(tokens).toEqual([]);
    expect(onAnswer).toHaveBeenCalledWith(`CDF for ${TOKEN.length}`);
    expect(result.current.loading).toBe(false);
  });
});
