import { useRef, useState } from 'react';

import { EventHub } from '@/core/EventHub';
import { push } from '@/core/navigation';
import { alerts } from '@/platform/alerts';
import { ApiFailure, failureKindOf, newIdempotencyKey, type FailureKind } from '@/services/api';
import { debugData } from '@/services/debugData';

import { useLatestValue } from './useLatest';
import { useStillShown } from './useStillShown';
import { useSubmit } from './useSubmit';

/** The waits before each new try of a request whose outcome is unknown (about 20 s in all). */
export const VERIFY_DELAYS_MS = [2000, 5000, 10000] as const;

/** Shown while the same request is sent again to learn what became of it. */
export const VERIFYING_TEXT = 'Vérification de la transaction…';

/** Every try ended without an answer: the operation may or may not have been carried out. */
export class OutcomePending extends Error {
  constructor() {
    super('outcome unknown after every try');
    this.name = 'OutcomePending';
  }
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const isUnknown = (reason: unknown) => reason instanceof ApiFailure && reason.kind === 'unknown';

/**
 * Sends `attempt` and, while its outcome stays unknown, sends it again (the same request with
 * the same key) after each of the waits. A try the device knows it could not send (offline)
 * tells nothing either, so the next one follows. Any answer, or a failure of another kind,
 * ends the tries; none at all ends in `OutcomePending`.
 */
export async function sendUntilKnown<A>(
  attempt: () => Promise<A>,
  onVerifying: () => void,
  label: string,
): Promise<A> {
  try {
    return await attempt();
  } catch (reason) {
    if (!isUnknown(reason)) throw reason;
    debugData(reason, `${label} [outcome unknown]`);
  }
  onVerifying();
  for (const delay of VERIFY_DELAYS_MS) {
    await wait(delay);
    try {
      return await attempt();
    } catch (reason) {
      const kind = failureKindOf(reason);
      if (!(reason instanceof ApiFailure) || (kind !== 'unknown' && kind !== 'offline')) {
        throw reason;
      }
      debugData(reason, `${label} [outcome unknown]`);
    }
  }
  throw new OutcomePending();
}

/** The alert after every try went unanswered; "Voir l'historique" opens a freshly loaded list. */
export function showOutcomePending(): void {
  alerts.showAlert(
    'Transaction en attente',
    "Nous n'avons pas pu confirmer cette transaction. Vérifiez votre historique avant de réessayer.",
    [
      { text: "Voir l'historique", onPress: () => push('airtimeTransactions') },
      { text: 'Fermer', style: 'cancel' },
    ],
    { cancelable: false },
  );
}

type RefreshEvent = '_refreshBalance' | 'onRefreshTransactions';

const REFRESH_EVENTS: readonly RefreshEvent[] = ['_refreshBalance', 'onRefreshTransactions'];

export type OperationSubmitOptions<A> = {
  /** Names the request in the diagnostic log. */
  label: string;
  /**
   * Starts the operation with its key: returns how to send its request, called once for the
   * first try and again for each new one (the same request, the same key), or null when there
   * is nothing to send (the press then does nothing).
   */
  request: (idempotencyKey: string) => (() => Promise<A>) | null;
  /** The answer (of the first try or of a later one). */
  onAnswer: (answer: A) => void;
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

/**
 * The request button of an operation that moves money or points: one `Idempotency-Key` made
 * per press that starts the operation, the same key on every new try, and "outcome unknown"
 * answered by asking again rather than by a failure alert. Once the screen has gone, its answer,
 * its failures and the pending alert are no longer its to tell (a failure that ended the
 * session still is, over the login screen); the refresh events are sent either way.
 */
export function useOperationSubmit<A>(options: OperationSubmitOptions<A>): OperationSubmit {
  const [verifying, setVerifying] = useState(false);
  const verified = useRef(false);
  const stopped = useRef(false);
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

  const submit = useSubmit<A>({
    label: options.label,
    everyFailure: true,
    request: () => {
      const send = latest.current.request(newIdempotencyKey());
      if (!send) return null;
      stopped.current = false;
      return sendUntilKnown(
        () => (stopped.current ? Promise.reject(new OutcomePending()) : send()),
        () => {
          verified.current = true;
          if (stillShown()) setVerifying(true);
        },
        latest.current.label,
      );
    },
    onAnswer: (answer) => {
      endVerifying();
      if (stillShown()) latest.current.onAnswer(answer);
    },
    onFailure: (_retry, reason, kind) => {
      endVerifying();
      if (reason instanceof OutcomePending) {
        if (stillShown() && !stopped.current) showOutcomePending();
        return;
      }
      if (kind === 'session' || stillShown()) latest.current.onFailure(reason, kind);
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
