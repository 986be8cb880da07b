import type { BalanceRecord } from '@/services/api';
import { findCentsBalance } from '@/services/balanceRecords';
import { writeStored } from '@/services/storage';

/**
 * Keeps a refreshed balance list: its "CENTS" entry under `balance_info` and the whole list under
 * `balances`. Gives that entry, or null when the list has none (then nothing is stored).
 */
export function storeBalanceList(balances: BalanceRecord[] | undefined): BalanceRecord | null {
  const cents = findCentsBalance(balances);
  if (!balances || !cents) return null;
  void writeStored('balance_info', cents);
  void writeStored('balances', balances);
  return cents;
}
