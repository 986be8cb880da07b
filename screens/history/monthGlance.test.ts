/*
 * Runs monthGlance with a fixed "today" and transactions made by two small helpers, one for
 * transfers out and one for transfers in. The cases go from the window of days, through the sums
 * per day and in total, to the records that must count for nothing.
 */
import { aTransaction } from '@/test/fixtures';

import { monthGlance } from './monthGlance';

/**
 * Months count from 0, so this is 25 December 2026. The window reaches 29 days back: 25 days of
 * December plus 26 to 30 November make 30.
 */
const today = new Date(2026, 11, 25, 16, 0);
const sent = (create_time: string, value: number | string, currency_code = 'CENTS') =>
  aTransaction({ type: 'BALANCE_TRANSFER_OUT', create_time, amount: { value, currency_code } });
const received = (create_time: string, value: number | string) =>
  aTransaction({
    type: 'BALANCE_TRANSFER_IN',
    create_time,
    amount: { value, currency_code: 'CENTS' },
  });

describe('the month at a glance', () => {
  it('holds the 30 days up to today, oldest first', () => {
    const { days } = monthGlance([], today);
    expect(days).toHaveLength(30);
    expect(days[0].day).toBe('2026-11-26');
    expect(days[29].day).toBe('2026-12-25');
  });

  it('sums transfers out as sent and transfers in as received, on the day written', () => {
    // The day's transfers add up in hundredths, 2500 + 10 + 20 = 2530, so the exact 25.3 can be
    // expected; with the 500 of 26 November the total is 3030, or 30.3.
    const glance = monthGlance(
      [
        sent('2026-12-25T08:00:00Z', 25),
        sent('2026-12-25T09:00:00Z', '0.1'),
        sent('2026-12-25T10:00:00Z', 0.2),
        received('2026-12-24T23:59:00Z', 40),
        sent('2026-11-26T00:01:00Z', 5),
      ],
      today,
    );
    expect(glance.sent).toBe(30.3);
    expect(glance.received).toBe(40);
    expect(glance.days[29]).toEqual({ day: '2026-12-25', sent: 25.3, received: 0 });
    expect(glance.days[28]).toEqual({ day: '2026-12-24', sent: 0, received: 40 });
    expect(glance.days[0]).toEqual({ day: '2026-11-26', sent: 5, received: 0 });
  });

  // Each record fails one condition: its day is not in the window, its currency is not CENTS, its
  // type is no transfer, its value turns into NaN, or it has no day to look up.
  test.each([
    ['a day before the period', sent('2026-11-25T23:59:00Z', 5)],
    ['a day after today', sent('2026-12-26T00:00:00Z', 5)],
    ['another currency', sent('2026-12-25T08:00:00Z', 5, 'USD')],
    [
      'an airtime purchase',
      aTransaction({
        type: 'AIRTIME_RECHARGE',
        create_time: '2026-12-25',
        amount: { value: 5, currency_code: 'CENTS' },
      }),
    ],
    [
      'a supply',
      aTransaction({
        type: 'BALANCE_SUPPLY',
        create_time: '2026-12-25',
        amount: { value: 5, currency_code: 'CENTS' },
      }),
    ],
    ['an amount that is no number', sent('2026-12-25T08:00:00Z', 'abc')],
    ['no date', aTransaction({ type: 'BALANCE_TRANSFER_OUT', create_time: undefined })],
  ])('leaves out %s', (_, transaction) => {
    expect(monthGlance([transaction], today)).toMatchObject({ sent: 0, received: 0 });
  });
});
