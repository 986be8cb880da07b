/*
 * Adds no Lingala settings texts, so their keys fall back to French.
 */
import type { settings as french } from '../fr/settings';
import type { Translated } from '../types';

export const settings = {} as const satisfies Translated<typeof french>;
