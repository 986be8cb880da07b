// The French catalogue, whole: the system's own words, exactly as it writes them.
import { first } from './first';
import { later } from './later';

export const french = { ...first, ...later } as const;
export type FrenchTexts = typeof french;
export type TextKey = keyof FrenchTexts;
