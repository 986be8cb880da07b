import { dispatchBackPress } from '@/platform/backButton/dispatchBackPress';
import type { BackButtonModule } from '@/platform/backButton/types';

import { inAct } from './inAct';

let listeners: (() => boolean)[] = [];
let exitCalls = 0;

export const backButton = {
  onBackPress(listener) {
    const entry = () => listener();
    listeners = [...listeners, entry];
    return () => {
      listeners = listeners.filter((registered) => registered !== entry);
    };
  },
  exitApp() {
    exitCalls++;
  },
} satisfies BackButtonModule;

/** Test driver of the back button. */
export const backButtonFake = {
  /**
   * A press of the hardware back button: listeners run newest first until one handles it.
   * Returns whether one did. An unhandled press does nothing more: closing is exitApp's job.
   */
  press(): boolean {
    return inAct(() => dispatchBackPress(listeners));
  },
  /** How many times the application asked to be closed. */
  get exitCalls(): number {
    return exitCalls;
  },
  get listenerCount(): number {
    return listeners.length;
  },
  reset() {
    listeners = [];
    exitCalls = 0;
  },
};
