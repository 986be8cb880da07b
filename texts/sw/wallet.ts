import type { wallet as french } from '../fr/wallet';
import type { Translated } from '../types';

export const wallet = {} as const satisfies Translated<typeof french>;
