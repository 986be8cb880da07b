import { useDeferredValue } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTexts } from '@/texts';
import { appStatusBar } from '@/ui/appStatusBar';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { palette } from '@/ui/theme';

import { HistoryExport } from './HistoryExport';
import { HistoryGlance } from './HistoryGlance';
import { TransactionList } from './TransactionList';
import { useTransactionList, type TransactionListState } from './useTransactionList';

/**
 * The month and the export, once the rows are known: busy until then, and left out when the
 * load failed with no copy to show (the list says so, with "Réessayer").
 */
function historyHeader(list: TransactionListState) {
  if (list.known && list.failed && list.transactions.length === 0) return undefined;
  const rows = list.known ? list.transactions : null;
  return (
    <View>
      <HistoryGlance transactions={rows} />
      <HistoryExport transactions={rows} />
    </View>
  );
}

/**
 * The transaction history opened from the cents tab. The push draws the header and its title
 * first; the month, the export and the list follow in the next render, so the title is on
 * screen without waiting for them.
 */
export function AirtimeTransactions() {
  const list = useTransactionList();
  const t = useTexts();
  const bodyDrawn = useDeferredValue(true, false);
  return (
    <View style={styles.page}>
      {appStatusBar()}
      <ScreenHeader
        title={t('history.airtime.title')}
        refresh={{ onRefresh: list.refresh, refreshing: list.busy }}
      />
      {bodyDrawn ? <TransactionList list={list} header={historyHeader(list)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.empty },
});
