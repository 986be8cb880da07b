import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TransactionRecord } from '@/services/api';
import { useTexts } from '@/texts';
import { BusyOverlay } from '@/ui/BusyOverlay';
import { listNotice } from '@/ui/ListNotice';
import { LongList } from '@/ui/LongList';

import { TRANSACTION_ROW_HEIGHT, TransactionRow } from './TransactionRow';
import type { TransactionListState } from './useTransactionList';

const keyOf = (item: TransactionRecord, index: number) =>
  typeof item.id === 'string' || typeof item.id === 'number' ? `t${item.id}` : `i${index}`;

/**
 * The history list: the busy box while nothing is shown yet, the rows (the offline copy when the
 * service cannot answer), and in their place a line saying the list is empty or not loaded.
 */
export function TransactionList({
  list,
  header,
  hiddenKinds,
}: {
  list: TransactionListState;
  /** Above the rows; a function draws it from the transactions the list holds. */
  header?: ReactElement | ((transactions: readonly TransactionRecord[]) => ReactElement);
  hiddenKinds?: readonly string[];
}) {
  const { transactions, busy, failed, refresh } = list;
  const t = useTexts();
  const notice = listNotice(
    busy,
    failed,
    {
      empty: t('history.list.empty'),
      failed: t('history.list.failed'),
    },
    refresh,
  );
  return (
    <View style={styles.frame}>
      <LongList
        testID="transaction-list"
        data={transactions}
        rowHeight={TRANSACTION_ROW_HEIGHT}
        keyOf={keyOf}
        header={typeof header === 'function' ? header(transactions) : header}
        empty={notice}
        refreshing={busy}
        onRefresh={refresh}
        renderItem={(item) => <TransactionRow transaction={item} hiddenKinds={hiddenKinds} />}
      />
      {busy && transactions.length === 0 ? (
        <BusyOverlay testID="transactions-loading" box="wide" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
