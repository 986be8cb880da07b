/*
 * Mounts the dialog view over a real queue and checks what it draws. The view is rendered while
 * the queue is still empty, and the dialog is then shown inside act so that the queue's
 * notification redraws it. The Tab order is checked separately, as plain arithmetic without any
 * rendering.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AlertHostView } from './AlertHostView';
import { createAlertQueue } from './createAlertQueue';
import { nextButtonIndex } from './dialogFocus';

describe('the in-app dialog', () => {
  it('is a modal alert dialog named by its title and described by its message', () => {
    const queue = createAlertQueue();
    render(<AlertHostView queue={queue} />);
    act(() => {
      queue.show('Echec de connexion', 'Le mot de passe entré est incorrect');
    });
    const dialog = screen.getByTestId('alert-dialog');
    expect(dialog).toHaveProp('role', 'alertdialog');
    expect(dialog).toHaveProp('aria-modal', true);
    const title = screen.getByText('Echec de connexion');
    const message = screen.getByText('Le mot de passe entré est incorrect');
    expect(dialog.props['aria-labelledby']).toBe(title.props.nativeID);
    expect(dialog.props['aria-describedby']).toBe(message.props.nativeID);
    // No buttons were passed, so this one is the queue's default.
    expect(screen.getByRole('button', { name: 'OK' })).toBeTruthy();
  });

  it('draws its texts in the fonts it is given', () => {
    const queue = createAlertQueue();
    const fonts = { title: 'Title_700', text: 'Text_400', button: 'Button_700' };
    render(<AlertHostView queue={queue} fonts={fonts} />);
    act(() => {
      queue.show('Erreur', 'Connexion impossible', [{ text: 'RÉESSAYER' }]);
    });
    expect(screen.getByText('Erreur')).toHaveStyle({ fontFamily: 'Title_700' });
    expect(screen.getByText('Connexion impossible')).toHaveStyle({ fontFamily: 'Text_400' });
    expect(screen.getByText('RÉESSAYER')).toHaveStyle({ fontFamily: 'Button_700' });
  });

  // [from, buttons, Shift held, to]; -1: focus is outside the dialog.
  test.each([
    [-1, 2, false, 0],
    [-1, 2, true, 1],
    [0, 2, false, 1],
    [1, 2, false, 0],
    [0, 2, true, 1],
    [1, 2, true, 0],
    [0, 1, false, 0],
    [0, 1, true, 0],
    [-1, 0, false, -1],
  ])('Tab from button %i of %i (Shift %s) goes to button %i', (from, count, backwards, to) => {
    // Going back adds count - 1 before the modulo: from 0 of 2 with Shift, (0 + 1) % 2 = 1. A
    // single button leads to itself, and with no buttons the answer is -1.
    expect(nextButtonIndex(from, count, backwards)).toBe(to);
  });
});
