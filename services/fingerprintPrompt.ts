import type { BiometricPrompt, BiometricSupport } from '@/platform/biometrics/types';
import { say } from '@/texts';

/**
 * The device prompt of every fingerprint check: the fingerprint set-up and the transfer's. Its
 * texts are read when the prompt is asked for, in the language of that moment.
 */
export const FINGERPRINT_PROMPT: BiometricPrompt = {
  get reason() {
    return say('common.fingerprint.reason');
  },
  get promptTitle() {
    return say('common.fingerprint.title');
  },
  get cancelLabel() {
    return say('common.fingerprint.cancel');
  },
  get fallbackLabel() {
    return say('common.fingerprint.fallback');
  },
};

/** The device has a reader and an enrolled fingerprint. */
export const canReadFingerprint = (support: BiometricSupport): boolean =>
  support.hasHardware && support.isEnrolled;
