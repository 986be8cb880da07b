import { resetPlatformFakes } from '@/platform/testing';
import { setCurrentLanguage } from '@/texts/registry';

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
  // Every test starts in French, the language of a device that chose none.
  setCurrentLanguage('fr');
  fakeServer.reset();
});

afterEach(() => {
  const leak = findLeak();
  if (leak) throw new Error(`A secret reached the diagnostic log: ${leak}`);
});
