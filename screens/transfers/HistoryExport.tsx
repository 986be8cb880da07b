/*
 * Builds a CSV statement from the transactions it is given and passes it to the platform's
 * sharing. A press goes through one guarded call: failures are logged and told in an alert, and
 * the guard opens again whatever the outcome.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { alerts } from '@/platform/alerts';
import { sharing } from '@/platform/sharing';
import type { TransactionRecord } from '@/services/api';
import { debugData } from '@/services/debugData';
import { FormButton } from '@/ui/FormButton';

import { statementCsv, statementFileName } from './statementCsv';

/** "Exporter": the transactions shown, as a CSV file shared (phones) or downloaded (browser). */
export function HistoryExport({ transactions }: { transactions: readonly TransactionRecord[] }) {
  // A ref takes effect at once, so a second press before any render is stopped; nothing drawn
  // depends on it.
  const running = useRef(false);
  const exportShown = () => {
    if (running.current) return;
    running.current = true;
    sharing
      .shareTextFile({
        fileName: statementFileName(new Date()),
        mimeType: 'text/csv',
        text: statementCsv(transactions),
        title: 'Historique Talora',
      })
      .catch((reason: unknown) => {
        debugData(String(reason), 'exportTransactions [err]');
        alerts.showAlert('Echec', "Impossible d'exporter l'historique", [{ text: 'Fermer' }]);
      })
      .finally(() => {
        // Runs after success and failure alike; without it a failed export would block every later
        // press.
        running.current = false;
      });
  };
  return (
    <View style={styles.row}>
      <FormButton caption="Exporter" onPress={exportShown} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginHorizontal: 12, marginBottom: 4 },
});
