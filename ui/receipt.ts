import type { PictureDrawing, PictureItem } from '@/platform/sharing/types';
import type { TransactionRecord } from '@/services/api';
import { formatDayMonthYear, localDayText } from '@/services/format/formatDate';
import { images } from '@/ui/images';
import { say, type Say } from '@/texts';
import { palette } from '@/ui/theme';

import { textOf } from '@/core/asRecord';
import { boldTextWidth } from './boldTextWidth';
import { partyLabelKey, TransactionKind, type PartyLabel } from './TransactionKind';

/** What a receipt tells: never a balance. */
export type Receipt = {
  /** The kind's word, in the language the receipt was made in. */
  kind: string;
  amount: string;
  /** What the other side is called: the recipient of what left, the sender of what came. */
  partyLabel: PartyLabel;
  recipientName?: string;
  recipientNumber?: string;
  /** "25 Dec 2026 14:32". */
  dateTime: string;
  transactionId: string;
};

/** The amount as the detail screen writes it: "25 ¢", "12.5 USD". */
export function receiptAmount(value: unknown, currency: unknown): string {
  const code = textOf(currency);
  return `${textOf(value)} ${code === 'CENTS' ? '¢' : code}`.trim();
}

/** The day as the lists write it, then the hour and minute written in the time ("14:32"). */
export function receiptDateTime(time: unknown): string {
  const day = formatDayMonthYear(time);
  const clock = typeof time === 'string' ? /^[^T ]+[T ](\d{2}):(\d{2})/.exec(time.trim()) : null;
  return clock ? `${day} ${clock[1]}:${clock[2]}` : day;
}

