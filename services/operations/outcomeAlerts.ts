import { push } from '@/core/navigation';
import { alerts } from '@/platform/alerts';
import { say } from '@/texts/registry';

/** The alert after every try went unanswered; "Voir l'historique" opens a freshly loaded list. */
export function showOutcomePending(): void {
  alerts.showAlert(
    say('shell.outcome.pendingTitle'),
    say('shell.outcome.pendingMessage'),
    [
      { text: say('shell.outcome.openHistory'), onPress: () => push('airtimeTransactions') },
      { text: say('shell.action.close'), style: 'cancel' },
    ],
    { cancelable: false },
  );
}

/** The same, once the session is over: there is no history to open. */
export function showPendingAtLogout(): void {
  alerts.showAlert(
    say('shell.outcome.pendingTitle'),
    say('shell.outcome.pendingMessage'),
    [{ text: say('shell.action.close'), style: 'cancel' }],
    { cancelable: false },
  );
}

/** An operation the service did carry out, told with the line of its own success screen. */
export function showOutcomeConfirmed(successLine: string): void {
  alerts.showAlert(say('shell.outcome.confirmedTitle'), successLine, [
    { text: say('shell.action.close') },
  ]);
}

/** An operation the service refused, told with the service's own reason. */
export function showOutcomeRefused(message: string): void {
  alerts.showAlert(say('shell.outcome.refusedTitle'), message, [
    { text: say('shell.action.close') },
  ]);
}
