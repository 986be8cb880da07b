import { randomBytes as nodeRandomBytes } from 'crypto';

import type { RandomModule } from '@/platform/random/types';

let queued: number[] = [];

export const random = {
  randomBytes(count) {
    const bytes = new Uint8Array(count);
    const fresh = nodeRandomBytes(count);
    for (let index = 0; index < count; index++) bytes[index] = queued.shift() ?? fresh[index];
    return bytes;
  },
} satisfies RandomModule;

/** Test driver of the random source: random bytes, unless a test queues the next ones. */
export const randomFake = {
  /** The next bytes handed out, in order; random ones follow once they are used up. */
  queueBytes(...bytes: number[]) {
    queued = [...queued, ...bytes];
  },
  reset() {
    queued = [];
  },
};
