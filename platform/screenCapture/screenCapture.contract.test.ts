/*
 * Runs one set of expectations against three capture guards: the fake, the browser's, and the
 * phone's over a mocked library whose held keys sit in a shared Set. Each table entry opens a rig
 * that pairs a guard with a probe for whether capture is allowed, and each test opens its own.
 * Taking and releasing a hold return before the library's promises settle, so the tests wait
 * before they probe.
 */
import type { ScreenCaptureModule } from './types';

// The phone's library: one hold per key, capture allowed again once no key is held.
const mockKeys = new Set<string>();
// Jest hoists this call above the imports and lets its factory name outer variables only when they
// start with `mock`.
jest.mock('expo-screen-capture', () => ({
  preventScreenCaptureAsync: async (key = 'default') => {
    mockKeys.add(key);
  },
  allowScreenCaptureAsync: async (key = 'default') => {
    mockKeys.delete(key);
  },
}));

type Rig = {
  screenCapture: ScreenCaptureModule;
  /** Whether a screenshot would be taken now; null where nothing can keep it out (a page). */
  captureAllowed(): boolean | null;
};

const implementations: [string, () => Rig][] = [
  [
    'the fake',
    () => {
      const { screenCapture, screenCaptureFake } = jest.requireActual('../testing/screenCapture');
      return { screenCapture, captureAllowed: () => screenCaptureFake.holds.length === 0 };
    },
  ],
  [
    'the browser',
    () => ({
      screenCapture: jest.requireActual('./index.web').screenCapture,
      captureAllowed: () => null,
    }),
  ],
  [
    'the phone',
    () => {
      mockKeys.clear();
      return {
        screenCapture: jest.requireActual('./index').screenCapture,
        captureAllowed: () => mockKeys.size === 0,
      };
    },
  ],
];

/**
 * A zero timer fires after the pending microtasks, so the mocked library's async calls have
 * finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe.each(implementations)('the screen capture guard of %s', (_name, open) => {
  let rig: Rig;
  beforeEach(() => {
    rig = open();
  });

  it('keeps capture out until the holder releases it', async () => {
    const release = rig.screenCapture.prevent('receipt');
    await settle();
    // The browser's probe answers null, so there the test shows only that holding and releasing do
    // not throw.
    expect([false, null]).toContain(rig.captureAllowed());
    release();
    await settle();
    expect([true, null]).toContain(rig.captureAllowed());
  });

  it('allows capture again only once every owner has released its own hold', async () => {
    const releaseReceipt = rig.screenCapture.prevent('receipt');
    const releaseCode = rig.screenCapture.prevent('pinCode');
    releaseReceipt();
    await settle();
    expect([false, null]).toContain(rig.captureAllowed());
    releaseCode();
    await settle();
    expect([true, null]).toContain(rig.captureAllowed());
  });

  it('takes a release called twice without freeing another owner', async () => {
    const releaseReceipt = rig.screenCapture.prevent('receipt');
    const releaseCode = rig.screenCapture.prevent('pinCode');
    releaseReceipt();
    // Deleting `receipt` again changes nothing: `pinCode` is still in the set, its size is 1, and
    // capture stays refused.
    releaseReceipt();
    await settle();
    expect([false, null]).toContain(rig.captureAllowed());
    releaseCode();
  });
});
