import { isRefusal, type Refusal } from '../domain/refusal';

/** A refusal with its status, the `error_type` clients test and a French message. */
export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    readonly errorType: string,
    message: string,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

export const refuse = (
  statusCode: number,
  errorType: string,
  message: string,
  extra?: Record<string, unknown>,
) => new ApiError(statusCode, errorType, message, extra);

/** What a rule decided: its result, or its refusal thrown as the route's answer. */
export function unlessRefused<T>(outcome: T | Refusal): T {
  if (isRefusal(outcome)) {
    const { status, errorType, message, extra } = outcome;
    throw new ApiError(status, errorType, message, extra);
  }
  return outcome;
}
