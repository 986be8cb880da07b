import type { topics as french } from '../fr/topics';
import type { Translated } from '../types';

export const topics = {} as const satisfies Translated<typeof french>;
