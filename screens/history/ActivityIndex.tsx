/*
 * Draws the transaction history as a tab, with its title inside the list's header so that it
 * scrolls along with the rows. The list state comes from `useTransactionList` and goes whole to
 * `TransactionList`; the same state decides here whether the refresh icon shows. While a load is
 * running the icon is left out, so it cannot start a second one.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTexts } from '@/texts';
import { ionIcon } from '@/ui/icons';
import { fontRoles, palette } from '@/ui/theme';

import { TransactionList } from './TransactionList';
import { useTransactionList } from './useTransactionList';

/**
 * Declared outside the component so that its reference stays the same between renders: the
 * memoized rows compare it by identity.
 */
const HIDDEN_KINDS = ['PAYMENT_OUT'];

/** The transaction history in the frame of a tab: a large title and no header. */
export function ActivityIndex() {
  const list = useTransactionList();
  const t = useTexts();
  return (
    <View style={styles.page}>
      <TransactionList
        list={list}
        hiddenKinds={HIDDEN_KINDS}
        header={
          <View style={styles.titleRow}>
            <Text role="heading" style={styles.title}>
              {t('history.list.title')}
            </Text>
            {list.busy
              ? null
              : ionIcon(
                  'refresh-outline',
                  22,
                  palette.textPrimary,
                  styles.refresh,
                  list.refresh,
                  t('history.list.refresh'),
                )}
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.empty },
  titleRow: { flexDirection: 'row', alignItems: 'flex-end' },
  refresh: {
    width: 44,
    height: 44,
    marginBottom: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    flex: 1,
    marginHorizontal: 16,
    marginTop: 40,
    marginBottom: 12,
    fontFamily: fontRoles.QanelasBold,
    fontSize: 28,
    color: palette.textPrimary,
  },
});
