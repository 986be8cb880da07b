import { useCallback } from 'react';

import { alerts } from '@/platform/alerts';
import { failureKindOf, type FailureKind } from '@/services/api';
import { debugData } from '@/services/debugData';

import { useBusyFlag } from './useBusyFlag';
import { useLatestValue } from './useLatest';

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
   * are when it is pressed; `kind` says what is known of the failure (screens branch on it,
   * never on a message).
   */
  onFailure: (retry: () => void, reason: unknown, kind: FailureKind) => void;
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
 * failure alert whose retry resends the fields as they are then.
 */
export function useSubmit<A>(options: SubmitOptions<A>): Submit {
  const { busy, isBusy, setBusy } = useBusyFlag();
  const latest = useLatestValue(options);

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
          latest.current.onFailure(run, reason, failureKindOf(reason));
        },
      );
    },
    [isBusy, setBusy, latest],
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
 * A screen's failure dialog: a button that closes it and one that sends again. Fits
 * `onFailure` as it stands, and an unusable answer calls it with the same `retry`.
 */
export function retryAlert({
  title,
  message,
  close = 'Fermer',
  retry = 'Réessayer',
}: RetryAlertTexts) {
  return (again: () => void): void =>
    alerts.showAlert(title, message, [
      { text: close, style: 'cancel' },
      { text: retry, onPress: again },
    ]);
}
