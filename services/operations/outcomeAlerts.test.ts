/*
 * Checks the wording and buttons of the outcome dialogs in four languages, and that a dialog keeps
 * the texts it was shown with. Each test chooses a language, calls a show function and reads the
 * dialog back from the alerts fake, so a read belongs right after the call it checks. The last
 * test also presses a button and looks at the navigation stack.
 */
import { getStack, RESET } from '@/core/navigation';
import { alertsFake } from '@/platform/testing';
import { chooseLanguage, type Language } from '@/texts';

import { answerOutcome } from './operationKinds';
import {
  showOutcomeConfirmed,
  showOutcomePending,
  showOutcomeRefused,
  showPendingAtLogout,
} from './outcomeAlerts';

/**
 * Title, message and button labels in order, as one list to compare. With no dialog shown the
 * falsy value is passed on, so the comparison fails instead of the property access.
 */
const dialog = () => {
  const shown = alertsFake.last();
  return shown && [shown.title, shown.message, shown.buttons.map((button) => button.text)];
};

describe('the outcome dialogs', () => {
  it.each<[Language, string, string, string, string, string, string, string]>([
    [
      'ln',
      'Transaction ezali kozela',
      'Tokokaki te kondimisa transaction oyo. Talá lisitɛ ya ba transaction na bino liboso ya komeka lisusu.',
      'Talá lisitɛ',
      'Kokanga',
      'Transaction endimami',
      'Transaction esalemi te',
      'Tokoki te kosala transaction oyo',
    ],
    [
      'en',
      'Transaction pending',
      'We could not confirm this transaction. Check your history before trying again.',
      'View history',
      'Close',
      'Transaction confirmed',
      'Transaction not completed',
      'Unable to complete this transaction',
    ],
    [
      'sw',
      'Muamala unasubiri',
      'Hatukuweza kuthibitisha muamala huu. Angalia historia yako kabla ya kujaribu tena.',
      'Angalia historia',
      'Funga',
      'Muamala umethibitishwa',
      'Muamala haukufanyika',
      'Imeshindikana kufanya muamala huu',
    ],
  ])(
    'speak %s once it is chosen, the lines of the service and of the screen as they came',
    async (language, pending, message, history, close, confirmed, refused, notDone) => {
      await chooseLanguage(language);

      showOutcomePending();
      expect(dialog()).toEqual([pending, message, [history, close]]);
      showPendingAtLogout();
      expect(dialog()).toEqual([pending, message, [close]]);
      // This line stays French in every row, since only the title and the button go through `say`.
      showOutcomeConfirmed('10 unités achétés pour Moi-Même');
      expect(dialog()).toEqual([confirmed, '10 unités achétés pour Moi-Même', [close]]);
      showOutcomeRefused('Solde insuffisant');
      expect(dialog()).toEqual([refused, 'Solde insuffisant', [close]]);
      // An empty answer names no `transactionId`, so it gets the not-done line in the language
      // just chosen.
      expect(answerOutcome('buyAirtime', {})).toEqual({ done: false, message: notDone });
    },
  );

  it('speak French again, exactly, once French is chosen back', async () => {
    await chooseLanguage('en');
    await chooseLanguage('fr');

    showOutcomePending();
    expect(dialog()).toEqual([
      'Transaction en attente',
      "Nous n'avons pas pu confirmer cette transaction. Vérifiez votre historique avant de réessayer.",
      ["Voir l'historique", 'Fermer'],
    ]);
    showOutcomeConfirmed('Transfert effectué');
    expect(dialog()).toEqual(['Transaction confirmée', 'Transfert effectué', ['Fermer']]);
    showOutcomeRefused('Solde insuffisant');
    expect(dialog()).toEqual(['Transaction non effectuée', 'Solde insuffisant', ['Fermer']]);
    // A blank `transactionId` counts as absent, just like a missing one.
    expect(answerOutcome('transferBalance', { transactionId: '' })).toEqual({
      done: false,
      message: "Impossible d'effectuer cette transaction",
    });
  });

  it('keep the language of the moment they showed, and open the history from its button', async () => {
    RESET('home');
    await chooseLanguage('en');
    showOutcomePending();
    // The labels became plain strings when the dialog was built, so the switch to French leaves
    // them in English and the button has to be pressed by its English label.
    await chooseLanguage('fr');
    expect(alertsFake.current()?.title).toBe('Transaction pending');
    alertsFake.press('View history');
    expect(getStack().map((scene) => scene.key)).toEqual(['home', 'airtimeTransactions']);
  });
});
