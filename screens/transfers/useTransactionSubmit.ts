import type { ApiAnswer } from '@/services/api';
import { alerts } from '@/platform/alerts';
import { debugData } from '@/services/debugData';
import { useSubmit } from '@/hooks/useSubmit';

type TransactionAnswer = ApiAnswer<{ transactionId?: string | number }>;

const showFailure = () =>
  alerts.showAlert('Echec', "Impossible d'effectuer cette transaction", [{ text: 'Fermer' }]);

/**
 * The request of a confirm screen: busy while it runs, a second start ignored, success only
 * when the answer names its `transactionId`, and the "Echec" alert otherwise (no retry).
 */
export function useTransactionSubmit(
  label: string,
  send: () => Promise<TransactionAnswer>,
  onSuccess: () => void,
) {
  return useSubmit({
    label,
    request: send,
    onAnswer: (answer) => {
      debugData(answer.data, `${label} [response]`);
      const id = answer.data?.transactionId;
      if (id === undefined || id === null || id === '') {
        debugData('no transactionId', `${label} [err]`);
        showFailure();
        return;
      }
      onSuccess();
    },
    onFailure: showFailure,
  });
}
