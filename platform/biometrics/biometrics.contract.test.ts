/*
 * Checks that the fake, the browser's and the phone's fingerprint modules report the same reader
 * and give results of the same shape. Each rig's `set` takes one description of a reader and hands
 * it to whatever its implementation asks: the fake's controls, the simulated device, or the mocked
 * phone library. It must be called before the module is, since the answer depends on the reader at
 * that moment. A last test looks at the options the phone's module passes to the system prompt.
 */
import type {
  AuthenticationType,
  LocalAuthenticationOptions,
  LocalAuthenticationResult,
} from 'expo-local-authentication';

import { simulateDevice } from '@/test/sandboxDevice';

import type { BiometricsModule } from './types';

/** The reader as the user's device has it. */
type Reader = { hasHardware: boolean; isEnrolled: boolean; fingerMatches: boolean };

type Rig = { biometrics: BiometricsModule; set(reader: Reader): void };

// The phone's library, answering as it documents: no reader or no finger enrolled fails with
// its own error, and the prompt needs a message to show.
let mockReader: Reader = { hasHardware: false, isEnrolled: false, fingerMatches: false };
/**
 * Shared by the whole run: each phone prompt adds its options here, so a test that reads them has
 * to empty the list first.
 */
const mockPrompts: LocalAuthenticationOptions[] = [];
// Jest lifts this call above the imports and lets the factory use outer variables only when their
// names start with "mock". The functions read `mockReader` when called, so a later `set` takes
// effect.
jest.mock('expo-local-authentication', () => ({
  ...jest.requireActual('expo-local-authentication'),
  hasHardwareAsync: async () => mockReader.hasHardware,
  isEnrolledAsync: async () => mockReader.isEnrolled,
  supportedAuthenticationTypesAsync: async (): Promise<AuthenticationType[]> => [],
  authenticateAsync: async (
    options: LocalAuthenticationOptions,
  ): Promise<LocalAuthenticationResult> => {
    mockPrompts.push(options);
    if (!options.promptMessage) throw new Error('promptMessage is required');
    // Hardware is checked before enrolment, so a device with neither answers 'not_available', not
    // 'not_enrolled'.
    if (!mockReader.hasHardware) return { success: false, error: 'not_available' };
    if (!mockReader.isEnrolled) return { success: false, error: 'not_enrolled' };
    return mockReader.fingerMatches
      ? { success: true }
      : { success: false, error: 'authentication_failed' };
  },
}));

const implementations: [string, () => Rig][] = [
  [
    'the fake',
    () => {
      const { biometrics, biometricsFake } = jest.requireActual('../testing/biometrics');
      return {
        biometrics,
        set(reader: Reader) {
          biometricsFake.setSupport({
            hasHardware: reader.hasHardware,
            isEnrolled: reader.isEnrolled,
          });
          // The fake is given its refusal in advance, whatever the cause. When the finger matches
          // nothing is set, and the fake's own default answer stands.
          if (!reader.hasHardware || !reader.isEnrolled || !reader.fingerMatches) {
            biometricsFake.nextResult({ success: false, error: 'authentication_failed' });
          }
        },
      };
    },
  ],
  [
    'the browser',
    () => ({
      biometrics: jest.requireActual('./index.web').biometrics,
      set: ({ hasHardware, isEnrolled, fingerMatches }: Reader) =>
        simulateDevice({ fingerprint: { hasHardware, isEnrolled, nextMatches: fingerMatches } }),
    }),
  ],
  [
    'the phone',
    () => ({
      biometrics: jest.requireActual('./index').biometrics,
      set: (reader: Reader) => {
        mockReader = reader;
      },
    }),
  ],
];

const PROMPT = {
  reason: 'Confirmez votre identité',
  promptTitle: 'Talora',
  cancelLabel: 'Annuler',
};

describe.each(implementations)('the fingerprint reader of %s', (_name, open) => {
  let rig: Rig;
  beforeEach(() => {
    rig = open();
  });

  it.each([
    [{ hasHardware: false, isEnrolled: false }],
    [{ hasHardware: true, isEnrolled: false }],
    [{ hasHardware: true, isEnrolled: true }],
  ])('reports the reader as the device has it: %p', async (support) => {
    // `getSupport` says nothing of the finger, so its value here does not matter.
    rig.set({ ...support, fingerMatches: true });
    await expect(rig.biometrics.getSupport()).resolves.toEqual(support);
  });

  it('lets a recognised finger through', async () => {
    rig.set({ hasHardware: true, isEnrolled: true, fingerMatches: true });
    await expect(rig.biometrics.authenticate(PROMPT)).resolves.toEqual({ success: true });
  });

  it.each([
    ['a finger it does not know', { hasHardware: true, isEnrolled: true, fingerMatches: false }],
    ['no finger enrolled', { hasHardware: true, isEnrolled: false, fingerMatches: true }],
    ['no reader', { hasHardware: false, isEnrolled: false, fingerMatches: true }],
  ])('refuses with a reason on %s', async (_case, reader) => {
    rig.set(reader);
    const result = await rig.biometrics.authenticate(PROMPT);
    expect(result.success).toBe(false);
    // The reason differs by platform: with no finger enrolled the phone's is 'not_enrolled', the
    // fake's 'authentication_failed'. Only the form of the code is therefore checked. Had the
    // result been a success, the expression would be false, which is no string, and the match
    // would fail.
    expect(!result.success && result.error).toMatch(/^[a-z_]+$/);
  });
});

describe("the phone's prompt", () => {
  it('shows the reason, and never lets the device passcode stand in for the finger', async () => {
    mockReader = { hasHardware: true, isEnrolled: true, fingerMatches: true };
    mockPrompts.length = 0;
    await jest.requireActual('./index').biometrics.authenticate(PROMPT);
    expect(mockPrompts[0]).toMatchObject({
      cancelLabel: 'Annuler',
      disableDeviceFallback: true,
    });
    // The whole prompt is searched because the reason moves: with a title given, Android has it in
    // `promptDescription`, other systems in `promptMessage`.
    expect(JSON.stringify(mockPrompts[0])).toContain('Confirmez votre identité');
  });
});
