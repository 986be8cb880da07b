import { useSyncExternalStore } from 'react';
import { Platform } from 'react-native';

import type { WindowSize, WindowSizeModule } from '@/platform/windowSize/types';

import { inAct } from './inAct';

const DEFAULT_SIZE: WindowSize = { width: 360, height: 800 };

let size: WindowSize = DEFAULT_SIZE;
let os: WindowSizeModule['os'] = Platform.OS;
const listeners = new Set<() => void>();

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const currentSize = () => size;

export const windowSize = {
  getWindowSize: () => size,
  get os() {
    return os;
  },
  useWindowSize: () => useSyncExternalStore(subscribe, currentSize, currentSize),
} satisfies WindowSizeModule;

/**
 * Test driver of the window: 360 × 800 by default, on the OS the test renderer runs.
 * Code that reads `os` or the size once when it loads sees what was set before its import.
 */
export const windowSizeFake = {
  /** Resizes the window; components using useWindowSize re-render. */
  setSize(next: WindowSize) {
    size = next;
    inAct(() => listeners.forEach((listener) => listener()));
  },
  setOs(next: WindowSizeModule['os']) {
    os = next;
  },
  reset() {
    size = DEFAULT_SIZE;
    os = Platform.OS;
    inAct(() => listeners.forEach((listener) => listener()));
  },
};
