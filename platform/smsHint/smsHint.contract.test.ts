/*
 * Checks the SIM number hint of the fake, the browser and the phone through rigs that pair each
 * module with a way to set the SIM's number. The shared tests let the module's own `isSupported`
 * decide which answer is right, and a second group then fixes that value for the browser and the
 * phone.
 */
import { simulateDevice } from '@/test/sandboxDevice';

import type { SmsHintModule } from './types';

type Rig = {
  smsHint: SmsHintModule;
  /** The SIM's number, or null for a user who dismisses the hint. */
  setSim(number: string | null): void;
};

const implementations: [string, () => Rig][] = [
  [
    'the fake',
    () => {
      const { smsHint, smsHintFake } = jest.requireActual('../testing/smsHint');
      // Support is switched on so that the fake takes the branch that returns the number.
      smsHintFake.setSupported(true);
      return { smsHint, setSim: (number: string | null) => smsHintFake.setNumber(number) };
    },
  ],
  [
    'the browser',
    () => ({
      smsHint: jest.requireActual('./index.web').smsHint,
      setSim: (number: string | null) => simulateDevice({ smsHint: number }),
    }),
  ],
  // No installed library reaches Android's hint: the phone's stand-in, with nothing to set.
  [
    'the phone',
    () => ({ smsHint: jest.requireActual('./index').smsHint, setSim: () => undefined }),
  ],
];

describe.each(implementations)('the SIM number hint of %s', (_name, open) => {
  let rig: Rig;
  beforeEach(() => {
    rig = open();
  });

  it('offers the number where supported, and nothing where not', async () => {
    rig.setSim('+243810000001');
    const answer = await rig.smsHint.requestPhoneNumber();
    // On the phone `setSim` does nothing and `isSupported` is false, so null is the expected
    // answer there.
    expect(answer).toBe(rig.smsHint.isSupported() ? '+243810000001' : null);
  });

  it('answers null when the user dismisses the hint', async () => {
    rig.setSim(null);
    await expect(rig.smsHint.requestPhoneNumber()).resolves.toBeNull();
  });
});

// The shared test would also pass if a platform reported the wrong support, since its expectation
// follows that report; these rows pin it down.
describe('where the hint is offered', () => {
  it.each([
    ['the browser', true],
    ['the phone', false],
  ])('%s: supported %p', (name, supported) => {
    const path = name === 'the browser' ? './index.web' : './index';
    expect(jest.requireActual(path).smsHint.isSupported()).toBe(supported);
  });

  it('the browser without a sandbox answers null', async () => {
    // `toBeNull` refuses undefined, so this also covers the `?? null` behind the optional chaining
    // in the browser's module.
    simulateDevice(null);
    await expect(
      jest.requireActual('./index.web').smsHint.requestPhoneNumber(),
    ).resolves.toBeNull();
  });
});
