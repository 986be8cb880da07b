import { say } from '@/texts/registry';
import {
  bonusConvert,
  buyAirtime,
  supplyBalance,
  supplyWallet,
  transferBalance,
  type ApiAnswer,
} from '@/services/api';

/** The requests that move money or points, each named after its endpoint function. */
export const OPERATION_KINDS = [
  'transferBalance',
  'buyAirtime',
  'supplyWallet',
  'supplyBalance',
  'bonusConvert',
] as const;

export type OperationKind = (typeof OPERATION_KINDS)[number];

/** The endpoint functions, by kind: one way to send an operation, first time or resumed. */
const senders = {
  transferBalance,
  buyAirtime,
  supplyWallet,
  supplyBalance,
  bonusConvert,
} as const satisfies {
  [K in OperationKind]: (token: string, body: never, key: string) => Promise<ApiAnswer<unknown>>;
};

export type OperationBody<K extends OperationKind> = Parameters<(typeof senders)[K]>[1];
export type OperationAnswer<K extends OperationKind> = Awaited<
  ReturnType<(typeof senders)[K]>
>['data'];

/** Sends the operation's request with its key. */
export function sendOperation<K extends OperationKind>(
  kind: K,
  token: string,
  body: OperationBody<K>,
  key: string,
): Promise<ApiAnswer<OperationAnswer<K>>> {
  const send = senders[kind] as (
    token: string,
    body: OperationBody<K>,
    key: string,
  ) => Promise<ApiAnswer<OperationAnswer<K>>>;
  return send(token, body, key);
}

/** The line the service's refusals fall back on when they carry no message of their own. */
export const notDoneText = (): string => say('shell.outcome.notDone');

/**
 * What an answer says of its operation: done, or not done with the reason. A transfer or a
 * purchase is done when the answer names its `transactionId`, a conversion when it gives the
 * new bonus, a supply when its payment has started.
 */
export function answerOutcome(
  kind: OperationKind,
  data: unknown,
): { done: true } | { done: false; message: string } {
  const fields = (typeof data === 'object' && data !== null ? data : {}) as Record<string, unknown>;
  const present = (value: unknown) => value !== undefined && value !== null && value !== '';
  const done =
    kind === 'transferBalance' || kind === 'buyAirtime'
      ? present(fields.transactionId)
      : kind === 'bonusConvert'
        ? present(fields.bonus)
        : present(fields.urlToCall);
  return done ? { done: true } : { done: false, message: notDoneText() };
}
