import { useEffect } from 'react';

import { smsHint } from '@/platform/smsHint';
import { debugData } from '@/services/debugData';

/**
 * Asks the platform, where it can (Android), to show the SIM's numbers. The number picked fills
 * no field; a dismissed picker is only logged.
 */
export function useNumberHint(): void {
  useEffect(() => {
    if (!smsHint.isSupported()) return;
    smsHint.requestPhoneNumber().then(
      (picked) => {
        if (picked === null) debugData('no number picked', 'phoneNumberHint');
      },
      (reason: unknown) => debugData(String(reason), 'phoneNumberHint [err]'),
    );
  }, []);
}
