/*
 * Draws random bytes synchronously from expo-crypto.
 */
import { getRandomBytes } from 'expo-crypto';

import type { RandomModule } from './types';

export const random = {
  randomBytes: (count) => getRandomBytes(count),
} satisfies RandomModule;
