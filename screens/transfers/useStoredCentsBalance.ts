import { useEffect, useState } from 'react';

import { parseStoredBalance } from '@/services/balanceRecords';
import { debugData } from '@/services/debugData';
import { getKey } from '@/services/storage';

/** The cents balance stored at the last refresh (`balance_info`); 0 until read or when none. */
export function useStoredCentsBalance(): number {
  const [balance, setBalance] = useState(0);
  useEffect(() => {
    let shown = true;
    getKey('balance_info').then(
      (text) => {
        const record = parseStoredBalance(text);
        if (shown && record) setBalance(record.amount);
      },
      (reason: unknown) => debugData(String(reason), 'balance_info [err]'),
    );
    return () => {
      shown = false;
    };
  }, []);
  return balance;
}
