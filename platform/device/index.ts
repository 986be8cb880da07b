/*
 * Describes the phone from what Expo reports, putting 'unknown' or the platform's name where
 * getDetails would otherwise return null.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceModule } from './types';

const UNKNOWN = 'unknown';

async function uniqueId(): Promise<string> {
  if (Platform.OS === 'android') return Application.getAndroidId();
  // iOS can answer null here, hence the fallback; the Android identifier above is returned as it
  // comes.
  if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) ?? UNKNOWN;
  return UNKNOWN;
}

export const device = {
  async getDetails() {
    return {
      // iOS reports a model identifier ("iPhone14,2"); Android has none, its design name
      // (Build.DEVICE) stands in.
      deviceId: (Device.modelId as string | null) ?? Device.designName ?? UNKNOWN,
      uniqueId: await uniqueId(),
      brand: Device.brand ?? UNKNOWN,
      model: Device.modelName ?? UNKNOWN,
      systemName: Device.osName ?? Platform.OS,
      systemVersion: Device.osVersion ?? UNKNOWN,
      isTablet: Device.deviceType === Device.DeviceType.TABLET,
      isTV: Device.deviceType === Device.DeviceType.TV,
    };
  },
  // Unlike getDetails, this passes a null name or maker on unchanged, so callers must handle it.
  async getLateDetails() {
    return { deviceName: Device.deviceName, manufacturer: Device.manufacturer };
  },
} satisfies DeviceModule;
