/*
 * Draws the history as a page with its own header. A single useTransactionList state drives the
 * header's refresh icon and the list, so both show the same load.
 */
import { StyleSheet, View } from 'react-native';

import type { TransactionRecord } from '@/services/api';
import { appStatusBar } from '@/ui/appStatusBar';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { palette } from '@/ui/theme';

import { HistoryExport } from './HistoryExport';
import { HistoryGlance } from './HistoryGlance';
import { TransactionList } from './TransactionList';
import { useTransactionList } from './useTransactionList';

/**
 * TransactionList calls this with the transactions it holds, so the totals and the export cover
 * the same records as the rows, the offline copy included.
 */
const historyHeader = (transactions: readonly TransactionRecord[]) => (
  <View>
    <HistoryGlance transactions={transactions} />
    <HistoryExport transactions={transactions} />
  </View>
);

/** The transaction history opened from the cents tab. */
export function AirtimeTransactions() {
  const list = useTransactionList();
  return (
    <View style={styles.page}>
      {appStatusBar()}
      <ScreenHeader
        title="Transactions"
        refresh={{ onRefresh: list.refresh, refreshing: list.busy }}
      />
      <TransactionList list={list} header={historyHeader} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.empty },
});
