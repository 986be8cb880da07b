/*
 * Reads the window size from React Native, on demand or as a hook. Both copy only width and
 * height, leaving out the scale and fontScale reported alongside.
 */
import { Dimensions, Platform, useWindowDimensions } from 'react-native';

import type { WindowSizeModule } from './types';

/** React Native's window measurements; react-native-web measures the browser window. */
export const windowSizeFromDimensions = {
  getWindowSize() {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  },
  os: Platform.OS,
  useWindowSize() {
    const { width, height } = useWindowDimensions();
    return { width, height };
  },
} satisfies WindowSizeModule;
