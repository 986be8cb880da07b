/**
 * Moves the decimal point of a plain or exponent-form number text `places` to the right (to the
 * left when negative), giving a plain text: ("1.125", 2) gives "112.5", ("1e-7", 2) "0.00001".
 */
export function shiftDecimalPoint(text: string, places: number): string {
  const match = /^(-?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i.exec(text);
  if (!match) return text;
  const [, sign, whole = '', fraction = '', exponent = '0'] = match;
  const digits = whole + fraction;
  const point = whole.length + Number(exponent) + places;
  let integerPart: string;
  let fractionPart: string;
  if (point <= 0) {
    integerPart = '0';
    fractionPart = '0'.repeat(-point) + digits;
  } else if (point >= digits.length) {
    integerPart = digits + '0'.repeat(point - digits.length);
    fractionPart = '';
  } else {
    integerPart = digits.slice(0, point);
    fractionPart = digits.slice(point);
  }
  integerPart = integerPart.replace(/^0+(?=\d)/, '');
  return `${sign}${integerPart}${fractionPart ? `.${fractionPart}` : ''}`;
}

/**
 * Rounds `x` half up at its `d`-th decimal place, working on the number's shortest decimal text
 * (the one `String(x)` gives) rather than on its exact stored value: 0.345, stored just below
 * 0.345, gives 0.35, and 0.10499999999999998 gives 0.1. A value that is not finite is returned
 * as it is.
 */
export function roundNumber(x: number, d: number): number {
  if (!Number.isFinite(x)) return x;
  const shifted = Number(shiftDecimalPoint(String(x), d));
  // Math.round takes halves up, towards the larger neighbour.
  return Number(shiftDecimalPoint(String(Math.round(shifted)), -d));
}
