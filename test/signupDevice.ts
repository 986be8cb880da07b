import { deviceFake } from '@/platform/testing';

import { registerSecret } from './logSink';

type DeviceDetails = Parameters<typeof deviceFake.setDetails>[0];

/**
 * Before each test of a sign-up form: the phone the form describes to the service, and the
 * credentials no log line may carry.
 */
export function setUpSignupDevice(device: DeviceDetails, ...secrets: string[]): void {
  beforeEach(() => {
    registerSecret(...secrets);
    deviceFake.setDetails(device);
  });
}
