import type { start as french } from '../fr/start';
import type { Translated } from '../types';

export const start = {} as const satisfies Translated<typeof french>;
