/** The largest number of decimals accepted, as for `Number.prototype.toFixed`. */
export const MAX_DECIMALS = 100;

/** A finite double split as `mantissa × 2^exponent`, with a non-negative mantissa. */
function splitDouble(value: number): { negative: boolean; mantissa: bigint; exponent: number } {
  // Read the bits through two 32-bit words: not every engine offers the 64-bit DataView calls.
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, value);
  const high = view.getUint32(0);
  const low = view.getUint32(4);
  const negative = high >>> 31 === 1;
  const biasedExponent = (high >>> 20) & 0x7ff;
  const fraction = (BigInt(high & 0xfffff) << 32n) | BigInt(low);
  if (biasedExponent === 0) return { negative, mantissa: fraction, exponent: -1074 };
  return { negative, mantissa: fraction | (1n << 52n), exponent: biasedExponent - 1075 };
}

/**
 * The decimal text, with exactly `decimals` digits after the point, of the multiple of
 * 10^-decimals nearest to the exact stored value of `value`. A value exactly halfway between two
 * multiples takes the larger one (2.5 → "3", -2.5 → "-2"). The result never reads as a negative
 * zero, and large values are written in full, never with an exponent.
 *
 * Throws a RangeError for a value that is not finite, or for a count of decimals that is not a
 * whole number from 0 to 100.
 */
export function toFixedExact(value: number, decimals: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`toFixedExact: ${value} is not finite`);
  if (!Number.isInteger(decimals) || decimals < 0 || decimals > MAX_DECIMALS) {
    throw new RangeError(`toFixedExact: ${decimals} decimals is not a whole number from 0 to 100`);
  }
  const { negative, mantissa, exponent } = splitDouble(value);
  // |value| × 10^decimals = mantissa × 10^decimals × 2^exponent
  const scaled = mantissa * 10n ** BigInt(decimals);
  let units: bigint;
  if (exponent >= 0) {
    units = scaled << BigInt(exponent);
  } else {
    const shift = BigInt(-exponent);
    units = scaled >> shift;
    const twiceRemainder = (scaled - (units << shift)) << 1n;
    const denominator = 1n << shift;
    // A tie goes towards +infinity: up in magnitude for positives, down for negatives.
    if (negative ? twiceRemainder > denominator : twiceRemainder >= denominator) units += 1n;
  }
  const digits = units.toString().padStart(decimals + 1, '0');
  const sign = negative && units > 0n ? '-' : '';
  if (decimals === 0) return sign + digits;
  const point = digits.length - decimals;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}
