import { useEffect, useState } from 'react';

import { debugData } from '@/services/debugData';
import { readStored } from '@/services/storage';

/** The cents balance stored at the last refresh (`balance_info`); 0 until read or when none. */
export function useStoredCentsBalance(): number {
  const [balance, setBalance] = useState(0);
  useEffect(() => {
    let shown = true;
    readStored('balance_info').then(
      (record) => {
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
