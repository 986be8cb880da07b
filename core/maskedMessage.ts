const MESSAGE_LENGTH = 200;

/**
 * The message without what could name a user: numbers (phone numbers, amounts, codes), e-mail
 * addresses and long tokens are masked, then it is cut short.
 */
export function maskedMessage(message: string): string {
  const masked = message
    .replace(/[^\s@]+@[^\s@]+/g, '[e-mail]')
    .replace(/\b[A-Za-z0-9_\-.]{24,}\b/g, '[value]')
    .replace(/\d+/g, '#');
  return masked.length > MESSAGE_LENGTH ? `${masked.slice(0, MESSAGE_LENGTH)}…` : masked;
}
