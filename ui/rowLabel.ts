/**
 * The accessible name of a pressable row that shows several texts: all of them, in the order
 * they are drawn, so that the name holds what the user sees (a voice user says the visible
 * words) and a reader announces the whole row.
 */
export function rowLabel(...texts: (string | number | null | undefined)[]): string {
  return texts
    .map((text) => (text === null || text === undefined ? '' : String(text).trim()))
    .filter((text) => text !== '')
    .join(', ');
}
