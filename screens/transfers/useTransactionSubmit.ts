import { useAccessToken } from '@/hooks/useAccessToken';
import { useSubmit } from '@/hooks/useSubmit';
import { alerts } from '@/platform/alerts';
import type { ApiAnswer } from '@/services/api';
import { debugData } from '@/services/debugData';

type TransactionAnswer = ApiAnswer<{ transactionId?: string | number }>;

const NO_TOKEN = 'no access token';

const showFailure = () =>
  alerts.showAlert('Echec', "Impossible d'effectuer cette transaction", [{ text: 'Fermer' }]);

/**
 * The request of a confirm screen, sent with the access token read when the screen was created:
 * busy while it runs, a second start ignored, success only when the answer names its
 * `transactionId`, and the "Echec" alert otherwise (no retry). Without a stored token nothing is
 * sent and the alert is shown.
 */
export function useTransactionSubmit(
  label: string,
  send: (token: string) => Promise<TransactionAnswer>,
  onSuccess: (transactionId: string) => void,
) {
  const tokenRead = useAccessToken();
  return useSubmit({
    label,
    request: () =>
      tokenRead.then((token) => {
        if (!token) throw new Error(NO_TOKEN);
        return send(token);
      }),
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
