import type { ModalFocusModule, ModalFocusOptions } from './types';

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

type Hold = { panel: HTMLElement; options: ModalFocusOptions };

const focusablesIn = (panel: HTMLElement) =>
  Array.from(panel.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => element.getAttribute('aria-disabled') !== 'true' && !element.closest('[inert]'),
  );

/** Focus held inside open panels of a page: Tab wraps around, focus that leaves is brought back. */
export function createDomModalFocus(page: Document): ModalFocusModule {
  let holds: Hold[] = [];
  const newest = () => holds[holds.length - 1];

  const onKeyDown = (event: KeyboardEvent) => {
    const hold = newest();
    if (!hold) return;
    if (event.key === 'Escape') {
      event.preventDefault();
      hold.options.onEscape();
      return;
    }
    if (event.key !== 'Tab') return;
    const focusables = focusablesIn(hold.panel);
    if (focusables.length === 0) {
      event.preventDefault();
      hold.panel.focus({ preventScroll: true });
      return;
    }
    const first = focusables[0];
    const last = focusables[focusables.length - 1];
    const active = page.activeElement;
    const inside = active instanceof Node && hold.panel.contains(active);
    if (event.shiftKey && (!inside || active === first || active === hold.panel)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && (!inside || active === last)) {
      event.preventDefault();
      first.focus();
    }
  };

  // A click on the page outside the panel must not leave focus behind it.
  const onFocusIn = (event: FocusEvent) => {
    const hold = newest();
    if (hold && event.target instanceof Node && !hold.panel.contains(event.target)) {
      hold.panel.focus({ preventScroll: true });
    }
  };

  return {
    hold(panel, options) {
      if (!(panel instanceof HTMLElement)) return () => undefined;
      const before = page.activeElement;
      if (holds.length === 0) {
        page.addEventListener('keydown', onKeyDown, true);
        page.addEventListener('focusin', onFocusIn, true);
      }
      const hold: Hold = { panel, options };
      holds = [...holds, hold];
      // The panel itself takes focus first, so a screen reader reads its name. It may still be
      // sliding in from below the window: focus must not scroll the page to it.
      // Its buttons show their own focus ring; the panel holds focus only to be named.
      if (!panel.hasAttribute('tabindex')) {
        panel.setAttribute('tabindex', '-1');
        panel.style.outline = 'none';
      }
      panel.focus({ preventScroll: true });
      let released = false;
      return () => {
        if (released) return;
        released = true;
        const wasNewest = newest() === hold;
        holds = holds.filter((held) => held !== hold);
        if (holds.length === 0) {
          page.removeEventListener('keydown', onKeyDown, true);
          page.removeEventListener('focusin', onFocusIn, true);
        }
        if (wasNewest && before instanceof HTMLElement && before.isConnected) before.focus();
      };
    },
  };
}
