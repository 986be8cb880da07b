/*
 * Keeps users' balances and the history of what moved them, as separate writes that don't call
 * each other. Balances change through relative updates in minor units, while history rows are
 * inserted on their own, so a caller that moves money must do both, ideally in one database
 * transaction as the payment settlement does. Reading joins the history to the users table for the
 * other party's current picture and turns rows into the client's shape, with amounts in units.
 */
import { toUnits } from '../money';
import { newId } from '../security/tokens';
import type { Store } from '../store/openStore';
import { isoTime, type Currency, type PictureAddress } from './users';

export type TransactionKind =
  | 'BALANCE_SUPPLY'
  | 'BALANCE_TRANSFER_IN'
  | 'BALANCE_TRANSFER_OUT'
  | 'WALLET_SUPPLY'
  | 'AIRTIME_RECHARGE'
  | 'PAYMENT_OUT';

/**
 * Also the default filter of `listTransactions`: a kind added to the type but not here compiles,
 * yet its rows are left out of unfiltered lists.
 */
export const TRANSACTION_KINDS: TransactionKind[] = [
  'BALANCE_SUPPLY',
  'BALANCE_TRANSFER_IN',
  'BALANCE_TRANSFER_OUT',
  'WALLET_SUPPLY',
  'AIRTIME_RECHARGE',
  'PAYMENT_OUT',
];

/** The other side of a transaction: a user, a number, a funding account or a biller. */
export type Party = { firstName: string; lastName: string; username: string | null };

export type NewTransaction = {
  transactionId: string;
  userId: number;
  type: TransactionKind;
  title: string;
  amountMinor: number;
  currency: Currency;
  party: Party | null;
  time: number;
};

export const newTransactionId = () => newId('TX');

/**
 * The balance row must already exist, since the UPDATE creates none and its change count is not
 * looked at.
 */
export function credit(db: Store, userId: number, currency: Currency, minor: number): void {
  db.prepare(
    'UPDATE balances SET amount_minor = amount_minor + ? WHERE user_id = ? AND currency = ?',
  ).run(minor, userId, currency);
}

/** Takes `minor` from the balance when it holds that much; false (and nothing taken) otherwise. */
export function debit(db: Store, userId: number, currency: Currency, minor: number): boolean {
  // Check and subtraction are one statement, so no other write can come between them. With 500
  // held, taking 500 leaves 0 and returns true; taking 700 matches no row, so `changes` is 0 and
  // the result false.
  return (
    db
      .prepare(
        `UPDATE balances SET amount_minor = amount_minor - ?
         WHERE user_id = ? AND currency = ? AND amount_minor >= ?`,
      )
      .run(minor, userId, currency, minor).changes === 1
  );
}

export function recordTransaction(db: Store, entry: NewTransaction): void {
  // A null party stores null in all three party columns; `listTransactions` reads a null first
  // name as no party.
  db.prepare(
    `INSERT INTO transactions (transaction_id, user_id, type, title, amount_minor, currency_code,
       party_first_name, party_last_name, party_username, create_time)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    entry.transactionId,
    entry.userId,
    entry.type,
    entry.title,
    entry.amountMinor,
    entry.currency,
    entry.party?.firstName ?? null,
    entry.party?.lastName ?? null,
    entry.party?.username ?? null,
    entry.time,
  );
}

/** An airtime sale, kept beside the buyer's transaction of the same id. */
export type AirtimeSale = {
  transactionId: string;
  buyerId: number;
  msisdn: string;
  operator: string;
  amountMinor: number;
  time: number;
};

export function recordAirtimeSale(db: Store, sale: AirtimeSale): void {
  db.prepare(
    `INSERT INTO airtime_sales (transaction_id, buyer_id, msisdn, operator, amount_minor, create_time)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(sale.transactionId, sale.buyerId, sale.msisdn, sale.operator, sale.amountMinor, sale.time);
}

type TransactionRow = {
  transaction_id: string;
  type: TransactionKind;
  title: string;
  amount_minor: number;
  currency_code: string;
  party_first_name: string | null;
  party_last_name: string | null;
  party_username: string | null;
  party_picture: string | null;
  create_time: number;
};

/** The user's transactions, newest first, optionally of some kinds only and at most `limit`. */
export function listTransactions(
  db: Store,
  userId: number,
  pictureAddress: PictureAddress,
  filter: { kinds?: TransactionKind[]; limit?: number } = {},
) {
  const kinds = filter.kinds ?? TRANSACTION_KINDS;
  // Kinds travel as one JSON text, so the SQL stays the same for any number of them; an empty list
  // matches nothing. The LEFT JOIN keeps rows whose party is not a user, the id orders rows of
  // equal time, and SQLite takes a LIMIT of -1 as no limit.
  const rows = db
    .prepare(
      `SELECT t.transaction_id, t.type, t.title, t.amount_minor, t.currency_code,
         t.party_first_name, t.party_last_name, t.party_username, u.picture_file AS party_picture,
         t.create_time
       FROM transactions t LEFT JOIN users u ON u.username = t.party_username
       WHERE t.user_id = ? AND t.type IN (SELECT value FROM json_each(?))
       ORDER BY t.create_time DESC, t.id DESC
       LIMIT ?`,
    )
    .all(userId, JSON.stringify(kinds), filter.limit ?? -1) as TransactionRow[];
  return rows.map((row) => ({
    id: row.transaction_id,
    transaction_id: row.transaction_id,
    type: row.type,
    title: row.title,
    status: 'SUCCESS',
    create_time: isoTime(row.create_time),
    amount: { value: toUnits(row.amount_minor), currency_code: row.currency_code },
    recipient:
      row.party_first_name === null
        ? undefined
        : {
            first_name: row.party_first_name,
            last_name: row.party_last_name ?? '',
            username: row.party_username ?? undefined,
            profile_image: pictureAddress(row.party_picture),
          },
  }));
}
