import type { ComponentType, ReactNode } from 'react';

/** Space that the system's bars, the notch and the home indicator take at each edge, in points. */
export type SafeAreaInsets = { top: number; right: number; bottom: number; left: number };

export type SafeAreaModule = {
  /** Goes once around the whole application; `useInsets` reads what it measures. */
  SafeAreaRoot: ComponentType<{ children: ReactNode }>;
  /** The current insets; a rotation or a change of the system's bars draws the caller again. */
  useInsets(): SafeAreaInsets;
};
