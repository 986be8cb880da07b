import { isAppCovered, onAppCoverChange } from '@/core/appCover';
import { EventHub } from '@/core/EventHub';
import { ApiFailure } from '@/services/api';
import { debugData } from '@/services/debugData';
import { getKey } from '@/services/storage';

import { answerOutcome, notDoneText, sendOperation, type OperationBody } from './operationKinds';
import { showOutcomeConfirmed, showOutcomePending, showOutcomeRefused } from './outcomeAlerts';
import type { PendingOperation } from './pendingEntry';
import { KEY_LIFETIME_MS, pendingOf, settlePending } from './pendingJournal';
import { OutcomePending, sendUntilKnown } from './sendUntilKnown';

/** What became of one pending operation once verified. */
export type ResumedOutcome =
  | { operation: PendingOperation; outcome: 'confirmed' }
  | { operation: PendingOperation; outcome: 'refused'; message: string }
  /** Still unknown after every try, or too old to be sent again: it stays until known or old. */
  | { operation: PendingOperation; outcome: 'pending' }
  /** The session ended (401) while verifying: nothing is said, the next way in verifies again. */
  | { operation: PendingOperation; outcome: 'untold' };

/** The service's own reason for a refusal, else the plain line. */
export function refusalMessage(reason: ApiFailure): string {
  const data = reason.data;
  const message =
    typeof data === 'object' && data !== null ? (data as { message?: unknown }).message : data;
  return typeof message === 'string' && message.trim() !== '' ? message : notDoneText();
}

/**
 * Sends the operation again with its own key, on the ladder of tries, and reads the outcome.
 * A definitive answer (done, or refused) removes the entry; an entry past the key lifetime is
 * never sent and is removed, as the service has forgotten its key.
 */
export async function verifyPending(
  token: string,
  operation: PendingOperation,
  now: number = Date.now(),
): Promise<ResumedOutcome> {
  if (now - operation.time >= KEY_LIFETIME_MS) {
    await settlePending(operation.key);
    return { operation, outcome: 'pending' };
  }
  const { kind, body, key } = operation;
  try {
    const answer = await sendUntilKnown(
      () => sendOperation(kind, token, body as unknown as OperationBody<typeof kind>, key),
      () => undefined,
      `${kind} [resumed]`,
    );
    await settlePending(key);
    const read = answerOutcome(kind, answer.data);
    return read.done
      ? { operation, outcome: 'confirmed' }
      : { operation, outcome: 'refused', message: read.message };
  } catch (reason) {
    if (reason instanceof ApiFailure && reason.kind === 'refused') {
      await settlePending(key);
      return { operation, outcome: 'refused', message: refusalMessage(reason) };
    }
    if (reason instanceof ApiFailure && reason.kind === 'session') {
      return { operation, outcome: 'untold' };
    }
    if (!(reason instanceof OutcomePending)) debugData(reason, `${kind} [resumed err]`);
    return { operation, outcome: 'pending' };
  }
}

/** Tells the user what became of an operation, in the journal's alert. */
export function tellOutcome(resumed: ResumedOutcome): void {
  if (resumed.outcome === 'confirmed') showOutcomeConfirmed(resumed.operation.successLine);
  else if (resumed.outcome === 'refused') showOutcomeRefused(resumed.message);
  else if (resumed.outcome === 'pending') showOutcomePending();
}

/**
 * Verifies every pending operation of the stored user with the stored access token (all at
 * once, each on its own ladder of tries) and gives their outcomes, oldest first; nothing without
 * a session.
 */
export async function verifyPendingOperations(): Promise<ResumedOutcome[]> {
  const [token, user] = await Promise.all([getKey('accessToken'), getKey('user_name')]);
  if (!token || !user) return [];
  const entries = await pendingOf(user);
  return Promise.all(entries.map((entry) => verifyPending(token, entry)));
}

/**
 * Once an operation's outcome is known the balances and the lists are asked for again. Only
 * the lists for a supply: its payment's own push says when the balance has changed, and a
 * supply screen takes `_refreshBalance` for that push.
 */
function refreshFigures(outcomes: readonly ResumedOutcome[]): void {
  const known = outcomes.filter(({ outcome }) => outcome === 'confirmed' || outcome === 'refused');
  if (known.length === 0) return;
  const hub = EventHub.getInstance();
  const supplies: readonly string[] = ['supplyWallet', 'supplyBalance'];
  if (known.some(({ operation }) => !supplies.includes(operation.kind))) {
    hub._emit('_refreshBalance');
  }
  hub._emit('onRefreshTransactions');
}

/** Runs `run` now, or once the app lock no longer covers the screens. */
function whenUncovered(run: () => void): void {
  if (!isAppCovered()) {
    run();
    return;
  }
  const stop = onAppCoverChange(() => {
    if (isAppCovered()) return;
    stop();
    run();
  });
}

/** What became of the operations is told to their user only: not once the session is over. */
function tellIfStillIn(outcomes: readonly ResumedOutcome[]): void {
  getKey('accessToken').then(
    (token) => {
      if (token) outcomes.forEach(tellOutcome);
    },
    (reason: unknown) => debugData(String(reason), 'accessToken [err]'),
  );
}

let resuming: Promise<ResumedOutcome[]> | null = null;

/**
 * When the app starts with a session, or a user logs in again: verifies the user's pending
 * operations and tells each outcome ("Transaction confirmée", "Transaction non effectuée",
 * "Transaction en attente"), once the app lock has been opened and while the session lasts.
 * A call made while one runs gets that one's outcomes and tells nothing more. Never rejects.
 */
export function resumePendingOperations(): Promise<ResumedOutcome[]> {
  if (resuming) return resuming;
  const run = verifyPendingOperations()
    .then(
      (outcomes) => {
        refreshFigures(outcomes);
        whenUncovered(() => tellIfStillIn(outcomes));
        return outcomes;
      },
      (reason: unknown) => {
        debugData(String(reason), 'pendingOperations [err]');
        return [];
      },
    )
    .finally(() => {
      resuming = null;
    });
  resuming = run;
  return run;
}
