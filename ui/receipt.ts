import type { PictureDrawing, PictureItem } from '@/platform/sharing/types';
import type { TransactionRecord } from '@/services/api';
import { formatDayMonthYear, localDayText } from '@/services/format/formatDate';
import { images } from '@/ui/images';
import { palette } from '@/ui/theme';

import { textOf } from '@/core/asRecord';
import { TransactionKind } from './TransactionKind';

/** What a receipt tells: never a balance. */
export type Receipt = {
  kind: string;
  amount: string;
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

/** The receipt of a transaction from the history. */
export function receiptOfTransaction(transaction: TransactionRecord): Receipt {
  const recipient = transaction.recipient;
  const name = recipient
    ? present(`${textOf(recipient.first_name)} ${textOf(recipient.last_name)}`)
    : undefined;
  return {
    kind: TransactionKind[textOf(transaction.type)]?.label ?? textOf(transaction.title),
    amount: receiptAmount(transaction.amount?.value, transaction.amount?.currency_code),
    recipientName: name,
    recipientNumber: recipient ? present(textOf(recipient.username)) : undefined,
    dateTime: receiptDateTime(transaction.create_time),
    transactionId: textOf(transaction.transaction_id) || textOf(transaction.id),
  };
}

/** The receipt's lines, in order, each a label and its value; absent fields leave no line. */
export function receiptLines(receipt: Receipt): { label: string; value: string }[] {
  const lines: { label: string; value: string | undefined }[] = [
    { label: 'Opération', value: receipt.kind },
    { label: 'Montant', value: receipt.amount },
    { label: 'Destinataire', value: receipt.recipientName },
    { label: 'Numéro', value: receipt.recipientNumber },
    { label: 'Date', value: receipt.dateTime },
    { label: 'Transaction', value: receipt.transactionId },
  ];
  return lines.filter((line): line is { label: string; value: string } => !!line.value);
}

/** The receipt as mail text. */
export function receiptText(receipt: Receipt): string {
  return [
    'Reçu Talora',
    ...receiptLines(receipt).map((line) => `${line.label} : ${line.value}`),
  ].join('\n');
}

export const RECEIPT_WIDTH = 600;
const FIRST_LINE_Y = 230;
const LINE_STEP = 56;

/**
 * The receipt picture: the logo, the title, then one line per field, its label at the left and
 * its value at the right.
 */
export function receiptDrawing(receipt: Receipt): PictureDrawing {
  const lines = receiptLines(receipt);
  const items: PictureItem[] = [
    { kind: 'rect', x: 0, y: 0, width: RECEIPT_WIDTH, height: 8, color: palette.primary },
    { kind: 'image', source: images.logo, x: 252, y: 36, width: 96, height: 96 },
    {
      kind: 'text',
      text: 'Reçu Talora',
      x: RECEIPT_WIDTH / 2,
      y: 176,
      size: 30,
      color: palette.textPrimary,
      bold: true,
      align: 'center',
    },
  ];
  lines.forEach((line, index) => {
    const y = FIRST_LINE_Y + index * LINE_STEP;
    items.push(
      {
        kind: 'text',
        text: line.label,
        x: 40,
        y,
        size: 20,
        color: palette.third,
        bold: false,
        align: 'left',
      },
      {
        kind: 'text',
        text: line.value,
        x: 560,
        y,
        size: 24,
        color: palette.textPrimary,
        bold: true,
        align: 'right',
      },
    );
  });
  return {
    width: RECEIPT_WIDTH,
    height: FIRST_LINE_Y + lines.length * LINE_STEP,
    background: palette.white,
    items,
  };
}
