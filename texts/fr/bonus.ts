/**
 * Gives an empty table whose type the English bonus texts import.
 */
export const bonus = {} as const;
