/*
 * Checks how dates and names are turned into display text. The tables run in the test process
 * itself, while the effect of the time zone is read from child processes started with another TZ.
 * Unreadable dates must give an empty text rather than an exception.
 */
import { execFileSync } from 'node:child_process';

import { capitalizeFirst, formatDayMonth, formatDayMonthYear, localDayText } from './formatDate';

// Noon UTC is the same calendar day in every zone from UTC-11 to UTC+11.
const MARCH_5_2026_NOON_UTC = Date.UTC(2026, 2, 5, 12);

describe('formatDayMonth and formatDayMonthYear', () => {
  it.each<[unknown, string, string]>([
    ['2026-03-05', '05 Mar', '05 Mar 2026'],
    ['2026-03-05T14:22:10', '05 Mar', '05 Mar 2026'],
    ['2026-03-05 14:22:10', '05 Mar', '05 Mar 2026'],
    ['2026-03-05T14:22:10.123Z', '05 Mar', '05 Mar 2026'],
    ['2026-03-05T23:30:00+01:00', '05 Mar', '05 Mar 2026'],
    ['  2026-12-31T00:00:00Z ', '31 Dec', '31 Dec 2026'],
    ['2026-01-09', '09 Jan', '09 Jan 2026'],
    ['2024-02-29', '29 Feb', '29 Feb 2024'],
    ['2000-02-29', '29 Feb', '29 Feb 2000'],
    [MARCH_5_2026_NOON_UTC, '05 Mar', '05 Mar 2026'],
    [new Date(MARCH_5_2026_NOON_UTC), '05 Mar', '05 Mar 2026'],
  ])('%p gives %p and %p', (input, dayMonth, dayMonthYear) => {
    expect(formatDayMonth(input)).toBe(dayMonth);
    expect(formatDayMonthYear(input)).toBe(dayMonthYear);
  });

  // 2026 is not a leap year, so 29 February fails the day check. 9e15 is finite but beyond the
  // 8.64e15 ms a Date can hold, so it is caught only by the NaN test in fromInstant.
  it.each<[string, unknown]>([
    ['a missing date', undefined],
    ['a null date', null],
    ['an empty text', ''],
    ['a text that is no date', 'hier'],
    ['a month that does not exist', '2026-13-01'],
    ['a day that does not exist', '2026-02-29'],
    ['a day zero', '2026-03-00'],
    ['a date run into other text', '2026-03-05abc'],
    ['a number that is no instant', NaN],
    ['an instant out of range', 9e15],
    ['an invalid Date', new Date('nope')],
    ['a record', { create_time: '2026-03-05' }],
  ])('gives an empty text for %s', (_name, input) => {
    expect(formatDayMonth(input)).toBe('');
    expect(formatDayMonthYear(input)).toBe('');
  });

  describe('time zones', () => {
    // The zone of a running process is fixed when it starts: read the dates in a fresh one.
    function formatInZone(zone: string, inputs: (string | number)[]): string[] {
      const script = `import('./formatDate.ts').then((loaded) => {
        const { formatDayMonthYear } = loaded.default ?? loaded;
        process.stdout.write(JSON.stringify(${JSON.stringify(inputs)}.map(formatDayMonthYear)));
      });`;
      // The working directory lets the script resolve ./formatDate.ts, and tsx lets Node load
      // TypeScript. TZ comes after the spread, so it overrides an inherited one.
      const output = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
        cwd: __dirname,
        env: { ...process.env, TZ: zone },
        encoding: 'utf8',
      });
      return JSON.parse(output);
    }

    it.each([
      ['America/Los_Angeles', '04 Mar 2026'],
      ['Africa/Kinshasa', '05 Mar 2026'],
      ['Asia/Tokyo', '05 Mar 2026'],
    ])(
      'in %s a date text keeps its written day and an instant gives the local day',
      (zone, local) => {
        // The last text is 04:30 UTC on 6 March, yet its written day stays the 5th. The instant is
        // 01:00 UTC on 5 March: 17:00 on the 4th in Los Angeles, 02:00 on the 5th in Kinshasa and
        // 10:00 on the 5th in Tokyo.
        const texts = ['2026-03-05T01:00:00Z', '2026-03-05T23:30:00Z', '2026-03-05T23:30:00-05:00'];
        expect(formatInZone(zone, [...texts, Date.UTC(2026, 2, 5, 1)])).toEqual([
          '05 Mar 2026',
          '05 Mar 2026',
          '05 Mar 2026',
          local,
        ]);
      },
    );
  });
});

describe('capitalizeFirst', () => {
  it.each<[string | null | undefined, string]>([
    ['jean', 'Jean'],
    ['  élodie ', 'Élodie'],
    ['mcDonald', 'McDonald'],
    ['jean-paul', 'Jean-paul'],
    ['MARIE', 'MARIE'],
    ['a', 'A'],
    ['1abc', '1abc'],
    ['\u00a0\tnadia\u00a0', 'Nadia'],
    ['', ''],
    ['   ', ''],
    [undefined, ''],
    [null, ''],
  ])('%p gives %p', (text, expected) => {
    expect(capitalizeFirst(text)).toBe(expected);
  });
});

describe('localDayText', () => {
  // These dates are built from local parts, so the expected day holds in whatever zone the tests
  // run. 00:00 or 23:59 would move to a neighbouring day in many zones if the text were taken from
  // UTC.
  it.each<[Date, string]>([
    [new Date(2026, 2, 5, 0, 0), '2026-03-05'],
    [new Date(2026, 2, 5, 23, 59), '2026-03-05'],
    [new Date(2026, 11, 31, 12, 0), '2026-12-31'],
    [new Date(2026, 0, 9), '2026-01-09'],
  ])('%p is written %p', (instant, expected) => {
    expect(localDayText(instant)).toBe(expected);
  });
});
