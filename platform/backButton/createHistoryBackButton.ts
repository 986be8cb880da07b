import { dispatchBackPress } from './dispatchBackPress';
import type { BackButtonModule } from './types';

/** What the browser back button needs of the page: its history and a timer. */
export type BackButtonPage = {
  history: Pick<History, 'pushState' | 'back' | 'state'>;
  /** Calls `onPop` with the state of the entry reached, on every popstate. */
  listenToPopState(onPop: (state: unknown) => void): void;
  schedule(run: () => void, delayMs: number): void;
};

/** After asking to leave, how long the page waits before it knows it was not left. */
export const EXIT_GRACE_MS = 500;

const ARMED_STATE = { taloraBack: true };

const isArmedState = (state: unknown) =>
  typeof state === 'object' && state !== null && 'taloraBack' in state;

/**
 * The browser's Back button as the hardware back button. One extra history entry stays on
 * top of the page ("armed"): Back consumes it and fires popstate, which runs the listeners;
 * a handled press arms the page again so the next Back is caught as well.
 */
export function createHistoryBackButton(page: BackButtonPage): BackButtonModule {
  let listeners: (() => boolean)[] = [];
  // A reloaded page may already stand on its own extra entry.
  let armed = isArmedState(page.history.state);
  let leaving = false;
  let listening = false;

  const arm = () => {
    page.history.pushState(ARMED_STATE, '');
    armed = true;
  };

  const onPop = (state: unknown) => {
    // Forward onto our own entry: armed again, and not a Back press.
    armed = isArmedState(state);
    if (armed) return;
    if (leaving) {
      // The entry consumed was ours; one more step back leaves the page.
      page.history.back();
      return;
    }
    if (dispatchBackPress(listeners)) arm();
  };

  return {
    onBackPress(listener) {
      const entry = () => listener();
      listeners = [...listeners, entry];
      // Popstate stays observed for good, so the page always knows whether it is armed.
      if (!listening) {
        page.listenToPopState(onPop);
        listening = true;
      }
      if (!armed) arm();
      return () => {
        listeners = listeners.filter((registered) => registered !== entry);
      };
    },
    exitApp() {
      leaving = true;
      page.history.back();
      // Still here afterwards: there was no page to go back to (a tab opened on the app).
      page.schedule(() => {
        leaving = false;
        if (!armed && listeners.length > 0) arm();
      }, EXIT_GRACE_MS);
    },
  };
}
