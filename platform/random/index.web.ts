/*
 * Fills a fresh array from Web Crypto, which refuses more than 65536 bytes per call.
 */
import type { RandomModule } from './types';

export const random = {
  randomBytes: (count) => crypto.getRandomValues(new Uint8Array(count)),
} satisfies RandomModule;