/** A local instant written the way the server writes times, for a receipt made on the spot. */
export function localTimeText(instant: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${localDayText(instant)}T${two(instant.getHours())}:${two(instant.getMinutes())}`;
}

const present = (text: string) => (text.trim() ? text.trim() : undefined);

/**
 * The receipt of a transaction from the history, its kind's word in the language of `speak`
 * (by default the language of now).
 */
export function receiptOfTransaction(transaction: TransactionRecord, speak: Say = say): Receipt {
  const recipient = transaction.recipient;
  const name = recipient
    ? present(`${textOf(recipient.first_name)} ${textOf(recipient.last_name)}`)
    : undefined;
  const kind = Object.hasOwn(TransactionKind, textOf(transaction.type))
    ? TransactionKind[textOf(transaction.type)]
    : null;
  return {
    kind: kind ? speak(kind.receiptLabel) : textOf(transaction.title),
    partyLabel: kind?.partyLabel ?? 'Destinataire',
    amount: receiptAmount(transaction.amount?.value, transaction.amount?.currency_code),
    recipientName: name,
    recipientNumber: recipient ? present(textOf(recipient.username)) : undefined,
    dateTime: receiptDateTime(transaction.create_time),
    transactionId: textOf(transaction.transaction_id) || textOf(transaction.id),
  };
}

/**
 * The receipt's lines, in order, each a label (in the language of `speak`, by default the
 * language of now) and its value; absent fields leave no line.
 */
export function receiptLines(
  receipt: Receipt,
  speak: Say = say,
): { label: string; value: string }[] {
  const lines: { label: string; value: string | undefined }[] = [
    { label: speak('history.receipt.operation'), value: receipt.kind },
    { label: speak('history.receipt.amount'), value: receipt.amount },
    { label: speak(partyLabelKey[receipt.partyLabel]), value: receipt.recipientName },
    { label: speak('history.receipt.number'), value: receipt.recipientNumber },
    { label: speak('history.receipt.date'), value: receipt.dateTime },
    { label: speak('history.receipt.transaction'), value: receipt.transactionId },
  ];
  return lines.filter((line): line is { label: string; value: string } => !!line.value);
}

/** The receipt as mail text, in the language of `speak` (by default the language of now). */
export function receiptText(receipt: Receipt, speak: Say = say): string {
  return [
    speak('history.receipt.title'),
    ...receiptLines(receipt, speak).map((line) => speak('history.receipt.line', line)),
  ].join('\n');
}

export const RECEIPT_WIDTH = 600;
const FIRST_LINE_Y = 230;
const LINE_STEP = 56;
const LABEL_X = 40;
const LABEL_SIZE = 20;
/** The least room between the end of the widest label and the values' column. */
const LABEL_GAP = 16;
/**
 * The values' column: its left and right ends, right-aligned within it. It starts further right
 * when a label (measured as if bold, which is never narrower) would reach into it.
 */
const VALUE_LEFT = 200;
const VALUE_RIGHT = 560;
const VALUE_SIZE = 24;
/** The baseline of a value's second line, below its first. */
const VALUE_LINE_STEP = 30;
const VALUE_LINES_MAX = 2;
const ELLIPSIS = '…';

const fits = (text: string, width: number) => boldTextWidth(text, VALUE_SIZE) <= width;

/** The longest head of `characters` that fits in `width`, at least one character. */
function fittingHead(characters: readonly string[], width: number): number {
  let count = 1;
  while (count < characters.length && fits(characters.slice(0, count + 1).join(''), width)) {
    count += 1;
  }
  return count;
}

/**
 * `text` broken into lines of at most `width` pixels in the values' face: at spaces, and inside
 * a word too long for a line; past `maxLines`, the last line ends in "…".
 */
export function valueLines(text: string, width: number, maxLines = VALUE_LINES_MAX): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const longer = line ? `${line} ${word}` : word;
    if (fits(longer, width)) {
      line = longer;
      continue;
    }
    if (line) lines.push(line);
    let rest = Array.from(word);
    while (!fits(rest.join(''), width)) {
      const head = fittingHead(rest, width);
      lines.push(rest.slice(0, head).join(''));
      rest = rest.slice(head);
    }
    line = rest.join('');
  }
  if (line) lines.push(line);
  if (lines.length <= maxLines) return lines;
  let last = Array.from(lines.slice(maxLines - 1).join(' '));
  while (last.length > 0 && !fits(`${last.join('').trimEnd()}${ELLIPSIS}`, width)) {
    last = last.slice(0, -1);
  }
  return [...lines.slice(0, maxLines - 1), `${last.join('').trimEnd()}${ELLIPSIS}`];
}

/**
 * The receipt picture, in the language of `speak` (by default the language of now): the logo, the title, then one line per field, its label at the left and
 * its value at the right, a value too long for its column on two lines, cut with "…" beyond.
 */
export function receiptDrawing(receipt: Receipt, speak: Say = say): PictureDrawing {
  const items: PictureItem[] = [
    { kind: 'rect', x: 0, y: 0, width: RECEIPT_WIDTH, height: 8, color: palette.primary },
    { kind: 'image', source: images.logo, x: 252, y: 36, width: 96, height: 96 },
    {
      kind: 'text',
      text: speak('history.receipt.title'),
      x: RECEIPT_WIDTH / 2,
      y: 176,
      size: 30,
      color: palette.textPrimary,
      bold: true,
      align: 'center',
    },
  ];
  const lines = receiptLines(receipt, speak);
  const widestLabel = Math.max(0, ...lines.map((line) => boldTextWidth(line.label, LABEL_SIZE)));
  const valueLeft = Math.max(VALUE_LEFT, LABEL_X + widestLabel + LABEL_GAP);
  let y = FIRST_LINE_Y;
  for (const line of lines) {
    items.push({
      kind: 'text',
      text: line.label,
      x: LABEL_X,
      y,
      size: LABEL_SIZE,
      color: palette.third,
      bold: false,
      align: 'left',
    });
    const texts = valueLines(line.value, VALUE_RIGHT - valueLeft);
    texts.forEach((text, at) =>
      items.push({
        kind: 'text',
        text,
        x: VALUE_RIGHT,
        y: y + at * VALUE_LINE_STEP,
        size: VALUE_SIZE,
        color: palette.textPrimary,
        bold: true,
        align: 'right',
      }),
    );
    y += LINE_STEP + Math.max(0, texts.length - 1) * VALUE_LINE_STEP;
  }
  return { width: RECEIPT_WIDTH, height: y, background: palette.white, items };
}
