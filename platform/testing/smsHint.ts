import type { SmsHintModule } from '@/platform/smsHint/types';

let supported = false;
let phoneNumber: string | null = null;
let requests = 0;

export const smsHint = {
  isSupported: () => supported,
  async requestPhoneNumber() {
    requests++;
    return supported ? phoneNumber : null;
  },
} satisfies SmsHintModule;

/** Test driver of the SIM's number hint: by default unsupported, and no number. */
export const smsHintFake = {
  setSupported(next: boolean) {
    supported = next;
  },
  /** The number the user picks (null: the picker is dismissed). */
  setNumber(next: string | null) {
    phoneNumber = next;
  },
  get requests(): number {
    return requests;
  },
  reset() {
    supported = false;
    phoneNumber = null;
    requests = 0;
  },
};
