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
