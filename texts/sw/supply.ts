import type { supply as french } from '../fr/supply';
import type { Translated } from '../types';

export const supply = {} as const satisfies Translated<typeof french>;
