import { useEffect, useRef, type RefObject } from 'react';

import { device } from '@/platform/device';
import type { DeviceInfo } from '@/services/api';
import { debugData } from '@/services/debugData';

// Every field stays null until the platform answers.
const EMPTY_DEVICE_INFO: DeviceInfo = {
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
export function useDeviceInfo(): RefObject<DeviceInfo> {
  const record = useRef<DeviceInfo>(EMPTY_DEVICE_INFO);
  useEffect(() => {
    device.getDetails().then(
      ({ deviceId, uniqueId, brand, model, systemName, systemVersion }) => {
        record.current = {
          ...record.current,
          deviceId,
          uniqueId,
          brand,
          model,
          systemName,
          systemVersion,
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
