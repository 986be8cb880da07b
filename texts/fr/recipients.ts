/**
 * Spread into `later` like the other groups, it brings no text.
 */
export const recipients = {} as const;
