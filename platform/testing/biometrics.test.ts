/*
 * Checks that the fingerprint fake consumes queued outcomes first in, first out, and records what
 * it was asked. Queued results and prompts are separate lists: answering shortens the first and
 * lengthens the second.
 */
import { biometrics, biometricsFake } from './biometrics';

const prompt = { reason: 'Enregistrez votre empreinte digitale pour sécuriser vos transactions' };

describe('the fingerprint fake', () => {
  it('answers queued outcomes in order, then recognises the finger', async () => {
    biometricsFake.nextResult({ success: false, error: 'user_cancel' });
    biometricsFake.nextResult({ success: false, error: 'authentication_failed' });
    const outcomes = [];
    // Three attempts meet two queued outcomes, so the third finds the queue empty and gets the
    // default success.
    for (let attempt = 0; attempt < 3; attempt++)
      outcomes.push(await biometrics.authenticate(prompt));
    expect(outcomes).toEqual([
      { success: false, error: 'user_cancel' },
      { success: false, error: 'authentication_failed' },
      { success: true },
    ]);
    expect(biometricsFake.prompts).toEqual([prompt, prompt, prompt]);
  });

  it('reports the support set', async () => {
    biometricsFake.setSupport({ hasHardware: false, isEnrolled: false });
    await expect(biometrics.getSupport()).resolves.toEqual({
      hasHardware: false,
      isEnrolled: false,
    });
    expect(biometricsFake.supportQueries).toBe(1);
  });
});
