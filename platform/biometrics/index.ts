import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';

import type { BiometricsModule } from './types';

export const biometrics = {
  async getSupport() {
    const [hasHardware, isEnrolled] = await Promise.all([
      LocalAuthentication.hasHardwareAsync(),
      LocalAuthentication.isEnrolledAsync(),
    ]);
    return { hasHardware, isEnrolled };
  },
  async authenticate(prompt) {
    // Android shows promptMessage as the dialog's title and promptDescription beneath it;
    // iOS shows promptMessage as the reason under its own fixed title.
    const onAndroid = Platform.OS === 'android';
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: onAndroid ? (prompt.promptTitle ?? prompt.reason) : prompt.reason,
      promptDescription: onAndroid && prompt.promptTitle ? prompt.reason : undefined,
      cancelLabel: prompt.cancelLabel,
      fallbackLabel: prompt.fallbackLabel,
      // The fingerprint alone authorises: no fall back to the device passcode.
      disableDeviceFallback: true,
    });
    return result.success ? { success: true } : { success: false, error: result.error };
  },
} satisfies BiometricsModule;
