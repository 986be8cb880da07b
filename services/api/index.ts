export * from './endpoints';
export {
  ApiFailure,
  failureKindOf,
  REQUEST_TIMEOUT_MS,
  setApiBaseUrl,
  type ApiAnswer,
  type FailureKind,
} from './client';
export * from './types';
export { newIdempotencyKey } from './newIdempotencyKey';
