import { push } from '@/core/navigation';
import { alerts } from '@/platform/alerts';

const PENDING_TITLE = 'Transaction en attente';
const PENDING_MESSAGE =
  "Nous n'avons pas pu confirmer cette transaction. Vérifiez votre historique avant de réessayer.";

/** The alert after every try went unanswered; "Voir l'historique" opens a freshly loaded list. */
export function showOutcomePending(): void {
  alerts.showAlert(
    PENDING_TITLE,
    PENDING_MESSAGE,
    [
      { text: "Voir l'historique", onPress: () => push('airtimeTransactions') },
      { text: 'Fermer', style: 'cancel' },
    ],
    { cancelable: false },
  );
}

/** The same, once the session is over: there is no history to open. */
export function showPendingAtLogout(): void {
  alerts.showAlert(PENDING_TITLE, PENDING_MESSAGE, [{ text: 'Fermer', style: 'cancel' }], {
    cancelable: false,
  });
}

/** An operation the service did carry out, told with the line of its own success screen. */
export function showOutcomeConfirmed(successLine: string): void {
  alerts.showAlert('Transaction confirmée', successLine, [{ text: 'Fermer' }]);
}

/** An operation the service refused, told with the service's own reason. */
export function showOutcomeRefused(message: string): void {
  alerts.showAlert('Transaction non effectuée', message, [{ text: 'Fermer' }]);
}
