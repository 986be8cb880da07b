import { createHash, randomBytes, randomInt } from 'node:crypto';

/** Opaque bearer and reset tokens: 32 random bytes, base64url (43 characters). */
export const TOKEN_FORMAT = /^[A-Za-z0-9_-]{43}$/;

export const newToken = (): string => randomBytes(32).toString('base64url');

/** Tokens are kept only as this digest, so a copy of the store opens no session. */
export const hashToken = (token: string): string =>
  createHash('sha256').update(token).digest('hex');

/** A random identifier with a readable prefix ("TX3F9A…"). */
export const newId = (prefix: string, bytes = 8): string =>
  prefix + randomBytes(bytes).toString('hex').toUpperCase();

/** `length` random decimal digits, leading zeros included. */
export function newDigitCode(length: number): string {
  let code = '';
  for (let index = 0; index < length; index++) code += String(randomInt(10));
  return code;
}
