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

/**
 * A row's text that another of its texts follows, with a space at its end. The space is never
 * drawn (it ends its line), but the browser's accessibility checks read a row's texts run
 * together, and without it they would take its last word and the next text's first as one.
 */
export const textBeforeNext = (text: string | number | null | undefined): string =>
  text === null || text === undefined || text === '' ? '' : `${text} `;
