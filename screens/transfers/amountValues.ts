import { wholeNumberValue } from '@/services/keypadRules';

/** What the amount screens hold: the keypad's text, or 0 while nothing is typed. */
export type AmountEntry = string | 0;

/** The whole number formed by the amount's leading digits; 0 when it has none. */
export function integerValue(amount: AmountEntry): number {
  return amount === 0 ? 0 : (wholeNumberValue(amount) ?? 0);
}

/** The number the amount text denotes, decimals included; 0 when it denotes none ("1.2."). */
export function decimalValue(amount: AmountEntry): number {
  if (amount === 0) return 0;
  const value = Number(amount);
  return Number.isFinite(value) ? value : 0;
}

/** A scene's amount parameter: 1 when it is missing or empty. */
export function amountParam(value: string | undefined): string {
  return value ? value : '1';
}

/** The number of decimals written in `value`'s shortest text (15000.05 has 2, 800 has 0). */
function writtenDecimals(value: number): number {
  const text = String(value);
  const exponent = /e([+-]\d+)$/i.exec(text);
  const mantissa = exponent ? text.slice(0, exponent.index) : text;
  const point = mantissa.indexOf('.');
  const decimals = point < 0 ? 0 : mantissa.length - point - 1;
  return Math.max(0, decimals - (exponent ? Number(exponent[1]) : 0));
}

/**
 * The balance that would remain after `amount`: the difference rounded to the balance's own
 * decimals, so that 15000.05 less 10000 reads 5000.05 and not 5000.049999999999.
 */
export function remainingBalance(balance: number, amount: AmountEntry): number {
  const difference = balance - integerValue(amount);
  const decimals = Math.min(writtenDecimals(balance), 20);
  return Number(difference.toFixed(decimals));
}
