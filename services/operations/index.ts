export { OPERATION_KINDS, answerOutcome, sendOperation, notDoneText } from './operationKinds';
export type { OperationAnswer, OperationBody, OperationKind } from './operationKinds';
export type { PendingOperation } from './pendingEntry';
export {
  KEY_LIFETIME_MS,
  keepOnlyUser,
  pendingOf,
  recordPending,
  settlePending,
} from './pendingJournal';
export {
  showOutcomeConfirmed,
  showOutcomePending,
  showOutcomeRefused,
  showPendingAtLogout,
} from './outcomeAlerts';
export {
  refusalMessage,
  resumePendingOperations,
  tellOutcome,
  verifyPending,
  verifyPendingOperations,
  type ResumedOutcome,
} from './resumePending';
export { OutcomePending, sendUntilKnown, VERIFY_DELAYS_MS } from './sendUntilKnown';
