export type BiometricSupport = {
  /** The device has a fingerprint (or other biometric) reader. */
  hasHardware: boolean;
  /** At least one fingerprint is enrolled. */
  isEnrolled: boolean;
};

export type BiometricPrompt = {
  reason: string;
  promptTitle?: string;
  cancelLabel?: string;
  fallbackLabel?: string;
};

export type BiometricResult = { success: true } | { success: false; error: string };

export type BiometricsModule = {
  getSupport(): Promise<BiometricSupport>;
  authenticate(prompt: BiometricPrompt): Promise<BiometricResult>;
};
