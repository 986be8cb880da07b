import type { recipients as french } from '../fr/recipients';
import type { Translated } from '../types';

export const recipients = {} as const satisfies Translated<typeof french>;
