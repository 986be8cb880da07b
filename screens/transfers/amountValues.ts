import { wholeNumberValue } from '@/ui/keypadRules';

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
