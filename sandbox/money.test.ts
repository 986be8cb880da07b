/*
 * Pins down the two ways of reading money: `parseExactAmount` refuses what does not fit whole
 * hundredths, `parsePrice` rounds it up.
 */
import { parseExactAmount, parsePrice } from './money';

describe('parseExactAmount', () => {
  test.each([
    ['150', 15_000],
    ['10.5', 1050],
    ['10.', 1000],
    ['0.01', 1],
    [12.34, 1234],
    [1.1, 110],
    [2500, 250_000],
  ])('reads %p as %p hundredths', (value, minor) => {
    expect(parseExactAmount(value)).toBe(minor);
  });

  // 1.234 scales to 123.4, too far from a whole number; the last entry has twelve digits before
  // the point, one more than the pattern takes.
  test.each([
    ['0'],
    ['0.00'],
    ['-5'],
    ['1.234'],
    [1.234],
    ['.5'],
    ['1e3'],
    [' 5'],
    ['5 '],
    ['1,5'],
    [''],
    [0],
    [-1],
    [null],
    [true],
    ['100000000000.00'],
  ])('refuses %p', (value) => {
    expect(parseExactAmount(value)).toBeNull();
  });
});

describe('parsePrice', () => {
  // 0.10499999999999998 is about 10.5 hundredths and becomes 11; 0.00035… is 0.035 and becomes 1.
  test.each([
    [1.5, 150],
    ['2878.5', 287_850],
    [0.10499999999999998, 11],
    [0.0003508771929824561, 1],
    [14.81, 1481],
    ['4275', 427_500],
  ])('charges %p as %p hundredths, rounding up', (value, minor) => {
    expect(parsePrice(value)).toBe(minor);
  });

  test.each([[0], [-0.5], ['-1'], ['abc'], [Number.NaN], [Infinity], [null], ['1e3']])(
    'refuses %p',
    (value) => {
      expect(parsePrice(value)).toBeNull();
    },
  );
});
