import type { ReactElement } from 'react';

import type { TransactionRecord } from '@/services/api';
import { LongList } from '@/ui/LongList';

import { TRANSACTION_ROW_HEIGHT, TransactionRow } from './TransactionRow';
import { useTransactionList } from './useTransactionList';

const keyOf = (item: TransactionRecord, index: number) =>
  typeof item.id === 'string' || typeof item.id === 'number' ? `t${item.id}` : `i${index}`;

/** The history list with its loading, offline copy and pull to refresh. */
export function TransactionList({
  header,
  hiddenKinds,
}: {
  /** Above the rows; a function draws it from the transactions the list holds. */
  header?: ReactElement | ((transactions: readonly TransactionRecord[]) => ReactElement);
  hiddenKinds?: readonly string[];
}) {
  const { transactions, busy, refresh } = useTransactionList();
  return (
    <LongList
      testID="transaction-list"
      data={transactions}
      rowHeight={TRANSACTION_ROW_HEIGHT}
      keyOf={keyOf}
      header={typeof header === 'function' ? header(transactions) : header}
      refreshing={busy}
      onRefresh={refresh}
      renderItem={(item) => <TransactionRow transaction={item} hiddenKinds={hiddenKinds} />}
    />
  );
}
