import type { LimitRecord } from '@/services/api';
import { toFixedExact } from '@/services/format/toFixedExact';
import { say } from '@/texts';

import { roundNumber } from './roundNumber';

const LEADING_DIGITS = /^\d+/;

/** The number formed by the leading digits of an amount text; 0 when it starts with none. */
export function wholeValue(text: string): number {
  const digits = LEADING_DIGITS.exec(text);
  return digits ? Number(digits[0]) : 0;
}

/** The leading numeric part of an amount text ("1..5" is 1, ".5" is 0.5); 0 when it has none. */
export function decimalValue(text: string): number {
  const value = parseFloat(text);
  return Number.isFinite(value) ? value : 0;
}

export type CentsPrice = {
  /** The amount text as typed, or 0 once it is empty. */
  amountToProvide: string | 0;
  /** The price in USD, to the hundredth. */
  amountToCharge: number;
  /** The price in CDF, up to the next whole franc. */
  amountToChargeCdf: number;
};

/**
 * Prices a number of cents: `centRate` is the USD price of 100 cents, `currencyRate` the CDF for
 * one USD. The franc price comes from the unrounded dollar price.
 */
export function priceCents(text: string, centRate: number, currencyRate: number): CentsPrice {
  const cents = wholeValue(text);
  const usd = cents * (centRate / 100);
  const cdf = usd * currencyRate;
  return {
    amountToProvide: text === '' ? 0 : text,
    amountToCharge: roundNumber(usd, 2),
    amountToChargeCdf: Math.ceil(cdf),
  };
}

export type WalletPrice = {
  /** The amount to two decimals, as a number, that the limit is checked against. */
  amount: number;
  /** `amount` rounded to the hundredth. */
  primaryAmount: number;
  /** The amount in the other currency, rounded to the hundredth. */
  secondaryAmount: number;
};

/**
 * Prices a wallet amount typed in the wallet's currency (`walletCurrency`), `valueRate` being
 * the CDF for one USD: a USD amount is multiplied by it, any other divided.
 */
export function priceWallet(text: string, walletCurrency: string, valueRate: number): WalletPrice {
  const amount = Number(toFixedExact(decimalValue(text), 2));
  const other = walletCurrency === 'USD' ? amount * valueRate : amount / valueRate;
  return {
    amount,
    primaryAmount: roundNumber(amount, 2),
    secondaryAmount: roundNumber(other, 2),
  };
}

/**
 * What a wallet supply asks the user to pay: the chosen row's price, or, when that price rounds
 * to 0, the unrounded conversion of `amount` (the typed amount at two decimals, of which the row
 * shows the rounding) so that a tiny amount is never sent as free. The service prices the same
 * two-decimal amount: converting the text with more decimals would be refused.
 */
export function walletPayAmount(
  price: number,
  payCurrency: 'USD' | 'CDF',
  amount: number,
  valueRate: number,
): number {
  if (price !== 0) return price;
  return payCurrency === 'USD' ? amount / valueRate : amount * valueRate;
}

// The operator prefix of the user's own number decides the limit, by provider.
const PROVIDER_BY_PREFIX: Record<string, number> = {
  '81': 1,
  '82': 1,
  '83': 1,
  '97': 2,
  '98': 2,
  '99': 2,
  '80': 3,
  '84': 3,
  '85': 3,
  '89': 3,
};

/**
 * The recharge limit the service sets for the network of `userName` (243 and the national
 * number) in `currency`: the first matching limit record, or undefined when the prefix has no
 * provider or the provider has no record in that currency (no limit then applies).
 */
export function networkRechargeLimit(
  userName: string,
  currency: string,
  limits: readonly LimitRecord[],
): LimitRecord | undefined {
  const prefix = userName.slice(3, 5);
  if (!Object.hasOwn(PROVIDER_BY_PREFIX, prefix)) return undefined;
  const providerId = PROVIDER_BY_PREFIX[prefix];
  return limits.find((limit) => limit.currencyCode === currency && limit.providerId === providerId);
}

/** The alert message of a price above the limit, in the language of the moment it is built. */
export const limitExceededMessage = (limit: LimitRecord, currency: string): string =>
  say('common.supply.limitExceeded', { amount: String(limit.amount), currency });
