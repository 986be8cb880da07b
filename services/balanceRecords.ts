import { isRecord } from '@/core/asRecord';
import type { BalanceRecord } from '@/services/api';

/** A balance record reduced to its amount and currency, or null when it has no usable amount. */
export function toBalanceRecord(value: unknown): BalanceRecord | null {
  if (!isRecord(value)) return null;
  const { amount, currency } = value;
  if (typeof amount !== 'number' || !Number.isFinite(amount) || typeof currency !== 'string') {
    return null;
  }
  return { amount, currency };
}

/** The first "CENTS" entry of a balance list, or null when the list has none. */
export function findCentsBalance(balances: unknown): BalanceRecord | null {
  if (!Array.isArray(balances)) return null;
  const entry = balances.find((item) => isRecord(item) && item.currency === 'CENTS');
  return toBalanceRecord(entry);
}
