import { fakeServer } from './fakeServer';

/** The simulated device that the sandbox offers to browsers, as its answer reads. */
export type SimulatedDevice = {
  contacts?: unknown[];
  fingerprint?: { hasHardware: boolean; isEnrolled: boolean; nextMatches: boolean };
  smsHint?: string | null;
};

/** Makes the sandbox answer with `device` (null: no sandbox answers). */
export function simulateDevice(device: SimulatedDevice | null): void {
  if (!device) {
    fakeServer.answer('GET', '_sandbox/device', { networkError: true });
    fakeServer.answer('POST', '_sandbox/device/fingerprint', { networkError: true });
    return;
  }
  fakeServer.answer('GET', '_sandbox/device', { body: device });
  // As the sandbox reads a finger: a reader, a finger enrolled, and the next one matching.
  const { hasHardware, isEnrolled, nextMatches } = device.fingerprint ?? {};
  fakeServer.answer('POST', '_sandbox/device/fingerprint', {
    body: { success: hasHardware === true && isEnrolled === true && nextMatches === true },
  });
}
