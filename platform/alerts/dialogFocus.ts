/**
 * Keyboard handling of the in-app dialog in the browser: focus taken on opening, Tab kept
 * among the dialog's buttons, Escape to close, focus given back to where it was before.
 */

/** Where Tab (or Shift+Tab) moves from button `current` (-1: focus is outside the dialog). */
export function nextButtonIndex(current: number, count: number, backwards: boolean): number {
  if (count === 0) return -1;
  if (current < 0) return backwards ? count - 1 : 0;
  return (current + (backwards ? count - 1 : 1)) % count;
}

type Focusable = { focus(options?: { preventScroll?: boolean }): void };

const hasDocument = () => typeof document !== 'undefined' && typeof window !== 'undefined';

/**
 * The element that last had focus outside any dialog. Recorded on every focus change, because a
 * button that turns busy loses focus to the page before its failure dialog opens.
 */
let lastFocusedOutside: Element | null = null;
let tracking = false;

function trackFocus(isInDialog: (element: Element) => boolean) {
  if (tracking || !hasDocument()) return;
  tracking = true;
  document.addEventListener('focusin', (event) => {
    const target = event.target;
    if (target instanceof Element && !isInDialog(target)) lastFocusedOutside = target;
  });
}

const inDialog = (element: Element) => element.closest('[role="alertdialog"]') !== null;

/** Starts recording where focus is, so that a dialog can give it back. Browser only. */
export function startFocusTracking() {
  trackFocus(inDialog);
}

/** The element to give focus back to when the dialogs are over. */
export function focusToRestore(): Element | null {
  if (!hasDocument()) return null;
  const active = document.activeElement;
  if (active && active !== document.body && !inDialog(active)) return active;
  return lastFocusedOutside;
}

/** Gives focus back to `element` when it is still in the page. */
export function restoreFocus(element: Element | null) {
  if (element && element.isConnected) {
    (element as unknown as Focusable).focus({ preventScroll: true });
  }
}

/**
 * Listens to the keys while a dialog is shown: Tab and Shift+Tab go round `buttons()`,
 * Escape calls `onEscape`. Returns the function that stops listening.
 */
export function listenDialogKeys(buttons: () => Focusable[], onEscape: () => void): () => void {
  if (!hasDocument()) return () => undefined;
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      onEscape();
      return;
    }
    if (event.key !== 'Tab') return;
    const list = buttons();
    event.preventDefault();
    const current = list.indexOf(document.activeElement as unknown as Focusable);
    list[nextButtonIndex(current, list.length, event.shiftKey)]?.focus();
  };
  document.addEventListener('keydown', onKeyDown, true);
  return () => document.removeEventListener('keydown', onKeyDown, true);
}
