import type { funding as french } from '../fr/funding';
import type { Translated } from '../types';

export const funding = {} as const satisfies Translated<typeof french>;
