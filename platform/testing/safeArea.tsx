/*
 * Holds one set of insets in memory and serves it to components through useSyncExternalStore. The
 * driver swaps the object first and calls the subscribed listeners second, so the components that
 * follow it read the new value.
 */
import { useSyncExternalStore } from 'react';

import type { SafeAreaInsets, SafeAreaModule } from '@/platform/safeArea/types';

const NO_INSETS: SafeAreaInsets = { top: 0, right: 0, bottom: 0, left: 0 };

let insets = NO_INSETS;
const listeners = new Set<() => void>();

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

export const safeArea = {
  SafeAreaRoot: ({ children }) => children,
  useInsets: () => useSyncExternalStore(subscribe, () => insets),
} satisfies SafeAreaModule;

/** Test driver: the insets of a pretended phone (none until set), for rendered screens too. */
export const safeAreaFake = {
  setInsets(next: Partial<SafeAreaInsets>) {
    // Sides left out go back to 0, not to their previous value: setting { bottom: 34 } and then {
    // top: 47 } leaves bottom at 0.
    insets = { ...NO_INSETS, ...next };
    listeners.forEach((listener) => listener());
  },
  reset() {
    insets = NO_INSETS;
    listeners.forEach((listener) => listener());
  },
};
