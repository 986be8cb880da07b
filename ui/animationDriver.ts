import { Platform } from 'react-native';

/**
 * Whether transform and opacity animations run on the native driver: on phones, so a busy
 * JavaScript thread does not stutter them; a browser has none.
 */
export const nativeDriver = Platform.OS !== 'web';
