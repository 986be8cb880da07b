/*
 * Checks supply pricing twice: against tables of worked prices, then against generated amounts and
 * rates. For the generated runs, expected roundings come from a second computation on BigInt and
 * digit strings, which shares no rounding code with the pricing functions. Its base is the exact
 * decimal expansion of a double, from which the half-up, ceiling and two-decimal references are
 * derived. The conversions by rate are still done in doubles, in the same order as the pricing
 * code, so equality can be strict.
 */
import * as fc from 'fast-check';

import {
  priceMatches,
  quoteCents,
  quoteWallet,
  roundAtDecimal,
  twoDecimalText,
  wholeNumberValue,
} from './supplyPricing';

// CDF comes from the unrounded USD price. For 1234 cents at 1.2, USD is 14.808, stated as 14.81,
// and 14.808 * 2850 = 42202.8 goes up to 42203; starting from 14.81 would give 42209.
describe('cents priced from the whole-number value of the text', () => {
  test.each([
    // text, centRate, centRateLocal, USD, CDF
    ['150', 1, 2850, 1.5, 4275],
    ['1234', 1.2, 2850, 14.81, 42203],
    ['125', 0.9, 2850, 1.13, 3207],
    ['30', 1.15, 2900, 0.35, 1001],
    ['15', 0.7, 2300, 0.1, 242],
    ['10.5', 1, 2850, 0.1, 285],
    ['1.2.3', 1, 2850, 0.01, 29],
  ])('%s cents at %s and %s cost %s USD or %s CDF', (text, centRate, centRateLocal, usd, cdf) => {
    const quote = quoteCents(text, { centRate, centRateLocal });
    expect(quote.price).toEqual({ USD: usd, CDF: cdf });
    expect(quote.valueMinor).toBe(wholeNumberValue(text) * 100);
  });

  test.each([
    ['10.5', 10],
    ['12.', 12],
    ['.5', 0],
    ['', 0],
    ['007', 7],
  ])('the whole-number value of "%s" is %s', (text, value) => {
    expect(wholeNumberValue(text)).toBe(value);
  });
});

describe('the wallet priced at two decimals both ways', () => {
  // The amount is cut to two decimals before it is converted: "2.675" becomes 2.67, and 2.67 *
  // 2850 = 7609.5. One CDF is worth about 0.00035 USD, which rounds to 0, so the unrounded
  // quotient is expected.
  test.each([
    // currency, text, USD, CDF, credited minor units
    ['USD', '1.5', 1.5, 4275, 150],
    ['USD', '1.01', 1.01, 2878.5, 101],
    ['USD', '2.675', 2.67, 7609.5, 267],
    ['CDF', '5000', 1.75, 5000, 500_000],
    ['CDF', '1', 0.0003508771929824561, 1, 100],
    ['CDF', '12345.67', 4.33, 12345.67, 1_234_567],
    ['USD', '1..5', 1, 2850, 100],
  ] as const)('%s %s costs %s USD or %s CDF', (currency, text, usd, cdf, minor) => {
    const quote = quoteWallet(text, currency, { centRate: 1, centRateLocal: 2850 });
    expect(quote).toEqual({ valueMinor: minor, price: { USD: usd, CDF: cdf } });
  });

  test('a text without a number has no price', () => {
    expect(quoteWallet('.', 'USD', { centRate: 1, centRateLocal: 2850 })).toBeNull();
  });
});

// 1.005 shows why the point is moved in the text: "1.005" becomes 100.5 and rounds to 101, while
// 1.005 * 100 in doubles falls just under 100.5. 5e-7 covers numbers whose text already has an
// exponent.
test.each([
  [0.345, 0.35],
  [1.1250000000000002, 1.13],
  [0.10499999999999998, 0.1],
  [14.808, 14.81],
  [5e-7, 0],
  [1.005, 1.01],
  // "145828.49999999999" reads back as 145828.5, which rounds up.
  [1458.2849999999999, 1458.29],
])('roundAtDecimal(%s, 2) is %s', (x, rounded) => {
  expect(roundAtDecimal(x, 2)).toBe(rounded);
});

// Between 8 and 16 neighbouring doubles lie 1.7763568394002505e-15 apart, so the first case is
// exactly the widest gap accepted.
test.each([
  ['a price one unit in the last place above', 14.81 + 1.7763568394002505e-15, true],
  ['the price itself', 14.81, true],
  ['a cent under', 14.8, false],
  ['a hundredth of a cent under', 14.8099, false],
])('%s: %s', (_case, stated, accepted) => {
  expect(priceMatches(stated, 14.81)).toBe(accepted);
});

// An exact decimal reference, built on whole numbers only: the double's exact value, and
// rounding on digit strings.

/** The exact decimal expansion of a finite, non-negative double. */
function exactDecimal(x: number): string {
  const view = new DataView(new ArrayBuffer(8));
  // DataView writes and reads big-endian by default, so the sign, exponent and fraction bits keep
  // their usual places in the BigInt.
  view.setFloat64(0, x);
  const bits = view.getBigUint64(0);
  const biased = Number((bits >> 52n) & 0x7ffn);
  const fraction = bits & ((1n << 52n) - 1n);
  // A biased exponent of 0 marks zero or a subnormal, which has no implicit leading 1 and uses the
  // exponent of biased value 1.
  const mantissa = biased === 0 ? fraction : fraction | (1n << 52n);
  // 1075 is the bias 1023 plus the 52 fraction bits, making the mantissa a whole number.
  const exponent = (biased === 0 ? 1 : biased) - 1075;
  if (exponent >= 0) return (mantissa << BigInt(exponent)).toString();
  const scale = -exponent;
  // m / 2^s equals m * 5^s / 10^s, so the product holds the decimal digits with the point s places
  // from the right. Padding to s + 1 keeps a digit before the point for values below 1.
  const digits = (mantissa * 5n ** BigInt(scale)).toString().padStart(scale + 1, '0');
  return `${digits.slice(0, -scale)}.${digits.slice(-scale)}`;
}

