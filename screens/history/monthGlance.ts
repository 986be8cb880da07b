import type { TransactionRecord } from '@/services/api';
import { localDayText } from '@/services/format/formatDate';

/** How many days the history's header sums, today included. */
export const GLANCE_DAYS = 30;

export type GlanceDay = { day: string; sent: number; received: number };
export type MonthGlance = { days: GlanceDay[]; sent: number; received: number };

/** Sums kept in hundredths, so that 0.1 + 0.2 stays 0.3. */
const hundredths = (value: number) => Math.round(value * 100);

function centsOf(transaction: TransactionRecord): number | null {
  if (transaction.amount?.currency_code !== 'CENTS') return null;
  const value = Number(transaction.amount.value);
  return Number.isFinite(value) ? value : null;
}

/**
 * The cents sent (transfers out) and received (transfers in) on each of the last 30 days up to
 * `today`, oldest first, and their totals. A transaction counts on the day written in its
 * `create_time`, like the lists show it.
 */
export function monthGlance(transactions: readonly TransactionRecord[], today: Date): MonthGlance {
  const days: GlanceDay[] = [];
  const index = new Map<string, number>();
  for (let back = GLANCE_DAYS - 1; back >= 0; back -= 1) {
    const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() - back);
    const day = localDayText(date);
    index.set(day, days.length);
    days.push({ day, sent: 0, received: 0 });
  }
  const sums = days.map(() => ({ sent: 0, received: 0 }));
  for (const transaction of transactions) {
    const outgoing = transaction.type === 'BALANCE_TRANSFER_OUT';
    if (!outgoing && transaction.type !== 'BALANCE_TRANSFER_IN') continue;
    const time = transaction.create_time;
    const at = typeof time === 'string' ? index.get(time.trim().slice(0, 10)) : undefined;
    const cents = at === undefined ? null : centsOf(transaction);
    if (at === undefined || cents === null) continue;
    if (outgoing) sums[at].sent += hundredths(cents);
    else sums[at].received += hundredths(cents);
  }
  let sent = 0;
  let received = 0;
  sums.forEach((sum, at) => {
    days[at].sent = sum.sent / 100;
    days[at].received = sum.received / 100;
    sent += sum.sent;
    received += sum.received;
  });
  return { days, sent: sent / 100, received: received / 100 };
}
