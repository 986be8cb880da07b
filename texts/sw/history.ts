/*
 * Holds no Kiswahili history texts, so those keys are answered in French.
 */
import type { history as french } from '../fr/history';
import type { Translated } from '../types';

export const history = {} as const satisfies Translated<typeof french>;
