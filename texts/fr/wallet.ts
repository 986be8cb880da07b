/**
 * Nothing to draw from here: `later` is the same with or without it.
 */
export const wallet = {} as const;
