import { resetPlatformFakes } from '@/platform/testing';

import { fakeServer } from './fakeServer';
import { findLeak, installLogSink, resetLogSink } from './logSink';

// Icon fonts load asynchronously and would update components outside act(): treat them as loaded.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  useFonts: () => [true, null],
}));

installLogSink();

beforeEach(() => {
  resetLogSink();
  resetPlatformFakes();
  fakeServer.reset();
});

afterEach(() => {
  const leak = findLeak();
  if (leak) throw new Error(`A secret reached the diagnostic log: ${leak}`);
});
