/**
 * Advance widths of the bold sans-serif face the receipts are painted in (Helvetica Bold, whose
 * widths Arial Bold and Liberation Sans Bold share), in thousandths of the font size.
 */
const WIDTHS: Record<string, number> = {
  ' ': 278,
  '!': 333,
  '"': 474,
  '#': 556,
  $: 556,
  '%': 889,
  '&': 722,
  "'": 238,
  '(': 333,
  ')': 333,
  '*': 389,
  '+': 584,
  ',': 278,
  '-': 333,
  '.': 278,
  '/': 278,
  ':': 333,
  ';': 333,
  '<': 584,
  '=': 584,
  '>': 584,
  '?': 611,
  '@': 975,
  '[': 333,
  '\\': 278,
  ']': 333,
  '^': 584,
  _: 556,
  '`': 333,
  '{': 389,
  '|': 280,
  '}': 389,
  '~': 584,
  '¢': 556,
  '…': 1000,
};
for (const digit of '0123456789') WIDTHS[digit] = 556;
const UPPER = [722, 722, 722, 722, 667, 611, 778, 722, 278, 556, 722, 611, 833];
const UPPER_REST = [722, 778, 667, 778, 722, 667, 611, 722, 667, 944, 667, 667, 611];
const LOWER = [556, 611, 556, 611, 556, 333, 611, 611, 278, 278, 556, 278, 889];
const LOWER_REST = [611, 611, 611, 611, 389, 556, 333, 611, 556, 778, 556, 556, 500];
[...UPPER, ...UPPER_REST].forEach((width, at) => (WIDTHS[String.fromCharCode(65 + at)] = width));
[...LOWER, ...LOWER_REST].forEach((width, at) => (WIDTHS[String.fromCharCode(97 + at)] = width));

/** A character outside the table (another script, a symbol) is counted as wide as the size. */
const UNKNOWN_WIDTH = 1000;

/**
 * Phones draw the receipt in their own system face, whose letters run up to a few hundredths
 * wider than these: the widths are taken that much larger so that a line measured to fit fits
 * there too.
 */
const OTHER_FACES_ALLOWANCE = 1.08;

function widthOf(character: string): number {
  const known = WIDTHS[character];
  if (known !== undefined) return known;
  // An accented letter is as wide as its letter ("é" as "e").
  const base = character.normalize('NFD')[0];
  return base !== character && WIDTHS[base] !== undefined ? WIDTHS[base] : UNKNOWN_WIDTH;
}

/** How wide `text` is drawn in the bold face at `size` pixels, rounded up to a whole pixel. */
export function boldTextWidth(text: string, size: number): number {
  let thousandths = 0;
  for (const character of text) thousandths += widthOf(character);
  return Math.ceil((thousandths * size * OTHER_FACES_ALLOWANCE) / 1000);
}
