/**
 * With nothing in it, it adds no key to `later` or `TextKey`.
 */
export const home = {} as const;
