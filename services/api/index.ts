export * from './endpoints';
export { ApiFailure, REQUEST_TIMEOUT_MS, setApiBaseUrl, type ApiAnswer } from './client';
export * from './types';
