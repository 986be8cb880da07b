import { StyleSheet, View } from 'react-native';

import { useShareRun } from '@/hooks/useShareRun';
import { sharing } from '@/platform/sharing';
import type { TransactionRecord } from '@/services/api';
import { say, useTexts } from '@/texts';
import { FormButton } from '@/ui/FormButton';

import { statementCsv, statementFileName } from './statementCsv';

/**
 * "Exporter": the transactions shown, as a CSV file shared (phones) or downloaded (browser).
 * Busy, and deaf to presses, while the rows are not known yet (`null`).
 */
export function HistoryExport({
  transactions,
}: {
  transactions: readonly TransactionRecord[] | null;
}) {
  const t = useTexts();
  const run = useShareRun('exportTransactions', t('history.export.failed'));
  const exportShown = () => {
    if (!transactions) return;
    run(() =>
      sharing.shareTextFile({
        fileName: statementFileName(new Date()),
        mimeType: 'text/csv',
        text: statementCsv(transactions),
        title: say('history.export.title'),
      }),
    );
  };
  return (
    <View style={styles.row}>
      <FormButton
        caption={t('history.export.caption')}
        busy={transactions === null}
        onPress={exportShown}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginHorizontal: 12, marginBottom: 4 },
});
