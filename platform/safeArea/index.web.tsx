import type { SafeAreaInsets, SafeAreaModule } from './types';

// The page draws inside the browser's own bars: nothing of it lies under them.
const NO_INSETS: SafeAreaInsets = { top: 0, right: 0, bottom: 0, left: 0 };

export const safeArea = {
  SafeAreaRoot: ({ children }) => children,
  useInsets: () => NO_INSETS,
} satisfies SafeAreaModule;
