import type { shell as french } from '../fr/shell';
import type { Translated } from '../types';

export const shell = {} as const satisfies Translated<typeof french>;
