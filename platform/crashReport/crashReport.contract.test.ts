/*
 * Holds the fake, the browser's and the phone's crash reports to the same promises: a boolean
 * `sends`, a `record` that takes full and empty reports without throwing, and no request when
 * `sends` is false.
 */
import { fakeServer } from '@/test/fakeServer';

import type { CrashReport, CrashReportModule } from './types';

const implementations: [string, () => CrashReportModule][] = [
  ['the fake', () => jest.requireActual('../testing/crashReport').crashReport],
  ['the browser', () => jest.requireActual('./index.web').crashReport],
  ['the phone', () => jest.requireActual('./index').crashReport],
];

const REPORT: CrashReport = {
  scene: 'transferConfirm',
  name: 'TypeError',
  message: "Cannot read properties of undefined (reading '#')",
  components: ['AmountLine', 'TransferConfirm'],
};

describe.each(implementations)('the crash reports of %s', (_name, open) => {
  it('says whether it sends reports', () => {
    expect(typeof open().sends).toBe('boolean');
  });

  it('takes a report, and a report with nothing in it, without failing', () => {
    const crashReport = open();
    expect(() => crashReport.record(REPORT)).not.toThrow();
    expect(() =>
      crashReport.record({ scene: 'splash', name: 'Error', message: '', components: [] }),
    ).not.toThrow();
  });

  it('sends nothing anywhere when it says it does not send', async () => {
    const crashReport = open();
    crashReport.record(REPORT);
    // One turn of the timers gives a request started after `record` returned the time to show up.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // An implementation that does send passes without this check.
    if (!crashReport.sends) expect(fakeServer.requests).toEqual([]);
  });
});
