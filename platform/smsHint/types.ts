export type SmsHintModule = {
  /** Whether this platform can offer the SIM's phone number (Android only). */
  isSupported(): boolean;
  /** The number the user picked from the hint, or null (cancelled, none, unsupported). */
  requestPhoneNumber(): Promise<string | null>;
};
