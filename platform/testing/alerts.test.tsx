/*
 * Exercises the dialogs fake from both sides: through the buttons AlertHost draws, and through the
 * alertsFake driver. Both act on one queue, so a dialog closed by the driver also disappears from
 * the screen. Tests without a rendered host show that the driver needs none.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { alerts, alertsFake } from './alerts';

const { AlertHost, showAlert } = alerts;

describe('the dialogs fake', () => {
  it('draws the dialog shown, and pressing its button on screen closes it then runs onPress', () => {
    const retry = jest.fn();
    render(<AlertHost />);
    showAlert('Erreur', 'Connexion impossible', [
      { text: 'FERMER' },
      { text: 'RÉESSAYER', onPress: retry },
    ]);

    expect(screen.getByTestId('alert-dialog')).toBeOnTheScreen();
    expect(screen.getByText('Connexion impossible')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'RÉESSAYER' }));

    expect(retry).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('draws the waiting dialog once the first one is closed', () => {
    render(<AlertHost />);
    showAlert('Premier');
    showAlert('Second', undefined, [{ text: 'Fermer' }]);
    expect(screen.queryByText('Second')).toBeNull();
    // 'Premier' was shown without buttons, yet 'OK' can be pressed: the queue supplies that button
    // by default.
    alertsFake.press('OK');
    expect(screen.getByText('Second')).toBeOnTheScreen();
  });

  it('records every dialog, also those already closed', () => {
    showAlert('Premier');
    alertsFake.press('OK');
    showAlert('Second', 'texte', [{ text: 'Fermer' }], { cancelable: false });
    // The record is kept apart from the queue, so pressing 'OK' closed 'Premier' without removing
    // it from the list.
    expect(alertsFake.alerts.map((alert) => alert.title)).toEqual(['Premier', 'Second']);
    expect(alertsFake.last()).toMatchObject({ message: 'texte', cancelable: false });
  });

  it.each([
    ['closes a cancelable dialog', {}, true],
    ['leaves a dialog that forbids it', { cancelable: false }, false],
  ])('a tap outside %s, on screen and through the driver', (_, options, closes) => {
    render(<AlertHost />);
    showAlert('echec', 'Paiement refusé', [{ text: 'Fermer' }], options);
    // Hidden from screen readers by the modal dialog beside it, still under a finger.
    fireEvent.press(screen.getByTestId('alert-backdrop', { includeHiddenElements: true }));
    expect(screen.queryByTestId('alert-dialog') === null).toBe(closes);

    // When the first dialog could not be closed it is still in front, so this one waits and
    // dismiss() is tried on 'echec' again; otherwise this one is shown at once.
    showAlert('encore', undefined, [{ text: 'Fermer' }], options);
    expect(alertsFake.dismiss()).toBe(closes);
  });

  it('refuses to press a button the dialog shown does not have', () => {
    showAlert('Erreur', undefined, [{ text: 'Fermer' }]);
    // press throws before it reaches the queue, which is why the dialog is still there afterwards.
    expect(() => alertsFake.press('Réessayer')).toThrow('No button "Réessayer"');
    expect(alertsFake.current()?.title).toBe('Erreur');
  });
});
