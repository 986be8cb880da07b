import { useCallback } from 'react';

import { alerts } from '@/platform/alerts';
import { failureKindOf, type FailureKind } from '@/services/api';
import { debugData } from '@/services/debugData';
import { say } from '@/texts';

import { useBusyFlag } from './useBusyFlag';
import { useFirstSessionFailure } from './useFirstSessionFailure';
import { useLatestValue } from './useLatest';
import { useStillShown } from './useStillShown';

export type SubmitOptions<A> = {
  /** Names the request in the diagnostic log ("authenticateUser" logs "authenticateUser [err]"). */
  label: string;
  /**
   * Starts the request with the fields as they are now, or returns null when there is nothing to
   * send (an empty required field): the press then does nothing.
   */
  request: () => Promise<A> | null;
  /**
   * The answer arrived (the busy flag is already off). `retry` is the same as the failure's, for
   * an answer that cannot be used and ends in the failure alert.
   */
  onAnswer: (answer: A, retry: () => void) => void;
  /**
   * The request failed: shows the screen's alert. `retry` submits again with the fields as they
   * are when it is pressed, and is null once the service has ended the session (401): the same
   * request could only be refused again, so nothing offers to send it. `kind` says what is known
   * of the failure (screens branch on it, never on a message).
   *
   * Called while the screen is shown, and for a failure that ended the session even though the
   * forced logout has closed the screen: its alert then shows over the login screen (once per
   * screen, for the first such failure). Any other failure of a screen that has gone is only
   * logged, never shown over another screen.
   */
  onFailure: (retry: (() => void) | null, reason: unknown, kind: FailureKind) => void;
  /**
   * For a hook built on this one that keeps its own account of every outcome: every failure
   * reaches `onFailure`, also once the screen has gone (the hook then decides what is shown).
   */
  everyFailure?: boolean;
};

export type Submit = {
  /** Whether the request runs: draw the button's busy indicator from it. */
  busy: boolean;
  /** Sends the request unless one already runs; a second press meanwhile is ignored. */
  submit: () => void;
  /** Reads the flag at once (a press in the same tick as the one that started a request). */
  isBusy: () => boolean;
  /** For screens whose request stays busy after the answer (a payment awaiting its push). */
  setBusy: (busy: boolean) => void;
};

/**
 * The request button's life: busy flag, second press ignored, the request, the outcome, and the
 * failure alert whose retry resends the fields as they are then (none after the session ended).
 */
export function useSubmit<A>(options: SubmitOptions<A>): Submit {
  const { busy, isBusy, setBusy } = useBusyFlag();
  const latest = useLatestValue(options);
  const stillShown = useStillShown();
  const firstSessionFailure = useFirstSessionFailure();

  const submit = useCallback(
    function run() {
      if (isBusy()) return;
      const pending = latest.current.request();
      if (!pending) return;
      setBusy(true);
      pending.then(
        (answer) => {
          setBusy(false);
          latest.current.onAnswer(answer, run);
        },
        (reason: unknown) => {
          setBusy(false);
          debugData(reason, `${latest.current.label} [err]`);
          const kind = failureKindOf(reason);
          const { onFailure, everyFailure = false } = latest.current;
          if (kind === 'session') {
            if (everyFailure || firstSessionFailure()) onFailure(null, reason, kind);
          } else if (everyFailure || stillShown()) onFailure(run, reason, kind);
        },
      );
    },
    [isBusy, setBusy, latest, stillShown, firstSessionFailure],
  );
  return { busy, submit, isBusy, setBusy };
}

export type RetryAlertTexts = {
  title: string;
  message: string;
  /** The button that only closes the dialog ("Fermer" unless the screen says otherwise). */
  close?: string;
  /** The button that sends again ("Réessayer" unless the screen says otherwise). */
  retry?: string;
};

/**
 * A screen's failure dialog: a button that closes it and one that sends again. Its texts may be
 * given as a function, read when the dialog shows (for a hook that says them itself). Fits
 * `onFailure` as it stands, and an unusable answer calls it with the same `retry`. Without a
 * retry (the session has ended) the dialog keeps its title and message and only closes.
 */
export function retryAlert(texts: RetryAlertTexts | (() => RetryAlertTexts)) {
  return (again: (() => void) | null): void => {
    // The texts of the moment the dialog shows, in the language the user reads then.
    const { title, message, close, retry } = typeof texts === 'function' ? texts() : texts;
    const closeText = close ?? say('shell.action.close');
    alerts.showAlert(
      title,
      message,
      again
        ? [
            { text: closeText, style: 'cancel' },
            { text: retry ?? say('shell.action.retry'), onPress: again },
          ]
        : [{ text: closeText, style: 'cancel' }],
    );
  };
}
