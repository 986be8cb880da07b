import type { BiometricPrompt, BiometricSupport } from '@/platform/biometrics/types';

/** The device prompt of every fingerprint check: the fingerprint set-up and the transfer's. */
export const FINGERPRINT_PROMPT: BiometricPrompt = {
  reason: 'Enregistrez votre empreinte digitale pour sécuriser vos transactions',
  promptTitle: 'Authentication Required',
  cancelLabel: 'Cancel',
  fallbackLabel: 'Show Passcode',
};

/** The device has a reader and an enrolled fingerprint. */
export const canReadFingerprint = (support: BiometricSupport): boolean =>
  support.hasHardware && support.isEnrolled;
