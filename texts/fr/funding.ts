/**
 * Holds no entries, so `later` gains no key by spreading it.
 */
export const funding = {} as const;
