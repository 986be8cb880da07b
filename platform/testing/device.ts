import type { DeviceDetails, DeviceLateDetails, DeviceModule } from '@/platform/device/types';

const DEFAULT_DETAILS: DeviceDetails = {
  deviceId: 'fake-model-1',
  uniqueId: 'fake-unique-id',
  brand: 'FakeBrand',
  model: 'Fake Phone',
  systemName: 'Android',
  systemVersion: '14',
  isTablet: false,
  isTV: false,
};
const DEFAULT_LATE: DeviceLateDetails = { deviceName: 'Fake Phone', manufacturer: 'FakeMaker' };

let details: DeviceDetails = DEFAULT_DETAILS;
let late: DeviceLateDetails = DEFAULT_LATE;
let holding = false;
let waiting: (() => void)[] = [];

export const device = {
  async getDetails() {
    return { ...details };
  },
  getLateDetails() {
    return new Promise<DeviceLateDetails>((resolve) => {
      const answer = () => resolve({ ...late });
      if (holding) waiting = [...waiting, answer];
      else answer();
    });
  },
} satisfies DeviceModule;

/**
 * Test driver of the device details. The late details resolve at once, unless holdLate() was
 * called: then they wait for resolveLate().
 */
export const deviceFake = {
  setDetails(next: Partial<DeviceDetails & DeviceLateDetails>) {
    const { deviceName, manufacturer, ...rest } = next;
    details = { ...details, ...rest };
    late = {
      deviceName: deviceName !== undefined ? deviceName : late.deviceName,
      manufacturer: manufacturer !== undefined ? manufacturer : late.manufacturer,
    };
  },
  /** Keeps getLateDetails waiting, as a phone that reports them late. */
  holdLate() {
    holding = true;
  },
  /** Answers every waiting getLateDetails, and the later ones at once. */
  resolveLate() {
    holding = false;
    const answers = waiting;
    waiting = [];
    answers.forEach((answer) => answer());
  },
  reset() {
    details = DEFAULT_DETAILS;
    late = DEFAULT_LATE;
    holding = false;
    waiting = [];
  },
};
