import { useState } from 'react';

import { useScreenLoad } from '@/hooks/useScreenLoad';
import { listTransactions, type TransactionRecord } from '@/services/api';
import { debugData } from '@/services/debugData';
import { TransactionsDb } from '@/services/storage';

/** From the list being shown, or a refresh event, to the request. */
export const TRANSACTIONS_DELAY_MS = 500;

/**
 * The whole transaction list from the server, kept in `TransactionsDb`; when the server cannot
 * give it, the copy kept from the last answer. `busy` is on until the first outcome and during a
 * refresh; `failed` says that the last load did not give a list (what is shown is then the copy,
 * or what was shown before). `known` turns on with the first outcome and stays on: from then on
 * `transactions` are the rows the user has (or the kept copy of them), never the empty start.
 */
export function useTransactionList() {
  const [transactions, setTransactions] = useState<readonly TransactionRecord[]>([]);
  const [busy, setBusy] = useState(true);
  const [failed, setFailed] = useState(false);
  const [known, setKnown] = useState(false);

  // The flag goes off once the copy is read, so an empty page never shows before the copy.
  const fallBack = () => {
    void TransactionsDb.shared.readItems().then((cached) => {
      if (cached) setTransactions(cached);
      setFailed(true);
      setBusy(false);
      setKnown(true);
    });
  };

  const { reload } = useScreenLoad({
    label: 'listTransactions',
    delayMs: TRANSACTIONS_DELAY_MS,
    load: listTransactions,
    reloadOn: ['onRefreshTransactions'],
    reloadDelayMs: TRANSACTIONS_DELAY_MS,
    // Thousands of rows would flood the diagnostic log.
    logAnswer: false,
    onAnswer: (answer) => {
      const items = answer.data?.items;
      if (!items) {
        debugData('no items', 'listTransactions [err]');
        fallBack();
        return;
      }
      const copy = [...items];
      setBusy(false);
      setFailed(false);
      setKnown(true);
      setTransactions(copy);
      void TransactionsDb.shared.saveItems(copy);
    },
    onFailure: fallBack,
  });

  const refresh = () => {
    setBusy(true);
    reload();
  };

  return { transactions, busy, failed, known, refresh };
}

export type TransactionListState = ReturnType<typeof useTransactionList>;
