import {
  initialWindowMetrics,
  SafeAreaProvider,
  useSafeAreaInsets,
} from 'react-native-safe-area-context';

import type { SafeAreaModule } from './types';

export const safeArea = {
  // The first frame already has the insets the system knows, instead of zeros then a jump.
  SafeAreaRoot: ({ children }) => (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>{children}</SafeAreaProvider>
  ),
  useInsets: useSafeAreaInsets,
} satisfies SafeAreaModule;
