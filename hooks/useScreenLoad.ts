import { useCallback, useEffect, useRef, useState } from 'react';

import type { HubEventName } from '@/core/EventHub';
import { failureKindOf, type FailureKind } from '@/services/api';
import { debugData } from '@/services/debugData';

import { useAccessToken } from './useAccessToken';
import { useDelayedHubListener } from './useDelayedHubListener';
import { useFirstSessionFailure } from './useFirstSessionFailure';
import { useLatestValue } from './useLatest';
import { useScreenTimers } from './useScreenTimers';
import { useStillShown } from './useStillShown';

export type ScreenLoadOptions<A> = {
  /** Names the request in the diagnostic log ("listTransactions [response]", "… [err]"). */
  label: string;
  /** Waited after the screen is shown before the first request (0 for at once). */
  delayMs: number;
  /** The request, with the stored access token. */
  load: (token: string) => Promise<A>;
  /** The answer, while the screen is still shown; a late answer is dropped. */
  onAnswer: (answer: A) => void;
  /**
   * A failure while the screen is shown, with what is known of it; by default only the
   * diagnostic log hears of it. The screen's first failure that ended the session (401) comes
   * too, although the forced logout has closed the screen: an alert it shows stands over the
   * login screen.
   */
  onFailure?: (reason: unknown, kind: FailureKind) => void;
  /** Events that reload the screen, each `reloadDelayMs` after it arrives (at once by default). */
  reloadOn?: readonly HubEventName[];
  reloadDelayMs?: number;
  /** Whether the answer is written to the log as "<label> [response]" (default true). */
  logAnswer?: boolean;
};

export type ScreenLoad<A> = {
  /** True while at least one request runs. */
  loading: boolean;
  /** Requests again now (pull to refresh, a refresh button). */
  reload: () => void;
  /**
   * Sends another request once (a choice made on the screen), under the same token, flag and
   * late-answer rule; its answer goes to `onAnswer` too.
   */
  loadOnce: (load: (token: string) => Promise<A>) => void;
};

const noReloads: readonly HubEventName[] = [];
const NO_TOKEN = 'no access token';

/**
 * "Read the token when created, wait the screen's delay, request, reload on an event": a
 * request without a stored token is not sent, and an answer that arrives once the screen is gone
 * is dropped (it may belong to a session that ended meanwhile).
 */
export function useScreenLoad<A>(options: ScreenLoadOptions<A>): ScreenLoad<A> {
  const tokenRead = useAccessToken();
  const [loading, setLoading] = useState(false);
  const running = useRef(0);
  const stillShown = useStillShown();
  const firstSessionFailure = useFirstSessionFailure();
  const later = useScreenTimers();
  const latest = useLatestValue(options);

  const request = useCallback(
    (load?: (token: string) => Promise<A>) => {
      running.current += 1;
      setLoading(true);
      const settle = () => {
        running.current -= 1;
        if (running.current === 0) setLoading(false);
      };
      tokenRead
        .then((token) => {
          if (!token) throw new Error(NO_TOKEN);
          return (load ?? latest.current.load)(token);
        })
        .then(
          (answer) => {
            settle();
            const { label, logAnswer = true, onAnswer } = latest.current;
            if (logAnswer) debugData(answer, `${label} [response]`);
            if (stillShown()) onAnswer(answer);
          },
          (reason: unknown) => {
            settle();
            debugData(reason, `${latest.current.label} [err]`);
            const kind = failureKindOf(reason);
            // A 401 has just closed the screen: its first such failure is still told, over the
            // login screen.
            if (kind === 'session' ? firstSessionFailure() : stillShown()) {
              latest.current.onFailure?.(reason, kind);
            }
          },
        );
    },
    [tokenRead, latest, stillShown, firstSessionFailure],
  );

  const reload = useCallback(() => request(), [request]);
  for (const name of options.reloadOn ?? noReloads) {
    // The list of events is fixed for a screen's life, so the hooks keep their order.
    // eslint-disable-next-line react-hooks/rules-of-hooks
    useDelayedHubListener(name, options.reloadDelayMs ?? 0, reload);
  }

  useEffect(() => {
    later(() => request(), latest.current.delayMs);
  }, [request, latest, later]);

  return { loading, reload, loadOnce: request };
}
