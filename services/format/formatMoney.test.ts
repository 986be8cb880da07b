/*
 * Fixes by example how amounts, distances and durations are rounded and written, with attention to
 * halves, negative values, the sign of zero and unreadable input. Tables give exact results, and
 * two fast-check properties extend the digit grouping and the rounding up to tens to generated
 * numbers. toBe tells 0 from -0, so a numeric zero expected through it means positive zero.
 * Failures of formatMoney are observed through the log, since it then returns undefined instead of
 * throwing.
 */
import * as fc from 'fast-check';

import { logLines } from '@/test/logSink';

import {
  floatToFixed,
  formatDistance,
  formatMoney,
  formatSeconds,
  formatSeconds1,
  kilometerToMile,
  mileToKilometer,
  roundNumber,
  roundUpMileage,
  roundUpNumber,
  roundUpToNearest,
} from './formatMoney';

describe('formatMoney', () => {
  // An exact half goes away from zero: 0.125 gives 0.13 and -0.125 gives -0.13. 1.005 is stored
  // just below its written value and gives 1.00. A small negative amount keeps its sign as -0.00,
  // while -0 itself does not.
  it.each<[unknown, string]>([
    [1234.5, '1,234.50'],
    [0.005, '0.01'],
    [-1234567.891, '-1,234,567.89'],
    [123, '123.00'],
    [1234, '1,234.00'],
    [1234567, '1,234,567.00'],
    [999999.995, '999,999.99'],
    [999999.996, '1,000,000.00'],
    [1.005, '1.00'],
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    [-0.001, '-0.00'],
    [0, '0.00'],
    [-0, '0.00'],
    [1e21, '1,000,000,000,000,000,000,000.00'],
    ['2500', '2,500.00'],
    [' 12.5 ', '12.50'],
    ['-40', '-40.00'],
    ['', '0.00'],
    ['abc', '0.00'],
    ['12abc', '0.00'],
    [NaN, '0.00'],
    [undefined, '0.00'],
    [null, '0.00'],
  ])('%p gives %p with the defaults', (value, expected) => {
    expect(formatMoney(value)).toBe(expected);
  });

  // Asking for -2 decimals still gives two, -0 gives none, and NaN gives the same two as the
  // default.
  it.each<[unknown, number, string]>([
    [2.5, 0, '3'],
    [3.5, 0, '4'],
    [5660, 0, '5,660'],
    [-2.5, 0, '-3'],
    [1234.5678, 3, '1,234.568'],
    [1234.5, -2, '1,234.50'],
    [1234.5, -0, '1,235'],
    [7, NaN, '7.00'],
  ])('%p with %p decimals gives %p', (value, decimals, expected) => {
    expect(formatMoney(value, decimals)).toBe(expected);
  });

  it.each([
    [1234567.891, ',', '.', '1.234.567,89'],
    [1234567.891, ',', ' ', '1 234 567,89'],
    [1234.5, '.', '', '1234.50'],
  ])('%p with the separators %p and %p gives %p', (value, point, thousands, expected) => {
    expect(formatMoney(value, 2, point, thousands)).toBe(expected);
  });

  it.each<[string, unknown, number, string]>([
    ['an infinite value', Infinity, 2, 'RangeError'],
    ['a value that cannot be read', Symbol('x'), 2, 'TypeError'],
    ['too many decimals', 1, 500, 'RangeError'],
  ])('logs the failure on %s and gives nothing', (_name, value, decimals, errorName) => {
    expect(formatMoney(value, decimals)).toBeUndefined();
    // The count of one holds only if the log is empty when the test starts.
    expect(logLines()).toHaveLength(1);
    expect(logLines()[0]).toMatch(/^formatMoney \[err\] /);
    expect(logLines()[0]).toContain(`"name": "${errorName}"`);
  });

  it('writes nothing to the log when it succeeds', () => {
    formatMoney(1234.5);
    expect(logLines()).toEqual([]);
  });

  it('groups the whole digits of any amount in threes', () => {
    fc.assert(
      fc.property(fc.integer({ min: -1e15, max: 1e15 }), (amount) => {
        const text = formatMoney(amount, 0) ?? '';
        // Whole numbers up to 1e15 are exact and String writes them without an exponent, so
        // removing the commas must give back the same digits.
        expect(text.replace(/,/g, '')).toBe(String(amount));
        expect(text).toMatch(/^-?\d{1,3}(,\d{3})*$/);
      }),
    );
  });
});

describe('floatToFixed', () => {
  // Halves go towards positive infinity here: 2.5 gives 3 but -2.5 gives -2, where formatMoney
  // writes -3. A text is read as far as its leading number goes, so 1e3x gives 1000, whereas
  // formatMoney turns 12abc into 0.00.
  it.each<[number | string, number | undefined, number]>([
    [1.005, undefined, 1],
    [0.125, undefined, 0.13],
    [2.5, 0, 3],
    [-2.5, 0, -2],
    [-0.001, 2, 0],
    [1.23456, 3, 1.235],
    ['12.345abc', 2, 12.35],
    ['  7.5 km', 0, 8],
    ['1e3x', 1, 1000],
  ])('%p with %p decimals gives %p', (value, decimals, expected) => {
    expect(floatToFixed(value, decimals)).toBe(expected);
  });

  it('gives NaN for a text that starts with no number', () => {
    expect(floatToFixed('abc')).toBeNaN();
  });
});

