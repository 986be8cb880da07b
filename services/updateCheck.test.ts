/*
 * Runs the start-up update check against a fake update service. Each row sets the fake's state,
 * then the test awaits the check and compares the download count and the log lines with the row.
 */
import { updatesFake } from '@/platform/testing/updates';
import { logLines } from '@/test/logSink';

import { checkForUpdateAtStart } from './updateCheck';

describe('the update check at start', () => {
  it.each<[string, () => void, number, string[]]>([
    ['a development build looks for nothing', () => undefined, 0, []],
    [
      'a release build without a new update downloads nothing',
      () => updatesFake.setRelease(),
      0,
      [],
    ],
    [
      'a release build downloads the new update for the next start',
      () => updatesFake.setRelease({ available: true }),
      1,
      ['updates "update downloaded, used from the next start"'],
    ],
    [
      'a failing update service only reaches the log',
      () => {
        updatesFake.setRelease({ available: true });
        updatesFake.fail(new Error('update service unreachable'));
      },
      0,
      ['updates [err] "Error: update service unreachable"'],
    ],
  ])('%s', async (_name, setUp, downloads, lines) => {
    setUp();
    // The promise resolves even when the service fails, as the check turns the rejection into a
    // log line.
    await expect(checkForUpdateAtStart()).resolves.toBeUndefined();
    expect(updatesFake.downloads).toBe(downloads);
    // The prefix also matches "updates [err]", so failures are compared too, and an empty list
    // means neither kind was logged.
    expect(logLines().filter((line) => line.startsWith('updates'))).toEqual(lines);
  });
});
