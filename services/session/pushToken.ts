import { push as pushMessaging } from '@/platform/push';
import { debugData } from '@/services/debugData';

/**
 * Deletes the device's push token and writes the outcome to the log under `label`; nothing
 * waits for it.
 */
export function deleteDeviceToken(label: string): void {
  pushMessaging.deleteToken().then(
    () => debugData('push token deleted', label),
    (reason: unknown) => debugData(String(reason), `${label} [err]`),
  );
}
