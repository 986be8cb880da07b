/*
 * Holds no entry, which leaves the transfer texts to the French fallback.
 */
import type { transfers as french } from '../fr/transfers';
import type { Translated } from '../types';

export const transfers = {} as const satisfies Translated<typeof french>;
