import type { TransactionRecord } from '@/services/api';
import { localDayText } from '@/services/format/formatDate';

import { textOf } from '@/core/asRecord';
import { TransactionKind } from '@/ui/TransactionKind';

const HEADER = ['Date', 'Opération', 'Montant', 'Devise', 'Destinataire', 'Numéro', 'Transaction'];

/** A field quoted when it holds a separator, a quote or a line break. */
function field(text: string): string {
  return /[",\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

/**
 * A text that a spreadsheet would run as a formula (a recipient named "=HYPERLINK(…)") is kept
 * as text by a leading apostrophe.
 */
function plainText(text: string): string {
  return /^[=+\-@\t\r]/.test(text) ? `'${text}` : text;
}

/** The amount as a number with a point: "12.5", never "12,5". */
function amountText(value: unknown): string {
  return textOf(value).trim().replace(',', '.');
}

function row(transaction: TransactionRecord): string[] {
  const recipient = transaction.recipient;
  const name = recipient
    ? `${textOf(recipient.first_name)} ${textOf(recipient.last_name)}`.trim()
    : '';
  return [
    textOf(transaction.create_time),
    plainText(TransactionKind[textOf(transaction.type)]?.label ?? textOf(transaction.type)),
    amountText(transaction.amount?.value),
    plainText(textOf(transaction.amount?.currency_code)),
    plainText(name),
    plainText(recipient ? textOf(recipient.username) : ''),
    plainText(textOf(transaction.transaction_id) || textOf(transaction.id)),
  ];
}

/** The transactions as CSV: a header row, then one row each in the order given. */
export function statementCsv(transactions: readonly TransactionRecord[]): string {
  return [HEADER, ...transactions.map(row)]
    .map((cells) => cells.map(field).join(','))
    .join('\r\n')
    .concat('\r\n');
}

/** "talora-historique-2026-12-25.csv", for the day given. */
export function statementFileName(today: Date): string {
  return `talora-historique-${localDayText(today)}.csv`;
}
