/*
 * Checks that the names the form kit gives its own controls follow the chosen language while the
 * kit stays mounted. `Kit` draws the pieces together in one view; each case then switches to
 * English or Kiswahili and afterwards to French, querying the same tree after each switch. Texts
 * handed in by the screen are in French from the start and must come through the first switch
 * unchanged.
 */
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { RESET } from '@/core/navigation';
import { checkAmountCandidate } from '@/services/keypadRules';
import { chooseLanguage } from '@/texts';

import { HeaderCloseRow } from './HeaderCloseRow';
import { ListNotice } from './ListNotice';
import { NumericKeypad } from './NumericKeypad';
import { PasswordLine } from './PasswordLine';
import { PendingFigure } from './PendingFigure';
import { PhoneNumberField } from './PhoneNumberField';

/** The form kit's pieces that name themselves, drawn together as a screen would. */
function Kit() {
  // Both figures are null and differ in `unanswered`, so that the "unavailable" and the "loading"
  // names are each drawn once.
  return (
    <View>
      <HeaderCloseRow
        testIDPrefix="kit-header"
        iconColor="#000000"
        titleColor="#000000"
        refresh={{ refreshing: false, onRefresh: () => undefined }}
      />
      <ListNotice message="Aucun contact" onRetry={() => undefined} />
      <PasswordLine value="" onChangeText={() => undefined} onSubmit={() => undefined} />
      <PhoneNumberField label="Numéro du bénéficiaire" value="" onChangeText={() => undefined} />
      <PendingFigure figure={null} unanswered testID="kit-balance" style={{}} color="#000000" />
      <PendingFigure
        figure={null}
        unanswered={false}
        testID="kit-bonus"
        style={{}}
        color="#000000"
      />
      <NumericKeypad check={checkAmountCandidate} type="transferCents" onPress={() => undefined} />
    </View>
  );
}

beforeEach(() => RESET('home'));

describe('the form kit in the language chosen', () => {
  it.each([
    [
      'en',
      ['Close', 'Refresh the list', 'Try again', 'Password', 'Amount unavailable', 'Loading'],
      'Backspace',
      'Phone number',
    ],
    [
      'sw',
      ['Funga', 'Onyesha upya orodha', 'Jaribu tena', 'Nenosiri', 'Kiasi hakipatikani', 'Inapakia'],
      'Futa',
      'Nambari ya simu',
    ],
  ] as const)(
    'names its controls in %s, the screen’s own texts as given, then in French again',
    async (language, names, backspace, phonePlaceholder) => {
      // The kit is drawn before the language is chosen: the names below can only appear if mounted
      // pieces redraw on the change.
      render(<Kit />);
      await act(() => chooseLanguage(language));
      // `getByLabelText` throws on no match and on several, so each name must belong to exactly
      // one element.
      for (const name of names) expect(screen.getByLabelText(name)).toBeTruthy();
      expect(screen.getByText(names[2])).toBeTruthy();
      expect(screen.getByLabelText(backspace)).toBeTruthy();
      expect(screen.getByPlaceholderText(names[3])).toBeTruthy();
      expect(screen.getByPlaceholderText(phonePlaceholder)).toBeTruthy();
      expect(screen.getByText('Aucun contact')).toBeTruthy();
      expect(screen.getByLabelText('Numéro du bénéficiaire')).toBeTruthy();

      await act(() => chooseLanguage('fr'));
      for (const name of [
        'Fermer',
        'Actualiser la liste',
        'Réessayer',
        'Mot de passe',
        'Montant indisponible',
        'Chargement en cours',
        'backspace',
      ]) {
        expect(screen.getByLabelText(name)).toBeTruthy();
      }
      expect(screen.getByText('Réessayer')).toBeTruthy();
      expect(screen.getByPlaceholderText('Numéro de télephone')).toBeTruthy();
      // String matches are exact and mind the case, so the French "backspace" does not count as
      // the English "Backspace". `queryBy` is needed here because `getBy` would throw on absence.
      expect(screen.queryByLabelText(backspace)).toBeNull();
    },
  );
});
