const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "2026-03-05", optionally followed by a time after "T" or a blank. */
const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})(?=$|[T ])/;

type CalendarDate = { year: number; month: number; day: number };

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : DAYS_IN_MONTH[month - 1];
}

function fromText(text: string): CalendarDate | null {
  const match = ISO_DATE.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  return { year, month, day };
}

function fromInstant(instant: Date): CalendarDate | null {
  if (Number.isNaN(instant.getTime())) return null;
  return { year: instant.getFullYear(), month: instant.getMonth() + 1, day: instant.getDate() };
}

/**
 * The calendar day of what the server sends. A date text ("2026-03-05", "2026-03-05T23:30:00Z",
 * "2026-03-05 23:30:00") gives the day written in it, whatever its zone suffix: the server
 * writes the day the transaction belongs to, and shifting it into the phone's zone could move it
 * to another day. A number of milliseconds (or a Date), which names an instant without a day,
 * gives the day of that instant in the phone's time zone.
 */
function readCalendarDate(input: unknown): CalendarDate | null {
  if (typeof input === 'string') return fromText(input);
  if (typeof input === 'number')
    return Number.isFinite(input) ? fromInstant(new Date(input)) : null;
  if (input instanceof Date) return fromInstant(input);
  return null;
}

function dayMonth({ month, day }: CalendarDate): string {
  return `${String(day).padStart(2, '0')} ${MONTHS[month - 1]}`;
}

/** "05 Mar"; empty for a missing or unreadable date. */
export function formatDayMonth(input: unknown): string {
  const date = readCalendarDate(input);
  return date ? dayMonth(date) : '';
}

/** "05 Mar 2026"; empty for a missing or unreadable date. */
export function formatDayMonthYear(input: unknown): string {
  const date = readCalendarDate(input);
  return date ? `${dayMonth(date)} ${String(date.year).padStart(4, '0')}` : '';
}

const two = (value: number) => String(value).padStart(2, '0');

/** The device's own calendar day of `instant`, written "2026-03-05". */
export function localDayText(instant: Date): string {
  return `${instant.getFullYear()}-${two(instant.getMonth() + 1)}-${two(instant.getDate())}`;
}

/** The text without surrounding blanks, its first letter upper-cased and the rest unchanged. */
export function capitalizeFirst(text: string | null | undefined): string {
  const trimmed = (text ?? '').trim();
  const first = trimmed.codePointAt(0);
  if (first === undefined) return '';
  const head = String.fromCodePoint(first);
  return head.toUpperCase() + trimmed.slice(head.length);
}
