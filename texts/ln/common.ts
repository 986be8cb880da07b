import type { common as french } from '../fr/common';
import type { Translated } from '../types';

export const common = {} as const satisfies Translated<typeof french>;
