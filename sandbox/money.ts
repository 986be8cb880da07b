/**
 * Amounts are kept as whole numbers of hundredths ("minor units") of their currency, cents
 * included, so that sums stay exact.
 */
export const MINOR_PER_UNIT = 100;

/** The largest amount accepted anywhere, in units. */
export const MAX_AMOUNT_UNITS = 10_000_000_000;

const EXACT_TEXT = /^(\d{1,11})(?:\.(\d{0,2}))?$/;
const PRICE_TEXT = /^(\d{1,11})(?:\.(\d{0,20}))?$/;

function fromDigits(whole: string, fraction: string): number {
  return Number(whole) * MINOR_PER_UNIT + Number((fraction + '00').slice(0, 2));
}

/**
 * An amount of at most two decimals, given as a number or as the text the keypad produced
 * ("12", "12.5", "12."), in minor units; null when it is not one or not above 0.
 */
export function parseExactAmount(value: unknown): number | null {
  let minor: number;
  if (typeof value === 'string') {
    const match = EXACT_TEXT.exec(value);
    if (!match) return null;
    minor = fromDigits(match[1], match[2] ?? '');
  } else if (typeof value === 'number' && Number.isFinite(value)) {
    const scaled = value * MINOR_PER_UNIT;
    minor = Math.round(scaled);
    if (Math.abs(scaled - minor) > 1e-6) return null;
  } else {
    return null;
  }
  if (minor <= 0 || minor > MAX_AMOUNT_UNITS * MINOR_PER_UNIT) return null;
  return minor;
}

/**
 * A price as a payer states it: any number of decimals (converted prices arrive unrounded),
 * rounded up to the next minor unit since an operator cannot charge less; null when unusable.
 */
export function parsePrice(value: unknown): number | null {
  let units: number;
  if (typeof value === 'string') {
    if (!PRICE_TEXT.test(value)) return null;
    units = Number(value);
  } else if (typeof value === 'number' && Number.isFinite(value)) {
    units = value;
  } else {
    return null;
  }
  if (!(units > 0) || units > MAX_AMOUNT_UNITS) return null;
  // The tolerance keeps 1.1 (stored as 110.00000000000001 hundredths) at 110.
  return Math.max(1, Math.ceil(units * MINOR_PER_UNIT - 1e-6));
}

/** Minor units as the number the answers carry (1234.5, not "1234.50"). */
export const toUnits = (minor: number): number => minor / MINOR_PER_UNIT;

export const toMinor = (units: number): number => Math.round(units * MINOR_PER_UNIT);
