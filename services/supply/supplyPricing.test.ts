/*
 * Checks supply pricing with tables of chosen cases and with generated inputs whose expected
 * values are computed again here. The rounding helpers come first, as priceCents and priceWallet
 * get their hundredths from roundNumber and the wallet property builds its texts with
 * shiftDecimalPoint. Further cases cover the amount sent when a price rounds to 0, the choice of a
 * recharge limit, and its message, which follows a language setting shared by the tests.
 */
import * as fc from 'fast-check';

import type { LimitRecord } from '@/services/api';
import { toFixedExact } from '@/services/format/toFixedExact';
import { chooseLanguage } from '@/texts';

import { roundNumber, shiftDecimalPoint } from './roundNumber';
import {
  decimalValue,
  limitExceededMessage,
  networkRechargeLimit,
  priceCents,
  priceWallet,
  walletPayAmount,
  wholeValue,
} from './supplyPricing';

/**
 * A second route to the rounding rule: the shortest text of x as its digits D and a power of ten,
 * D × 10^(d - scale) read back as a double (the text with its point moved d places), that double
 * rounded half up exactly, and the result read as units × 10^-d.
 */
function exactRound(x: number, d: number): number {
  const text = String(x);
  const match = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(text);
  if (!match) throw new Error(`unexpected number text ${text}`);
  const [, sign, whole, fraction = '', exponent = '0'] = match;
  // Without its point the digit string stands for x × 10^scale. So 1.005 has scale 3 and, for d =
  // 2, gives the text 1005e-1, read as 100.5, which rounds to 101 and comes back as 1.01. A
  // negative exponent adds to the scale: 1e-7 has scale 7.
  const scale = fraction.length - Number(exponent);
  const shifted = Number(`${sign}${whole}${fraction}e${d - scale}`);
  const units = toFixedExact(shifted, 0);
  return Number(`${units}e-${d}`);
}

describe('shiftDecimalPoint', () => {
  test.each<[string, number, string]>([
    ['1.125', 2, '112.5'],
    ['0.345', 2, '34.5'],
    ['113', -2, '1.13'],
    ['5', -2, '0.05'],
    ['1e-7', 2, '0.00001'],
    ['1e+21', -2, '10000000000000000000'],
    ['-2.5', 1, '-25'],
    ['0', -2, '0.00'],
  ])('%p moved %p places gives %p', (text, places, expected) => {
    expect(shiftDecimalPoint(text, places)).toBe(expected);
  });
});

describe('roundNumber', () => {
  // 1.005 and 2.675 go up because their shortest text ends in a 5, although the stored doubles lie
  // just below the half. 0.49999999999999994 must stay 0, where adding 0.5 and flooring would give
  // 1.
  test.each<[number, number, number]>([
    [0.345, 2, 0.35],
    [1.1250000000000002, 2, 1.13],
    [0.10499999999999998, 2, 0.1],
    [14.808, 2, 14.81],
    [1.5, 2, 1.5],
    [1.005, 2, 1.01],
    [2.675, 2, 2.68],
    [0.0003508771929824561, 2, 0],
    [1.7543859649122806, 2, 1.75],
    [4275, 2, 4275],
    [0.49999999999999994, 0, 0],
    [2.5, 0, 3],
  ])('roundNumber(%p, %p) is %p', (x, d, expected) => {
    expect(roundNumber(x, d)).toBe(expected);
  });

  test('keeps a value that is not finite', () => {
    expect(roundNumber(Infinity, 2)).toBe(Infinity);
    expect(roundNumber(NaN, 2)).toBeNaN();
  });

  test('agrees with an exact decimal rounding of the shortest text', () => {
    fc.assert(
      fc.property(
        fc.double({ min: 0, max: 1e9, noNaN: true, noDefaultInfinity: true }),
        fc.integer({ min: 0, max: 4 }),
        (x, d) => {
          expect(roundNumber(x, d)).toBe(exactRound(x, d));
        },
      ),
      { numRuns: 3000 },
    );
  });
});

