/*
 * Shows the transaction history as a tab page without a header bar. The title goes in as the
 * list's own header element, and no list object is passed.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fontRoles, palette } from '@/ui/theme';

import { TransactionList } from './TransactionList';

/**
 * Built once at module level, so repeated renders hand the list the same array instead of a new
 * one.
 */
const HIDDEN_KINDS = ['PAYMENT_OUT'];

/** The transaction history in the frame of a tab: a large title and no header. */
export function ActivityIndex() {
  return (
    <View style={styles.page}>
      <TransactionList
        hiddenKinds={HIDDEN_KINDS}
        header={
          <Text role="heading" style={styles.title}>
            Historique des transactions
          </Text>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.empty },
  title: {
    marginHorizontal: 16,
    marginTop: 40,
    marginBottom: 12,
    fontFamily: fontRoles.QanelasBold,
    fontSize: 28,
    color: palette.textPrimary,
  },
});
