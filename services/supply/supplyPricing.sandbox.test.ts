import * as fc from 'fast-check';

// The sandbox's pricing is plain TypeScript: it is the price the service accepts, to the unit in
// the last place. The screens must state that same price, or a supply is refused.
import { quoteCents, quoteWallet } from '../../sandbox/domain/supplyPricing';

import { priceCents, priceWallet, walletPayAmount, wholeValue } from './supplyPricing';

const RUNS = 3000;

/** What follows the whole cents on the cents keypad: nothing, a point, decimals, a second point. */
const centsTail = fc.constantFrom('', '.', '.5', '.25', '.05', '..5', '.5.');

/** A whole number of cents as the keypad makes it: no leading zero. */
const centsText = fc
  .tuple(fc.integer({ min: 1, max: 10_000_000 }), centsTail)
  .map(([whole, tail]) => `${whole}${tail}`);

/** An amount as the wallet keypad makes it: a first "0" is "0.", decimals of any length. */
const walletText = fc
  .tuple(
    fc.integer({ min: 0, max: 1_000_000 }),
    fc.stringMatching(/^\d{0,4}$/),
    fc.constantFrom('', '', '', '.', '.5'),
  )
  .map(([whole, decimals, tail]) => {
    const head = whole === 0 ? '0.' : `${whole}${decimals === '' ? '' : '.'}`;
    return `${head}${decimals}${tail}`;
  });

/** The USD for 100 cents: from 0.01 to 5, to the ten-thousandth. */
const centRate = fc.integer({ min: 100, max: 50_000 }).map((units) => units / 10_000);
/** The CDF for one USD: from 1000 to 4000, whole or to the hundredth. */
const centRateLocal = fc.oneof(
  fc.integer({ min: 1000, max: 4000 }),
  fc.integer({ min: 100_000, max: 400_000 }).map((hundredths) => hundredths / 100),
);

describe('the screens price a supply exactly as the service does', () => {
  test.each<[string, number, number, string, string]>([
    ['150', 1, 2850, '1.5', '4275'],
    ['1234', 1.2, 2850, '14.81', '42203'],
    ['10.5', 1, 2850, '0.1', '285'],
  ])('cents %p at %p and %p: %p USD, %p CDF on both sides', (text, rate, local, usd, cdf) => {
    const screen = priceCents(text, rate, local);
    const service = quoteCents(text, { centRate: rate, centRateLocal: local });
    expect([String(screen.amountToCharge), String(screen.amountToChargeCdf)]).toEqual([usd, cdf]);
    expect([String(service.price.USD), String(service.price.CDF)]).toEqual([usd, cdf]);
  });

  test('cents: the same USD and CDF texts for generated amounts and rates', () => {
    fc.assert(
      fc.property(centsText, centRate, centRateLocal, (text, rate, local) => {
        const screen = priceCents(text, rate, local);
        const service = quoteCents(text, { centRate: rate, centRateLocal: local });
        expect(String(screen.amountToCharge)).toBe(String(service.price.USD));
        expect(String(screen.amountToChargeCdf)).toBe(String(service.price.CDF));
      }),
      { numRuns: RUNS },
    );
  });

  /** What the wallet screen sends as `pay_amount` for `text` in W, paid in `pay`. */
  function walletPayment(text: string, wallet: 'USD' | 'CDF', pay: 'USD' | 'CDF', rate: number) {
    const price = priceWallet(text, wallet, rate);
    const rowPrice = pay === wallet ? price.primaryAmount : price.secondaryAmount;
    return walletPayAmount(rowPrice, pay, price.amount, rate);
  }

  test.each<[string, 'USD' | 'CDF', 'USD' | 'CDF', string]>([
    ['1.01', 'USD', 'CDF', '2878.5'],
    ['2.675', 'USD', 'USD', '2.67'],
    ['5000', 'CDF', 'USD', '1.75'],
    ['1', 'CDF', 'USD', '0.0003508771929824561'],
    // A price that rounds to 0 is the unrounded conversion of the two-decimal amount.
    ['1.009', 'CDF', 'USD', '0.0003543859649122807'],
  ])('wallet %p in %p paid in %p: %p on both sides', (text, wallet, pay, sent) => {
    const service = quoteWallet(text, wallet, { centRate: 1, centRateLocal: 2850 });
    expect(String(walletPayment(text, wallet, pay, 2850))).toBe(sent);
    expect(String(service?.price[pay])).toBe(sent);
  });

  test('wallet: the same amount sent for generated amounts, currencies and rates', () => {
    fc.assert(
      fc.property(
        // Only an amount with whole units opens the accounts, so only such an amount is paid.
        walletText.filter((text) => wholeValue(text) > 0),
        fc.constantFrom<'USD' | 'CDF'>('USD', 'CDF'),
        fc.constantFrom<'USD' | 'CDF'>('USD', 'CDF'),
        centRateLocal,
        (text, wallet, pay, rate) => {
          const service = quoteWallet(text, wallet, { centRate: 1, centRateLocal: rate });
          expect(service).not.toBeNull();
          expect(String(walletPayment(text, wallet, pay, rate))).toBe(String(service?.price[pay]));
        },
      ),
      { numRuns: RUNS },
    );
  });
});
