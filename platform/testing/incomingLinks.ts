/*
 * Lets a test open links in the app: onLink registers listeners, and the driver passes them a URL
 * inside act().
 */
import type { IncomingLinksModule } from '@/platform/incomingLinks/types';

import { inAct } from './inAct';

let listeners: ((url: string) => void)[] = [];

export const incomingLinks = {
  onLink(listener) {
    listeners = [...listeners, listener];
    return () => {
      listeners = listeners.filter((other) => other !== listener);
    };
  },
} satisfies IncomingLinksModule;

/** Test driver of the app's links: open one, as the system would. */
export const incomingLinksFake = {
  open(url: string) {
    // Registering replaces the array instead of changing it, so a listener added while a link is
    // delivered first hears the next one.
    inAct(() => listeners.forEach((listener) => listener(url)));
  },
  get listenerCount(): number {
    return listeners.length;
  },
  reset() {
    listeners = [];
  },
};
