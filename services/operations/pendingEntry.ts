import { AnswerMismatch, finiteNumber, record, text, type Decoder } from '@/services/api/decode';
import { anyRecord } from '@/services/api/answers';

import { OPERATION_KINDS, type OperationKind } from './operationKinds';

/** One operation sent whose outcome the app does not know yet, as the pending journal keeps it. */
export type PendingOperation = {
  kind: OperationKind;
  /** The request's body as the endpoint function was given it, sent again as it is. */
  body: Record<string, unknown>;
  /** The `Idempotency-Key` of every try. */
  key: string;
  /** The number of the user who sent it (`user_name`). */
  user: string;
  /** When it was first sent, in milliseconds since 1970. */
  time: number;
  /** What the app says once it is known to be done ("25 cents transférés à Aline"). */
  successLine: string;
};

const operationKind: Decoder<OperationKind> = (value, at) => {
  const kind = text(value, at);
  if ((OPERATION_KINDS as readonly string[]).includes(kind)) return kind as OperationKind;
  throw new AnswerMismatch(at, 'an operation kind');
};

export const pendingOperation = record<PendingOperation>({
  kind: operationKind,
  body: anyRecord,
  key: text,
  user: text,
  time: finiteNumber,
  successLine: text,
});
