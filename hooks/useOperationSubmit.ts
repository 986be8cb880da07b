import { useRef, useState } from 'react';

import { EventHub } from '@/core/EventHub';
import { ApiFailure, newIdempotencyKey, type ApiAnswer, type FailureKind } from '@/services/api';
import { debugData } from '@/services/debugData';
import {
  answerOutcome,
  OutcomePending,
  recordPending,
  refusalMessage,
  sendOperation,
  sendUntilKnown,
  settlePending,
  showOutcomeConfirmed,
  showOutcomePending,
  showOutcomeRefused,
  type OperationAnswer,
  type OperationBody,
  type OperationKind,
} from '@/services/operations';

import { useAccessToken } from './useAccessToken';
import { useLatestValue } from './useLatest';
import { useStillShown } from './useStillShown';
import { useSubmit } from './useSubmit';
import { NoAccessToken } from './useTokenSubmit';

export {
  OutcomePending,
  sendUntilKnown,
  showOutcomePending,
  VERIFY_DELAYS_MS,
} from '@/services/operations';

type RefreshEvent = '_refreshBalance' | 'onRefreshTransactions';

const REFRESH_EVENTS: readonly RefreshEvent[] = ['_refreshBalance', 'onRefreshTransactions'];

/** What a press would send now. */
export type OperationDraft<K extends OperationKind> = {
  /** The endpoint function's body (a promise when part of it is still being read). */
  body: OperationBody<K> | Promise<OperationBody<K>>;
  /** What the app says once the operation is known to be done, in the journal's alert. */
  successLine: string;
};

export type OperationSubmitOptions<K extends OperationKind> = {
  /** The endpoint that carries the operation; it names the request in the diagnostic log. */
  kind: K;
  /** The operation as a press makes it now, or null when there is nothing to send. */
  operation: () => OperationDraft<K> | null;
  /** The answer (of the first try or of a later one), while the screen is shown. */
  onAnswer: (answer: ApiAnswer<OperationAnswer<K>>) => void;
  /** A failure that is known (refused, offline, session ended, misfit), or a local one. */
  onFailure: (reason: unknown, kind: FailureKind) => void;
  /**
   * Emitted once the tries that followed an unknown outcome have ended, whatever the end, so
   * that the balances and the lists show the service's figures. A supply waits for its push
   * instead, whose own events say the outcome.
   */
  refreshEvents?: readonly RefreshEvent[];
};

export type OperationSubmit = {
  busy: boolean;
  /** True from the first unknown outcome until the tries end. */
  verifying: boolean;
  submit: () => void;
  isBusy: () => boolean;
  setBusy: (busy: boolean) => void;
  /** Ends the tries at the next wait (the outcome arrived by another way, a push). */
  stopVerifying: () => void;
};

/** The kinds of failure that say what became of the operation: the service answered. */
const ANSWERED: readonly FailureKind[] = ['refused', 'session', 'misfit'];

/** The key of an operation whose outcome is unknown, and what it was made for. */
type HeldKey = { operation: string; key: string };

/**
 * The request button of an operation that moves money or points. One `Idempotency-Key` per
 * operation: every try of a press sends it, and so does the next press of the same operation
 * (kind and body alike) while its outcome is unknown; a new one is made after a definitive
 * answer (success or refusal) or for another operation. Before the first send the operation
 * is written to the pending journal, and a definitive answer removes it. "Outcome unknown" is
 * answered by asking again rather than by a failure alert. Once the screen has gone, an
 * outcome is told in the journal's alert, never in the screen's own (a failure that ended the
 * session still is its screen's, shown over the login screen); the refresh events are emitted
 * all the same.
 */