describe('roundNumber', () => {
  // The result is the nearest half, with ties going up: 2.75 gives 3 and -2.75 gives -2.5.
  it.each([
    [2.74, 2.5],
    [2.75, 3],
    [-2.75, -2.5],
    [-1.25, -1],
    [1.25, 1.5],
    [0.2, 0],
    [-0.2, 0],
    [7, 7],
  ])('%p gives %p', (value, expected) => {
    expect(roundNumber(value)).toBe(expected);
  });
});

describe('roundUpToNearest', () => {
  it.each([
    [10, 10],
    [10.01, 20],
    [0, 0],
    [1, 10],
    [-3, 0],
    [-15, -10],
    [99.999, 100],
    [Number.MIN_VALUE, 10],
  ])('%p gives %p', (value, expected) => {
    expect(roundUpToNearest(value)).toBe(expected);
  });

  it('gives the next multiple of ten at or above any value', () => {
    fc.assert(
      fc.property(fc.double({ min: -1e12, max: 1e12, noNaN: true }), (value) => {
        const result = roundUpToNearest(value);
        // The remainder of a negative multiple of ten is -0, which toBe(0) would reject without
        // Math.abs.
        expect(Math.abs(result % 10)).toBe(0);
        expect(result).toBeGreaterThanOrEqual(value);
        // Together with the check above, this makes the result the smallest multiple of ten that
        // is not below the value.
        expect(result - 10).toBeLessThan(value);
      }),
    );
  });
});

describe('roundUpNumber and roundUpMileage', () => {
  // The mileage is half of the value already rounded up: 3.2 becomes 4, then 2.00, not 1.60.
  it.each([
    [1.2, 2, '1.00'],
    [3, 3, '1.50'],
    [3.2, 4, '2.00'],
    [-3.5, -3, '-1.50'],
    [-0.5, 0, '0.00'],
  ])('%p rounds up to %p and gives the mileage %p', (value, whole, mileage) => {
    expect(roundUpNumber(value)).toBe(whole);
    expect(roundUpMileage(value)).toBe(mileage);
  });
});

describe('formatDistance', () => {
  it.each<[number | string, string]>([
    [1250, '1.3'],
    [1234, '1.2'],
    [950, '0.9'],
    [0, '0.0'],
    ['15000', '15.0'],
    // 1150 / 1000 is stored just below 1.15
    [1150, '1.1'],
    ['far', ''],
  ])('%p metres gives %p', (metres, expected) => {
    expect(formatDistance(metres)).toBe(expected);
  });
});

describe('mileToKilometer and kilometerToMile', () => {
  it.each([
    [1, 1.60934],
    [10, 16.0934],
    [0, 0],
  ])('%p miles are %p kilometres', (miles, kilometres) => {
    expect(mileToKilometer(miles)).toBeCloseTo(kilometres, 10);
    expect(kilometerToMile(kilometres)).toBeCloseTo(miles, 10);
  });
});

describe('formatSeconds1 and formatSeconds', () => {
  // 90061 is 86400 + 3600 + 60 + 1, one of each unit. Units that are zero are left out, fractions
  // of a second are cut off, and a negative duration is written by its size: -125 gives 2 minutes,
  // its 5 seconds being dropped when seconds are not asked for.
  it.each<[number | string | null | undefined, boolean, string, string]>([
    [90061, false, '1 day, 1 hour, 1 minute', '1 day, 1 hour, 1 m'],
    [90061, true, '1 day, 1 hour, 1 minute, 1 second', '1 day, 1 hour, 1 m, 1 s'],
    [
      2 * 86400 + 2 * 3600 + 2 * 60 + 2,
      true,
      '2 days, 2 hours, 2 minutes, 2 seconds',
      '2 days, 2 hours, 2 m, 2 s',
    ],
    [86400, false, '1 day', '1 day'],
    [3 * 3600 + 5, true, '3 hours, 5 seconds', '3 hours, 5 s'],
    [125, false, '2 minutes', '2 m'],
    [59, false, '', ''],
    [59, true, '59 seconds', '59 s'],
    [59.9, true, '59 seconds', '59 s'],
    [-125, false, '2 minutes', '2 m'],
    ['3600', false, '1 hour', '1 hour'],
    [0, true, '', ''],
    [undefined, true, '', ''],
    [null, false, '', ''],
    ['soon', true, '', ''],
    [Infinity, true, '', ''],
  ])('%p seconds (with seconds: %p) gives %p and %p', (seconds, withSeconds, words, short) => {
    expect(formatSeconds1(seconds, withSeconds)).toBe(words);
    expect(formatSeconds(seconds, withSeconds)).toBe(short);
  });

  it('leaves the seconds out by default', () => {
    expect(formatSeconds1(61)).toBe('1 minute');
    expect(formatSeconds(61)).toBe('1 m');
  });
});