/**
 * The screens' rounding, step by step on texts: the point moved two places right in the
 * digits, that text read as a number, rounded half up from its exact value, the point moved
 * back in the digits of the whole number.
 */
function roundTwoReference(x: number): number {
  const [whole, fraction = ''] = plainText(x).split('.');
  const padded = fraction.padEnd(2, '0');
  // 0.345 becomes "034.5", read as 34.5, then 35 and finally 0.35. Reading the moved text as a
  // double may itself round, and the reference must reproduce that.
  const moved = Number(`${whole}${padded.slice(0, 2)}.${padded.slice(2) || '0'}`);
  const [movedWhole, movedFraction = ''] = exactDecimal(moved).split('.');
  const kept = BigInt(movedWhole) + ((movedFraction[0] ?? '0') >= '5' ? 1n : 0n);
  // Three digits at least, so that 5 becomes "005" and splits into 0.05.
  const digits = kept.toString().padStart(3, '0');
  return Number(`${digits.slice(0, -2)}.${digits.slice(-2)}`);
}

/** The shortest text of x written without exponent. */
function plainText(x: number): string {
  const [mantissa, exponent] = String(x).split('e');
  if (exponent === undefined) return mantissa;
  const shift = Number(exponent);
  const [whole, fraction = ''] = mantissa.split('.');
  // 5e-7 gives six zeros after the point, then the 5.
  if (shift < 0) return `0.${'0'.repeat(-shift - 1)}${whole}${fraction}`;
  return whole + fraction.padEnd(shift, '0');
}

/** The smallest whole number not below x, from its exact value. */
function ceilExact(x: number): number {
  const [whole, fraction = ''] = exactDecimal(x).split('.');
  // One nonzero decimal, however far out, moves the result up; 4275.000 stays 4275.
  return Number(whole) + (/[1-9]/.test(fraction) ? 1 : 0);
}

/** Two decimals nearest to the exact stored value, an exact half going up. */
function fixedTwoExact(x: number): string {
  const exact = exactDecimal(x);
  const [whole, fraction = ''] = exact.split('.');
  const tail = fraction.slice(2);
  const base = BigInt(whole + fraction.padEnd(2, '0').slice(0, 2));
  // The first dropped digit decides, because the expansion is exact: 2.675 expands to 2.67499...,
  // so the tail starts with 4.
  const up = (tail[0] ?? '0') >= '5';
  const digits = (up ? base + 1n : base).toString().padStart(3, '0');
  return `${digits.slice(0, -2)}.${digits.slice(-2)}`;
}

const rateArb = fc.integer({ min: 1, max: 500 }).map((hundredths) => hundredths / 100);
const localRateArb = fc.integer({ min: 100, max: 5000 });

test('generated cents supplies match the exact reference', () => {
  fc.assert(
    fc.property(
      fc.integer({ min: 1, max: 200_000 }),
      fc.constantFrom('', '.5', '.99', '.'),
      rateArb,
      localRateArb,
      (n, tail, centRate, centRateLocal) => {
        const quote = quoteCents(`${n}${tail}`, { centRate, centRateLocal });
        // The rate is divided by 100 first, as in quoteCents; another order could differ in the
        // last bit and break the strict comparison.
        const usd = n * (centRate / 100);
        expect(quote.valueMinor).toBe(n * 100);
        expect(quote.price.USD).toBe(roundTwoReference(usd));
        expect(quote.price.CDF).toBe(ceilExact(usd * centRateLocal));
      },
    ),
    { numRuns: 2000 },
  );
});

test('generated wallet supplies match the exact reference', () => {
  fc.assert(
    fc.property(
      fc.integer({ min: 1, max: 100_000_000 }),
      fc.integer({ min: 1, max: 3 }),
      fc.constantFrom('USD', 'CDF') as fc.Arbitrary<'USD' | 'CDF'>,
      localRateArb,
      (digits, places, currency, centRateLocal) => {
        // Three places exercise the rounding to two decimals, one place the padding with a zero.
        const text = (digits / 10 ** places).toFixed(places);
        const fixed = fixedTwoExact(Number(text));
        expect(twoDecimalText(text)).toBe(fixed);
        const a = Number(fixed);
        const other = currency === 'USD' ? a * centRateLocal : a / centRateLocal;
        const rounded = roundTwoReference(other);
        const quote = quoteWallet(text, currency, { centRate: 1, centRateLocal });
        expect(quote?.price[currency]).toBe(roundTwoReference(a));
        expect(quote?.price[currency === 'USD' ? 'CDF' : 'USD']).toBe(
          rounded === 0 ? other : rounded,
        );
        // Dropping the point from a two-decimal text gives minor units: "2.67" is 267.
        expect(quote?.valueMinor).toBe(Number(fixed.replace('.', '')));
      },
    ),
    { numRuns: 2000 },
  );
});
