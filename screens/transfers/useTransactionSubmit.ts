import { useOperationSubmit, type OperationDraft } from '@/hooks/useOperationSubmit';
import { alerts } from '@/platform/alerts';
import { debugData } from '@/services/debugData';
import { say } from '@/texts';

// Said in the language of the moment it is shown.
const showFailure = () =>
  alerts.showAlert(say('transfers.failure.title'), say('transfers.failure.message'), [
    { text: say('transfers.confirm.close') },
  ]);

/**
 * The request of a confirm screen, sent with the access token read when the screen was created
 * and one `Idempotency-Key` per operation (`useOperationSubmit`): busy while it runs, a second
 * start ignored, success only when the answer names its `transactionId`, the "Echec" alert when
 * the service refused. Without a stored token nothing is sent and the alert is shown.
 */
export function useTransactionSubmit<K extends 'transferBalance' | 'buyAirtime'>(
  kind: K,
  operation: () => OperationDraft<K>,
  onSuccess: (transactionId: string) => void,
) {
  return useOperationSubmit({
    kind,
    operation,
    onAnswer: (answer) => {
      debugData(answer.data, `${kind} [response]`);
      const id = answer.data?.transactionId;
      if (id === undefined || id === null || id === '') {
        debugData('no transactionId', `${kind} [err]`);
        showFailure();
        return;
      }
      onSuccess(String(id));
    },
    onFailure: showFailure,
  });
}
