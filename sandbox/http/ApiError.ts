import type { Refusal } from '../domain/refusal';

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

/** The answer a route gives to a rule's refusal. */
export const refusalError = ({ status, errorType, message, extra }: Refusal) =>
  new ApiError(status, errorType, message, extra);
