import { settings } from '@/core/settings';

import { fetchSandboxDevice } from '../sandboxDevice/fetchSandboxDevice';
import type { SmsHintModule } from './types';

// The sandbox's simulated device plays the SIM; without a sandbox there is simply no hint.
export const smsHint = {
  isSupported: () => true,
  async requestPhoneNumber() {
    return (await fetchSandboxDevice(settings.apiBaseUrl))?.smsHint ?? null;
  },
} satisfies SmsHintModule;
