import { debugData } from '@/services/debugData';

import { toFixedExact } from './toFixedExact';

const KILOMETRES_PER_MILE = 1.60934;
const SECONDS_PER_DAY = 86400;
const SECONDS_PER_HOUR = 3600;
const SECONDS_PER_MINUTE = 60;

/** Reads a whole value as a number: "2500" is 2500; anything else that is no number is NaN. */
function readNumber(value: unknown): number {
  return typeof value === 'number' ? value : Number(value);
}

/** Reads a text up to its first character that cannot continue a number ("12.5 km" is 12.5). */
function readLeadingNumber(value: number | string): number {
  return typeof value === 'number' ? value : parseFloat(value);
}

/** Removes the sign of a zero result, so that callers never see -0. */
function withoutNegativeZero(value: number): number {
  return value === 0 ? 0 : value;
}

function groupThousands(digits: string, separator: string): string {
  const groups: string[] = [];
  for (let end = digits.length; end > 0; end -= 3) {
    groups.unshift(digits.slice(Math.max(0, end - 3), end));
  }
  return groups.join(separator);
}

/**
 * Money as shown to the user: "-1,234,567.89". A text is read as the number it spells, and a
 * value that is no number counts as 0; a negative value keeps its sign even when it rounds to
 * zero ("-0.00"). A negative count of decimals counts as its absolute value. When the value
 * cannot be written (an infinite value, too many decimals), the failure goes to the diagnostic
 * log and the result is undefined.
 */
export function formatMoney(
  value: unknown,
  decimals: number = 2,
  decimalSeparator: string = '.',
  thousandsSeparator: string = ',',
): string | undefined {
  try {
    const count = Number.isNaN(Math.abs(decimals)) ? 2 : Math.abs(decimals);
    const read = readNumber(value);
    const amount = Number.isNaN(read) ? 0 : read;
    const sign = amount < 0 ? '-' : '';
    const fixed = toFixedExact(Math.abs(amount), count);
    const [integerDigits, decimalDigits] = fixed.split('.');
    const grouped = groupThousands(integerDigits, thousandsSeparator);
    return count === 0 ? sign + grouped : `${sign}${grouped}${decimalSeparator}${decimalDigits}`;
  } catch (error) {
    debugData(error, 'formatMoney [err]');
    return undefined;
  }
}

/**
 * The value rounded to `decimals` places (halves upwards), as a number. A text is read up to its
 * first character that cannot continue a number; a text that starts with none gives NaN.
 */
export function floatToFixed(value: number | string, decimals: number = 2): number {
  const read = readLeadingNumber(value);
  if (!Number.isFinite(read)) return read;
  return withoutNegativeZero(Number(toFixedExact(read, decimals)));
}

/** The nearest multiple of 0.5, halfway values going towards +infinity (-1.25 → -1, 1.25 → 1.5). */
export function roundNumber(value: number): number {
  // Doubling is exact, and Math.round takes the larger neighbour on a tie.
  return withoutNegativeZero(Math.round(value * 2) / 2);
}

/** The next multiple of ten at or above the value (10 → 10, 10.01 → 20). */
export function roundUpToNearest(value: number): number {
  const tens = Math.ceil(value / 10);
  // value / 10 underflows to 0 for the tiniest positive values: step up to the next ten.
  return withoutNegativeZero(10 * tens < value ? 10 * (tens + 1) : 10 * tens);
}

/** The smallest whole number not below the value. */
export function roundUpNumber(value: number): number {
  return withoutNegativeZero(Math.ceil(value));
}

/** Half of the value rounded up to a whole number, as text with two decimals (3.2 → "2.00"). */
export function roundUpMileage(value: number): string {
  return toFixedExact(Math.ceil(value) / 2, 2);
}

/** Metres as kilometres with one decimal (1250 → "1.3"); empty when the value is no number. */
export function formatDistance(metres: number | string): string {
  const kilometres = readNumber(metres) / 1000;
  return Number.isFinite(kilometres) ? toFixedExact(kilometres, 1) : '';
}

export function mileToKilometer(miles: number): number {
  return miles * KILOMETRES_PER_MILE;
}

export function kilometerToMile(kilometres: number): number {
  return kilometres / KILOMETRES_PER_MILE;
}

type DurationParts = { days: number; hours: number; minutes: number; seconds: number };

function splitDuration(seconds: number | string | null | undefined): DurationParts {
  const read = Math.abs(readNumber(seconds ?? 0));
  const total = Number.isFinite(read) ? read : 0;
  return {
    days: Math.trunc(total / SECONDS_PER_DAY),
    hours: Math.trunc((total % SECONDS_PER_DAY) / SECONDS_PER_HOUR),
    minutes: Math.trunc((total % SECONDS_PER_HOUR) / SECONDS_PER_MINUTE),
    seconds: Math.trunc(total % SECONDS_PER_MINUTE),
  };
}

function countedWord(count: number, word: string): string {
  return `${count} ${word}${count >= 2 ? 's' : ''}`;
}

/** Joins the pieces whose count is above 0, in order. */
function joinPieces(pieces: [number, string][]): string {
  return pieces
    .filter(([count]) => count > 0)
    .map(([, text]) => text)
    .join(', ');
}

/** A duration in words: "1 day, 2 hours, 5 minutes" (seconds only when asked for). */
export function formatSeconds1(
  seconds: number | string | null | undefined,
  withSeconds: boolean = false,
): string {
  const parts = splitDuration(seconds);
  return joinPieces([
    [parts.days, countedWord(parts.days, 'day')],
    [parts.hours, countedWord(parts.hours, 'hour')],
    [parts.minutes, countedWord(parts.minutes, 'minute')],
    [withSeconds ? parts.seconds : 0, countedWord(parts.seconds, 'second')],
  ]);
}

/** A shorter duration: "1 day, 2 hours, 5 m" (and ", 7 s" only when asked for). */
export function formatSeconds(
  seconds: number | string | null | undefined,
  withSeconds: boolean = false,
): string {
  const parts = splitDuration(seconds);
  return joinPieces([
    [parts.days, countedWord(parts.days, 'day')],
    [parts.hours, countedWord(parts.hours, 'hour')],
    [parts.minutes, `${parts.minutes} m`],
    [withSeconds ? parts.seconds : 0, `${parts.seconds} s`],
  ]);
}
