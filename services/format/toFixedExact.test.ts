import * as fc from 'fast-check';

import { toFixedExact } from './toFixedExact';

/**
 * Slow exact reference, built another way: the double as the fraction numerator / 2^k found by
 * doubling until it is whole (doubling a double is exact), then the rule applied to the signed
 * fraction: floor(value × 10^d), plus one when the rest is at least one half.
 */
function referenceFixed(value: number, decimals: number): string {
  let whole = value;
  let k = 0;
  while (!Number.isInteger(whole)) {
    whole *= 2;
    k += 1;
  }
  const numerator = BigInt(whole) * 10n ** BigInt(decimals);
  const denominator = 2n ** BigInt(k);
  let floor = numerator / denominator;
  if (numerator % denominator !== 0n && numerator < 0n) floor -= 1n;
  const rest = numerator - floor * denominator;
  const units = 2n * rest >= denominator ? floor + 1n : floor;
  const magnitude = (units < 0n ? -units : units).toString().padStart(decimals + 1, '0');
  const point = magnitude.length - decimals;
  const text =
    decimals === 0 ? magnitude : `${magnitude.slice(0, point)}.${magnitude.slice(point)}`;
  return units < 0n ? `-${text}` : text;
}

describe('toFixedExact', () => {
  it.each([
    // exact halves take the larger neighbour
    [2.5, 0, '3'],
    [0.5, 0, '1'],
    [0.125, 2, '0.13'],
    [1.5, 0, '2'],
    [-2.5, 0, '-2'],
    [-0.125, 2, '-0.12'],
    [-0.5, 0, '0'],
    // decimal literals whose stored value lies off the half
    [1.005, 2, '1.00'],
    [1.45, 1, '1.4'],
    [0.005, 2, '0.01'],
    [8.345, 2, '8.35'],
    [1.255, 2, '1.25'],
    // ordinary values and padding
    [1234.5, 2, '1234.50'],
    [0.07, 4, '0.0700'],
    [42, 0, '42'],
    [0.001, 2, '0.00'],
    [-0.001, 2, '0.00'],
    [-1234567.891, 2, '-1234567.89'],
    // zeros
    [0, 2, '0.00'],
    [-0, 2, '0.00'],
    [0, 0, '0'],
    // large values are written in full
    [1e21, 2, '1000000000000000000000.00'],
    [2 ** 70, 0, '1180591620717411303424'],
    [2 ** 53 + 2, 1, '9007199254740994.0'],
    [-1e22, 0, '-10000000000000000000000'],
    // tiny values
    [Number.MIN_VALUE, 10, '0.0000000000'],
    [1e-10, 10, '0.0000000001'],
    [5e-11, 10, '0.0000000001'],
    [0.1, 20, '0.10000000000000000555'],
  ])('%p with %p decimals gives %p', (value, decimals, expected) => {
    expect(toFixedExact(value, decimals)).toBe(expected);
  });

  it.each([
    [NaN, 2],
    [Infinity, 2],
    [-Infinity, 0],
    [1, -1],
    [1, 1.5],
    [1, 101],
    [1, NaN],
  ])('refuses %p with %p decimals', (value, decimals) => {
    expect(() => toFixedExact(value, decimals)).toThrow(RangeError);
  });

  const decimals = fc.integer({ min: 0, max: 10 });
  const anyDouble = fc.double({ noNaN: true, noDefaultInfinity: true });
  // k / 2^j lands exactly on halves for small decimal counts.
  const dyadic = fc
    .tuple(fc.integer({ min: -2_000_000, max: 2_000_000 }), fc.integer({ min: 0, max: 12 }))
    .map(([k, j]) => k / 2 ** j);
  // k / 10^j are decimal literals such as 1.005, which lie just off the half.
  const decimalLiteral = fc
    .tuple(fc.integer({ min: -10_000_000, max: 10_000_000 }), fc.integer({ min: 0, max: 8 }))
    .map(([k, j]) => k / 10 ** j);

  it.each([
    ['any double', anyDouble],
    ['values on halves', dyadic],
    ['decimal literals', decimalLiteral],
  ])('agrees with the exact reference on %s', (_name, values) => {
    fc.assert(
      fc.property(values, decimals, (value, d) => {
        expect(toFixedExact(value, d)).toBe(referenceFixed(value, d));
      }),
      { numRuns: 2000 },
    );
  });

  it('agrees with the engine formatter where both follow the same rule', () => {
    // toFixed also rounds the exact value with ties upward, but only for non-negative values
    // below 1e21 (beyond, it writes an exponent; for negatives, ties go away from zero).
    const inRange = fc.double({ min: 0, max: 1e21, maxExcluded: true, noNaN: true });
    fc.assert(
      fc.property(fc.oneof(inRange, dyadic.map(Math.abs)), decimals, (value, d) => {
        expect(toFixedExact(value, d)).toBe(value.toFixed(d));
      }),
      { numRuns: 2000 },
    );
  });
});
