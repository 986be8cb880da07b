import type {
  BiometricPrompt,
  BiometricResult,
  BiometricSupport,
  BiometricsModule,
} from '@/platform/biometrics/types';

const SUPPORTED: BiometricSupport = { hasHardware: true, isEnrolled: true };

let support: BiometricSupport = SUPPORTED;
let results: BiometricResult[] = [];
let prompts: BiometricPrompt[] = [];
let supportQueries = 0;

export const biometrics = {
  async getSupport() {
    supportQueries++;
    return { ...support };
  },
  async authenticate(prompt) {
    prompts = [...prompts, prompt];
    const [next, ...rest] = results;
    results = rest;
    return next ?? { success: true };
  },
} satisfies BiometricsModule;

/** Test driver of the fingerprint reader: by default a reader with a finger enrolled. */
export const biometricsFake = {
  setSupport(next: BiometricSupport) {
    support = next;
  },
  /**
   * Queues the outcome of the next authentication. Without one queued, the finger is
   * recognised.
   */
  nextResult(result: BiometricResult) {
    results = [...results, result];
  },
  /** Every prompt shown, in order. */
  get prompts(): readonly BiometricPrompt[] {
    return prompts;
  },
  get supportQueries(): number {
    return supportQueries;
  },
  reset() {
    support = SUPPORTED;
    results = [];
    prompts = [];
    supportQueries = 0;
  },
};
