import type { bonus as french } from '../fr/bonus';
import type { Translated } from '../types';

export const bonus = {} as const satisfies Translated<typeof french>;
