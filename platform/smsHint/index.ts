import type { SmsHintModule } from './types';

// No installed library reaches Android's phone-number hint, so no platform offers it here.
export const smsHint = {
  isSupported: () => false,
  requestPhoneNumber: async () => null,
} satisfies SmsHintModule;
