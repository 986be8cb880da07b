import { settings } from '@/core/settings';

import { fetchSandboxDevice } from '../sandboxDevice/fetchSandboxDevice';
import type { BiometricsModule } from './types';

// Browsers have no fingerprint reader: the sandbox's simulated device answers instead, and
// without a sandbox there is no reader at all. The prompt texts have nowhere to show.
const authenticate: BiometricsModule['authenticate'] = async () => {
  try {
    const response = await fetch(`${settings.apiBaseUrl}/_sandbox/device/fingerprint`, {
      method: 'POST',
      headers: { Accept: 'application/json' },
    });
    if (!response.ok) return { success: false, error: 'not_available' };
    const body: unknown = await response.json();
    const matched =
      typeof body === 'object' && body !== null && (body as { success?: unknown }).success === true;
    return matched ? { success: true } : { success: false, error: 'authentication_failed' };
  } catch {
    return { success: false, error: 'not_available' };
  }
};

export const biometrics = {
  async getSupport() {
    const simulated = await fetchSandboxDevice(settings.apiBaseUrl);
    return {
      hasHardware: simulated?.fingerprint.hasHardware ?? false,
      isEnrolled: simulated?.fingerprint.isEnrolled ?? false,
    };
  },
  authenticate,
} satisfies BiometricsModule;