describe('priceCents', () => {
  // The franc price is taken before the dollars are rounded: 1234 cents at 1.2 make 14.808 USD,
  // and 14.808 × 2850 = 42202.8 goes up to 42203, while the rounded 14.81 would lead to 42209. For
  // 15 cents at 0.7 the double product falls just under 0.105, hence 0.1.
  test.each<[string, number, number, number, number]>([
    ['150', 1, 2850, 1.5, 4275],
    ['1234', 1.2, 2850, 14.81, 42203],
    ['125', 0.9, 2850, 1.13, 3207],
    ['30', 1.15, 2900, 0.35, 1001],
    ['15', 0.7, 2300, 0.1, 242],
  ])('%p cents at %p USD and %p CDF cost %p USD or %p CDF', (text, rate, local, usd, cdf) => {
    expect(priceCents(text, rate, local)).toEqual({
      amountToProvide: text,
      amountToCharge: usd,
      amountToChargeCdf: cdf,
    });
  });

  // Only the leading digits are priced: 1..5 counts as 1 cent, so 28.5 francs go up to 29, and .5
  // counts as 0. The typed text still comes back unchanged, except that an empty one becomes the
  // number 0.
  test.each<[string, string | 0, number, number]>([
    ['10.5', '10.5', 0.1, 285],
    ['1..5', '1..5', 0.01, 29],
    ['.5', '.5', 0, 0],
    ['', 0, 0, 0],
  ])('prices %p by its whole cents', (text, kept, usd, cdf) => {
    expect(priceCents(text, 1, 2850)).toEqual({
      amountToProvide: kept,
      amountToCharge: usd,
      amountToChargeCdf: cdf,
    });
  });

  test('prices at rate 0 before the rates are in', () => {
    expect(priceCents('150', 0, 0)).toEqual({
      amountToProvide: '150',
      amountToCharge: 0,
      amountToChargeCdf: 0,
    });
  });

  test('agrees with an exact computation for generated amounts and rates', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 1_000_000 }),
        fc.integer({ min: 1, max: 500 }).map((hundredths) => hundredths / 100),
        fc.integer({ min: 1000, max: 4000 }),
        (cents, centRate, local) => {
          // Same operations in the same order as priceCents, so both sides hold the same double;
          // another order could differ in the last bit and land across a half.
          const usd = cents * (centRate / 100);
          const cdf = usd * local;
          const price = priceCents(String(cents), centRate, local);
          expect(price.amountToCharge).toBe(exactRound(usd, 2));
          expect(Number.isInteger(price.amountToChargeCdf)).toBe(true);
          // With the integer check above, this bound and the next pin the price down as the
          // ceiling of cdf without calling Math.ceil.
          expect(price.amountToChargeCdf).toBeGreaterThanOrEqual(cdf);
          expect(price.amountToChargeCdf - 1).toBeLessThan(cdf);
        },
      ),
      { numRuns: 2000 },
    );
  });
});

describe('priceWallet', () => {
  // The amount is fixed at two decimals from its stored double, which for 2.675 lies just below
  // the half: it becomes 2.67, not the 2.68 that roundNumber gives. The other currency follows
  // from that, 2.67 × 2850 = 7609.5. One franc comes to about 0.00035 USD, shown as 0.
  test.each<[string, string, number, number, number]>([
    ['USD', '1.5', 1.5, 1.5, 4275],
    ['USD', '1.01', 1.01, 1.01, 2878.5],
    ['USD', '2.675', 2.67, 2.67, 7609.5],
    ['CDF', '5000', 5000, 5000, 1.75],
    ['CDF', '1', 1, 1, 0],
  ])('in %p, %p gives %p, shown %p and %p', (currency, text, amount, primary, secondary) => {
    expect(priceWallet(text, currency, 2850)).toEqual({
      amount,
      primaryAmount: primary,
      secondaryAmount: secondary,
    });
  });

  test.each<[string, number]>([
    ['12.345', 12.35],
    ['0.', 0],
    ['1..5', 1],
    ['.5', 0.5],
    ['', 0],
  ])('reads %p as %p', (text, amount) => {
    expect(priceWallet(text, 'USD', 2850).amount).toBe(amount);
  });

  test('agrees with an exact computation for generated amounts', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 100_000_000 }),
        fc.constantFrom('USD', 'CDF'),
        fc.integer({ min: 1000, max: 4000 }),
        (hundredths, currency, rate) => {
          // The text has exactly two decimals (5 becomes 0.05), so priceWallet has nothing to cut
          // and its amount must equal hundredths / 100.
          const text = shiftDecimalPoint(String(hundredths), -2);
          const amount = hundredths / 100;
          const other = currency === 'USD' ? amount * rate : amount / rate;
          expect(priceWallet(text, currency, rate)).toEqual({
            amount,
            primaryAmount: exactRound(amount, 2),
            secondaryAmount: exactRound(other, 2),
          });
        },
      ),
      { numRuns: 2000 },
    );
  });
});