export function useOperationSubmit<K extends OperationKind>(
  options: OperationSubmitOptions<K>,
): OperationSubmit {
  const [verifying, setVerifying] = useState(false);
  const verified = useRef(false);
  const stopped = useRef(false);
  const held = useRef<HeldKey | null>(null);
  // The key and line of the press whose tries run.
  const sent = useRef<{ key: string; successLine: string } | null>(null);
  const tokenRead = useAccessToken();
  const stillShown = useStillShown();
  const latest = useLatestValue(options);

  // After an unknown outcome, and for an answer whose screen has gone (it will not open its
  // success screen, which would have refreshed them), the figures are asked for again.
  const endVerifying = () => {
    const refresh = verified.current || !stillShown();
    verified.current = false;
    if (stillShown()) setVerifying(false);
    if (!refresh) return;
    for (const name of latest.current.refreshEvents ?? REFRESH_EVENTS) {
      EventHub.getInstance()._emit(name);
    }
  };

  /** The journal forgets the operation of the press whose tries ran. */
  const forgetPending = () => {
    const key = sent.current?.key;
    if (key !== undefined) void settlePending(key);
  };

  /** The outcome is known: the journal forgets the operation and the next press makes a key. */
  const settle = () => {
    if (held.current?.key === sent.current?.key) held.current = null;
    forgetPending();
  };

  async function start(kind: K, draft: OperationDraft<K>) {
    const body = await draft.body;
    const operation = JSON.stringify([kind, body]);
    if (held.current?.operation !== operation) {
      held.current = { operation, key: newIdempotencyKey() };
    }
    const { key } = held.current;
    const token = await tokenRead;
    if (!token) throw new NoAccessToken();
    sent.current = { key, successLine: draft.successLine };
    await recordPending({
      kind,
      body: body as Record<string, unknown>,
      key,
      successLine: draft.successLine,
    });
    return sendUntilKnown(
      () =>
        stopped.current
          ? Promise.reject(new OutcomePending())
          : sendOperation(kind, token, body, key),
      () => {
        verified.current = true;
        if (stillShown()) setVerifying(true);
      },
      kind,
    );
  }

  const submit = useSubmit<ApiAnswer<OperationAnswer<K>>>({
    label: options.kind,
    everyFailure: true,
    request: () => {
      const { kind, operation } = latest.current;
      const draft = operation();
      if (!draft) return null;
      stopped.current = false;
      sent.current = null;
      return start(kind, draft);
    },
    onAnswer: (answer) => {
      const successLine = sent.current?.successLine ?? '';
      settle();
      endVerifying();
      if (stillShown()) {
        latest.current.onAnswer(answer);
        return;
      }
      const read = answerOutcome(latest.current.kind, answer.data);
      if (read.done) showOutcomeConfirmed(successLine);
      else showOutcomeRefused(read.message);
    },
    onFailure: (_retry, reason, kind) => {
      const wasVerifying = verified.current;
      endVerifying();
      if (reason instanceof OutcomePending) {
        // Stopped: a push said the outcome. Otherwise the journal keeps the operation.
        if (stopped.current) settle();
        else if (stillShown()) showOutcomePending();
        return;
      }
      const answered = reason instanceof ApiFailure && ANSWERED.includes(reason.kind);
      // A first send that could not leave (the device had no network before and after it)
      // has almost surely done nothing: the journal forgets it, but the key stays with the
      // operation, since no browser can be sure a failed request did not reach the service;
      // the next press of the same operation asks again under that key.
      const couldNotLeave =
        !wasVerifying && reason instanceof ApiFailure && reason.kind === 'offline';
      if (couldNotLeave) {
        forgetPending();
      } else if (answered || !wasVerifying) {
        // A failure before anything was sent says the operation was not carried out; one that
        // ends tries already sent says nothing, and the journal keeps it.
        settle();
      }
      if (stillShown() || kind === 'session') {
        latest.current.onFailure(reason, kind);
      } else if (reason instanceof ApiFailure && reason.kind === 'refused') {
        showOutcomeRefused(refusalMessage(reason));
      } else {
        debugData(reason, `${latest.current.kind} [outcome after the screen]`);
      }
    },
  });

  return {
    busy: submit.busy,
    verifying,
    submit: submit.submit,
    isBusy: submit.isBusy,
    setBusy: submit.setBusy,
    stopVerifying: () => {
      stopped.current = true;
    },
  };
}
