import { useCallback, useLayoutEffect, useRef } from 'react';

import { debugData } from '@/services/debugData';

import { useBusyFlag } from './useBusyFlag';

export type SubmitOptions<A> = {
  /** Names the request in the diagnostic log ("authenticateUser" logs "authenticateUser [err]"). */
  label: string;
  /**
   * Starts the request with the fields as they are now, or returns null when there is nothing to
   * send (an empty required field): the press then does nothing.
   */
  request: () => Promise<A> | null;
  /** The answer arrived (the busy flag is already off). */
  onAnswer: (answer: A) => void;
  /**
   * The request failed (network, time-out, an answer that does not fit): shows the screen's alert.
   * `retry` submits again with the fields as they are when it is pressed.
   */
  onFailure: (retry: () => void, reason: unknown) => void;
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
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  const submit = useCallback(
    function run() {
      if (isBusy()) return;
      const pending = latest.current.request();
      if (!pending) return;
      setBusy(true);
      pending.then(
        (answer) => {
          setBusy(false);
          latest.current.onAnswer(answer);
        },
        (reason: unknown) => {
          setBusy(false);
          debugData(reason, `${latest.current.label} [err]`);
          latest.current.onFailure(run, reason);
        },
      );
    },
    [isBusy, setBusy],
  );
  return { busy, submit, isBusy, setBusy };
}
