/**
 * No entry stands here, so the French catalogue gets none from it.
 */
export const supply = {} as const;
