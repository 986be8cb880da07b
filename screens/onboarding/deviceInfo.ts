import { useEffect, useRef, type RefObject } from 'react';

import { device } from '@/platform/device';
import type { DeviceInfo } from '@/services/api';
import { debugData } from '@/services/debugData';

/** The device record while the platform has not answered yet: every field may still be null. */
export type PendingDeviceInfo = DeviceInfo;

export const EMPTY_DEVICE_INFO: PendingDeviceInfo = {
  deviceId: null,
  uniqueId: null,
  brand: null,
  model: null,
  systemName: null,
  systemVersion: null,
  deviceName: null,
  manufacturer: null,
};

/**
 * The device record of a form, filled when the screen opens: the main details first, the
 * device's name and maker when the platform delivers them. A form sent earlier sends nulls.
 */
export function useDeviceInfo(): RefObject<PendingDeviceInfo> {
  const record = useRef<PendingDeviceInfo>(EMPTY_DEVICE_INFO);
  useEffect(() => {
    device.getDetails().then(
      ({ deviceId, uniqueId, brand, model, systemName, systemVersion }) => {
        record.current = {
          ...record.current,
          ...{ deviceId, uniqueId, brand, model, systemName, systemVersion },
        };
      },
      (reason: unknown) => debugData(String(reason), 'DeviceInfo [err]'),
    );
    device.getLateDetails().then(
      ({ deviceName, manufacturer }) => {
        record.current = { ...record.current, deviceName, manufacturer };
      },
      (reason: unknown) => debugData(String(reason), 'DeviceInfo [err]'),
    );
  }, []);
  return record;
}

/** The record as the request sends it: a copy, so later device answers do not change it. */
export const toDeviceRecord = (pending: PendingDeviceInfo): DeviceInfo => ({ ...pending });
