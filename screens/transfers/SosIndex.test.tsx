/*
 * Opens the emergency credit page above another screen, checks its fixed texts, and closes it
 * through either of two controls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { push } from '@/core/navigation';
import { fakeServer } from '@/test/fakeServer';
import { stackKeys } from '@/test/renderScene';
import { openWithSession } from '@/test/openHome';

describe('the emergency credit page', () => {
  test.each([['Revenir plutard'], ['Fermer']])(
    'lists the conditions, asks the server nothing and closes on "%s"',
    async (caption) => {
      await openWithSession('transactionDetail', { transactionParam: {} });
      await act(async () => push('sosIndex'));
      for (const text of [
        'Impossible de traiter votre demande!',
        'Durée',
        '3 mois ou plus',
        'Transactions effectuées',
        'plus de 2000 cents',
      ]) {
        expect(screen.getByText(text)).toBeOnTheScreen();
      }
      // Takes the last match, since more than one element may carry the label.
      fireEvent.press(screen.getAllByLabelText(caption).at(-1)!);
      expect(stackKeys()).toEqual(['transactionDetail']);
      // Covers opening and closing: the fake server recorded no request at all.
      expect(fakeServer.requests).toEqual([]);
    },
  );
});
