/*
 * Keeps the visibility listeners in one module-level list: onChange fills it, and the driver calls
 * its members directly and in order.
 */
import type { AppStateModule, AppVisibility } from '@/platform/appState/types';

let listeners: ((state: AppVisibility) => void)[] = [];

export const appState = {
  onChange(listener) {
    // A fresh wrapper per registration, so removing one leaves another registration of the same
    // function in place.
    const own = (state: AppVisibility) => listener(state);
    listeners = [...listeners, own];
    return () => {
      listeners = listeners.filter((other) => other !== own);
    };
  },
} satisfies AppStateModule;

/** Test driver: sends the application to the background and brings it back. */
export const appStateFake = {
  set(state: AppVisibility) {
    for (const listener of [...listeners]) listener(state);
  },
  get listenerCount(): number {
    return listeners.length;
  },
  reset() {
    listeners = [];
  },
};
