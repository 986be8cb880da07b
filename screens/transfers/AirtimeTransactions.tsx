/*
 * Shows the transaction history under a titled header with a refresh control. The page creates the
 * list state itself and shares it between the header and the list.
 */
import { StyleSheet, View } from 'react-native';

import { appStatusBar } from '@/ui/appStatusBar';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { palette } from '@/ui/theme';

import { TransactionList } from './TransactionList';
import { useTransactionList } from './useTransactionList';

/** The transaction history opened from the cents tab. */
export function AirtimeTransactions() {
  // One list object serves both children, so a refresh from the header acts on the rows shown
  // below it.
  const list = useTransactionList();
  return (
    <View style={styles.page}>
      {appStatusBar()}
      <ScreenHeader
        title="Transactions"
        refresh={{ onRefresh: list.refresh, refreshing: list.busy }}
      />
      <TransactionList list={list} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.empty },
});
