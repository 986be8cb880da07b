/*
 * Importing this builds the back button on the real window, reading history.state at once to see
 * whether it is armed.
 */
import { createHistoryBackButton } from './createHistoryBackButton';
import type { BackButtonModule } from './types';

export const backButton = createHistoryBackButton({
  history: window.history,
  listenToPopState(onPop) {
    window.addEventListener('popstate', (event) => onPop(event.state));
  },
  schedule: (run, delayMs) => {
    setTimeout(run, delayMs);
  },
}) satisfies BackButtonModule;
