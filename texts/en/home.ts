/*
 * Gives an empty English table, typed against the French home texts.
 */
import type { home as french } from '../fr/home';
import type { Translated } from '../types';

export const home = {} as const satisfies Translated<typeof french>;
