/**
 * An empty group: its spread into `later` changes neither keys nor values.
 */
export const history = {} as const;
