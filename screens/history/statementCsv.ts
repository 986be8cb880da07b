import type { TransactionRecord } from '@/services/api';
import { localDayText } from '@/services/format/formatDate';
import { say } from '@/texts';

import { textOf } from '@/core/asRecord';
import { TransactionKind } from '@/ui/TransactionKind';

/**
 * "Sens" says which way each row went ("Envoyé", "Reçu", "Achat", "Approvisionnement",
 * "Paiement") and "Montant" is signed from the user's side; "Contrepartie" is the other side,
 * whichever way the money went (the recipient, the sender, the funding account, the biller).
 * The header and the kinds' words are the language's of the moment; what the service sent is
 * written as sent.
 */
const header = () => [
  say('history.statement.date'),
  say('history.statement.operation'),
  say('history.statement.direction'),
  say('history.statement.amount'),
  say('history.statement.currency'),
  say('history.statement.counterparty'),
  say('history.statement.number'),
  say('history.statement.transaction'),
];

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

/**
 * The amount as a number with a point ("12.5", never "12,5"), with a minus when it left the
 * user; a value that is no plain number is written as the text it is, unsigned.
 */
function amountText(value: unknown, sign: 1 | -1 | null): string {
  const text = textOf(value).trim().replace(',', '.');
  if (!/^\d+(\.\d+)?$/.test(text)) return plainText(text);
  return sign === -1 && Number(text) !== 0 ? `-${text}` : text;
}

function row(transaction: TransactionRecord): string[] {
  const recipient = transaction.recipient;
  const name = recipient
    ? `${textOf(recipient.first_name)} ${textOf(recipient.last_name)}`.trim()
    : '';
  const type = textOf(transaction.type);
  const kind = Object.hasOwn(TransactionKind, type) ? TransactionKind[type] : null;
  return [
    textOf(transaction.create_time),
    plainText(kind ? say(kind.label) : type),
    kind ? say(kind.direction) : '',
    amountText(transaction.amount?.value, kind?.sign ?? null),
    plainText(textOf(transaction.amount?.currency_code)),
    plainText(name),
    plainText(recipient ? textOf(recipient.username) : ''),
    plainText(textOf(transaction.transaction_id) || textOf(transaction.id)),
  ];
}

/** The transactions as CSV: a header row, then one row each in the order given. */
export function statementCsv(transactions: readonly TransactionRecord[]): string {
  return [header(), ...transactions.map(row)]
    .map((cells) => cells.map(field).join(','))
    .join('\r\n')
    .concat('\r\n');
}

/** "talora-historique-2026-12-25.csv" (in French), for the day given. */
export function statementFileName(today: Date): string {
  return say('history.export.fileName', { day: localDayText(today) });
}
