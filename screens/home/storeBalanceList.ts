import type { BalanceRecord } from '@/services/api';
import { findCentsBalance } from '@/services/balanceRecords';
import { saveKey } from '@/services/storage';

/**
 * Keeps a refreshed balance list: its "CENTS" entry under `balance_info` and the whole list under
 * `balances`. Gives that entry, or null when the list has none (then nothing is stored).
 */
export function storeBalanceList(balances: unknown): BalanceRecord | null {
  const cents = findCentsBalance(balances);
  if (!cents) return null;
  void saveKey('balance_info', JSON.stringify(cents));
  void saveKey('balances', JSON.stringify(balances));
  return cents;
}
