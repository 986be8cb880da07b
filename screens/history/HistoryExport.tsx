/*
 * Offers a button that turns the given transactions into CSV text and hands it to the platform's
 * sharing. Failures go through useShareRun, which shows an alert with the message given here.
 */
import { StyleSheet, View } from 'react-native';

import { useShareRun } from '@/hooks/useShareRun';
import { sharing } from '@/platform/sharing';
import type { TransactionRecord } from '@/services/api';
import { FormButton } from '@/ui/FormButton';

import { statementCsv, statementFileName } from './statementCsv';

/** "Exporter": the transactions shown, as a CSV file shared (phones) or downloaded (browser). */
export function HistoryExport({ transactions }: { transactions: readonly TransactionRecord[] }) {
  const run = useShareRun('exportTransactions', "Impossible d'exporter l'historique");
  // The text and the dated file name are made on each press, from the transactions of the latest
  // render.
  const exportShown = () =>
    run(() =>
      sharing.shareTextFile({
        fileName: statementFileName(new Date()),
        mimeType: 'text/csv',
        text: statementCsv(transactions),
        title: 'Historique Talora',
      }),
    );
  return (
    <View style={styles.row}>
      <FormButton caption="Exporter" onPress={exportShown} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginHorizontal: 12, marginBottom: 4 },
});
