import { StyleSheet, View } from 'react-native';

import { appStatusBar } from '@/ui/appStatusBar';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { palette } from '@/ui/theme';

import { TransactionList } from './TransactionList';

/** The transaction history opened from the cents tab. */
export function AirtimeTransactions() {
  return (
    <View style={styles.page}>
      {appStatusBar()}
      <ScreenHeader title="Transactions" />
      <TransactionList />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.empty },
});
