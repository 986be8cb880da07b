/*
 * Checks the dialog queue on its own, without rendering. Each test creates a fresh queue and
 * closes dialogs through the id that show returned, as the view does. What current returns
 * afterwards tells which dialog took the place of the closed one.
 */
import { createAlertQueue } from './createAlertQueue';

describe('the dialog queue', () => {
  it('shows one dialog at a time, in the order asked for', () => {
    const queue = createAlertQueue();
    const first = queue.show('Erreur', 'Réseau indisponible', [{ text: 'Fermer' }]);
    queue.show('Paiement effectué');
    expect(queue.current()?.title).toBe('Erreur');
    queue.press(first.id, 0);
    expect(queue.current()?.title).toBe('Paiement effectué');
  });

  it('gives a dialog without buttons a single OK', () => {
    const queue = createAlertQueue();
    expect(queue.show('Info').buttons.map((button) => button.text)).toEqual(['OK']);
    // An empty list counts as no list; otherwise the dialog would have no button to close it.
    expect(queue.show('Info', '', []).buttons.map((button) => button.text)).toEqual(['OK']);
  });

  it('closes the dialog before running the pressed button, so the button may open the next', () => {
    const queue = createAlertQueue();
    // Records what the queue shows while the button's handler runs; null means the dialog had
    // already gone.
    const seenDuringPress: (string | null)[] = [];
    const retry = jest.fn(() => {
      seenDuringPress.push(queue.current()?.title ?? null);
      queue.show('Echec', 'Encore raté');
    });
    const shown = queue.show('Echec', 'Raté', [
      { text: 'Fermer' },
      { text: 'Réessayer', onPress: retry },
    ]);

    expect(queue.press(shown.id, 1)).toBe(true);
    expect(retry).toHaveBeenCalledTimes(1);
    expect(seenDuringPress).toEqual([null]);
    expect(queue.current()?.message).toBe('Encore raté');
  });

  it('ignores a second press on a dialog already closed (a double tap)', () => {
    const queue = createAlertQueue();
    const first = queue.show('A', undefined, [{ text: 'Fermer', onPress: jest.fn() }]);
    const nextPress = jest.fn();
    queue.show('B', undefined, [{ text: 'Fermer', onPress: nextPress }]);
    queue.press(first.id, 0);
    // The first dialog's id no longer matches the one at the head, so the press stops before it
    // looks at B's buttons.
    expect(queue.press(first.id, 0)).toBe(false);
    expect(nextPress).not.toHaveBeenCalled();
    expect(queue.current()?.title).toBe('B');
  });

  it.each([
    ['cancelable by default', undefined, true],
    ['cancelable when asked', { cancelable: true }, true],
    ['kept when not cancelable', { cancelable: false }, false],
  ])('a tap outside: %s', (_, options, closes) => {
    const queue = createAlertQueue();
    const onPress = jest.fn();
    const shown = queue.show('echec', 'Paiement refusé', [{ text: 'Fermer', onPress }], options);
    expect(queue.dismiss(shown.id)).toBe(closes);
    // One expected value serves both checks: a dismissal that reports true must also leave the
    // queue empty, and a refused one must keep the dialog.
    expect(queue.current() === null).toBe(closes);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('tells its subscribers when the dialog shown changes, until they leave', () => {
    const queue = createAlertQueue();
    const listener = jest.fn();
    const leave = queue.subscribe(listener);
    const shown = queue.show('A');
    queue.show('B');
    // B only waits behind A, so the dialog shown did not change and the listener is not called
    // again.
    expect(listener).toHaveBeenCalledTimes(1);
    queue.press(shown.id, 0);
    expect(listener).toHaveBeenCalledTimes(2);
    leave();
    queue.clear();
    // clear notifies whoever is still subscribed, so an unchanged count proves that the listener
    // has left.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