describe('walletPayAmount', () => {
  // A price other than 0 is sent as it stands, 1.75 for 5000 francs; a price of 0 gives way to the
  // conversion, 1 / 2850 for one franc paid in USD.
  test.each<[number, 'USD' | 'CDF', number, number]>([
    [2878.5, 'CDF', 1.01, 2878.5],
    [0, 'USD', 1, 0.0003508771929824561],
    [0, 'USD', 1.01, 0.0003543859649122807],
    [0, 'CDF', 0.0001, 0.28500000000000003],
    [1.75, 'USD', 5000, 1.75],
  ])('price %p in %p for %p sends %p', (price, currency, amount, sent) => {
    expect(walletPayAmount(price, currency, amount, 2850)).toBe(sent);
  });
});

describe('networkRechargeLimit', () => {
  // Provider 1 has two USD records, 50 and 9, so taking the later one would show; provider 2 has
  // none in CDF, which gives undefined for a known prefix.
  const limits: LimitRecord[] = [
    { currencyCode: 'USD', providerId: 1, amount: 50 },
    { currencyCode: 'CDF', providerId: 1, amount: 142500 },
    { currencyCode: 'USD', providerId: 1, amount: 9 },
    { currencyCode: 'USD', providerId: 2, amount: 300 },
    { currencyCode: 'USD', providerId: 3, amount: 250 },
  ];
  test.each<[string, string, number | undefined]>([
    ['243810000001', 'USD', 50],
    ['243820000001', 'CDF', 142500],
    ['243830000001', 'USD', 50],
    ['243970000001', 'USD', 300],
    ['243980000001', 'USD', 300],
    ['243990000001', 'USD', 300],
    ['243800000001', 'USD', 250],
    ['243840000001', 'USD', 250],
    ['243850000001', 'USD', 250],
    ['243890000001', 'USD', 250],
    ['243900000001', 'USD', undefined],
    ['243910000001', 'CDF', undefined],
    ['243970000001', 'CDF', undefined],
    ['', 'USD', undefined],
  ])('user %p in %p has the limit %p', (userName, currency, amount) => {
    expect(networkRechargeLimit(userName, currency, limits)?.amount).toBe(amount);
  });

  test('reads the own number, not a funding number, and the first record only', () => {
    expect(networkRechargeLimit('243810000001', 'USD', limits)).toBe(limits[0]);
  });

  test('names the limit in its shortest text', () => {
    expect(limitExceededMessage({ currencyCode: 'USD', providerId: 1, amount: 50 }, 'USD')).toBe(
      'Le montant a excedé la limite de 50 USD, veuillez réessayer',
    );
  });

  test('names the limit in the language of the moment it is built', async () => {
    const limit = { currencyCode: 'CDF', providerId: 2, amount: 140000 };
    await chooseLanguage('en');
    expect(limitExceededMessage(limit, 'CDF')).toBe(
      'The amount exceeded the limit of 140000 CDF, please try again',
    );
    await chooseLanguage('ln');
    expect(limitExceededMessage(limit, 'CDF')).toBe(
      'Mbɔngɔ eleki ndelo ya 140000 CDF, bómeka lisusu',
    );
    // Ending on French leaves the shared setting as the test above needs it, since that one
    // expects French without choosing a language.
    await chooseLanguage('fr');
    expect(limitExceededMessage(limit, 'CDF')).toBe(
      'Le montant a excedé la limite de 140000 CDF, veuillez réessayer',
    );
  });
});

describe('amount values', () => {
  // Both readers stop where the number can no longer continue: 1.2.3 gives 1 from digits alone and
  // 1.2 once a decimal point is allowed.
  test.each<[string, number, number]>([
    ['12.9', 12, 12.9],
    ['1.2.3', 1, 1.2],
    ['.5', 0, 0.5],
    ['0.', 0, 0],
    ['', 0, 0],
  ])('%p has the whole value %p and the decimal value %p', (text, whole, decimal) => {
    expect(wholeValue(text)).toBe(whole);
    expect(decimalValue(text)).toBe(decimal);
  });
});
