import { useAccessToken } from '@/hooks/useAccessToken';
import { useOperationSubmit } from '@/hooks/useOperationSubmit';
import { withAccessToken } from '@/hooks/useTokenSubmit';
import { alerts } from '@/platform/alerts';
import type { ApiAnswer } from '@/services/api';
import { debugData } from '@/services/debugData';

type TransactionAnswer = ApiAnswer<{ transactionId?: string | number }>;

const showFailure = () =>
  alerts.showAlert('Echec', "Impossible d'effectuer cette transaction", [{ text: 'Fermer' }]);

/**
 * The request of a confirm screen, sent with the access token read when the screen was created
 * and one `Idempotency-Key` per authorisation: busy while it runs, a second start ignored,
 * success only when the answer names its `transactionId`, the "Echec" alert when the service
 * refused. An unknown outcome is asked again with the same key (`useOperationSubmit`). Without
 * a stored token nothing is sent and the alert is shown.
 */
export function useTransactionSubmit(
  label: string,
  send: (token: string, idempotencyKey: string) => Promise<TransactionAnswer>,
  onSuccess: (transactionId: string) => void,
) {
  const tokenRead = useAccessToken();
  return useOperationSubmit({
    label,
    request: (key) => () => withAccessToken(tokenRead, (token) => send(token, key)),
    onAnswer: (answer) => {
      debugData(answer.data, `${label} [response]`);
      const id = answer.data?.transactionId;
      if (id === undefined || id === null || id === '') {
        debugData('no transactionId', `${label} [err]`);
        showFailure();
        return;
      }
      onSuccess(String(id));
    },
    onFailure: showFailure,
  });
}
