import { operatorOf } from '../phoneNumbers';
import type { SandboxSettings, WalletCurrency } from '../settings';
import type { Currency } from './users';

/**
 * The prices of a supply, computed step by step in double precision exactly as the supply
 * screens compute them, so that the price a screen shows is the price the service accepts.
 */

export type Rates = {
  /** Price in USD of 100 cents. */
  centRate: number;
  /** CDF for one USD. */
  centRateLocal: number;
};

/** What a supply credits (in minor units of its currency) and what it costs in each currency. */
export type SupplyQuote = {
  valueMinor: number;
  price: Record<WalletCurrency, number>;
};

const LEADING_DIGITS = /^\d+/;
const LEADING_NUMBER = /^(?:\d+\.?\d*|\.\d+)/;

/** The number formed by the text's leading digits ("10.5" gives 10); 0 when it has none. */
export function wholeNumberValue(text: string): number {
  const digits = LEADING_DIGITS.exec(text)?.[0];
  return digits ? Number(digits) : 0;
}

/**
 * The screens' two-decimal rounding: the shortest text of x with its point moved `decimals`
 * places right, rounded half up, the point moved back. It works on that text, not on the
 * stored value, so 0.345 (stored just below) gives 0.35.
 */
export function roundAtDecimal(x: number, decimals: number): number {
  const [mantissa, exponent = '0'] = String(x).split('e');
  const shifted = Number(`${mantissa}e${Number(exponent) + decimals}`);
  return Number(`${Math.round(shifted)}e-${decimals}`);
}

/**
 * The amount text read as a decimal number and written with two decimals, nearest to the
 * stored value with an exact half going up ("2.675", stored just below, gives "2.67"); null
 * when the text does not begin with a number.
 */
export function twoDecimalText(text: string): string | null {
  const leading = LEADING_NUMBER.exec(text)?.[0];
  if (leading === undefined) return null;
  return Number(leading).toFixed(2);
}

/** Cents: the whole-number value is priced, in USD to two decimals and in CDF up to the franc. */
export function quoteCents(text: string, rates: Rates): SupplyQuote {
  const n = wholeNumberValue(text);
  const usd = n * (rates.centRate / 100);
  const cdf = usd * rates.centRateLocal;
  return { valueMinor: n * 100, price: { USD: roundAtDecimal(usd, 2), CDF: Math.ceil(cdf) } };
}

/**
 * The wallet in `currency`: the amount at two decimals, converted both ways at two decimals;
 * a converted price that rounds to 0 is stated unrounded instead. Null for a text without a
 * number.
 */
export function quoteWallet(
  text: string,
  currency: WalletCurrency,
  rates: Rates,
): SupplyQuote | null {
  const fixed = twoDecimalText(text);
  if (fixed === null) return null;
  const a = Number(fixed);
  const other = currency === 'USD' ? a * rates.centRateLocal : a / rates.centRateLocal;
  const converted = roundAtDecimal(other, 2);
  const otherCurrency: WalletCurrency = currency === 'USD' ? 'CDF' : 'USD';
  const price = { [currency]: roundAtDecimal(a, 2), [otherCurrency]: converted || other };
  const [whole, fraction] = fixed.split('.');
  return {
    valueMinor: Number(whole) * 100 + Number(fraction),
    price: price as Record<WalletCurrency, number>,
  };
}

export function quoteSupply(
  text: string,
  valueCurrency: Currency,
  rates: Rates,
): SupplyQuote | null {
  return valueCurrency === 'CENTS'
    ? quoteCents(text, rates)
    : quoteWallet(text, valueCurrency, rates);
}

/** The gap between x and the next larger double. */
export function unitInLastPlace(x: number): number {
  const value = new Float64Array([Math.abs(x)]);
  const bits = new BigInt64Array(value.buffer);
  bits[0] += 1n;
  return value[0] - Math.abs(x);
}

/** A stated price is the quoted one, within one unit in the last place of the double. */
export const priceMatches = (stated: number, quoted: number): boolean =>
  Math.abs(stated - quoted) <= unitInLastPlace(quoted);

/** The recharge limit for the user's own network, in units; null when none applies. */
export function rechargeLimit(
  settings: SandboxSettings,
  username: string,
  currency: WalletCurrency,
) {
  const providerId = operatorOf(username)?.limitProviderId;
  if (!providerId) return null;
  return (
    settings.limits.find(
      (limit) => limit.providerId === providerId && limit.currencyCode === currency,
    )?.amount ?? null
  );
}
