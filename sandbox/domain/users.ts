/*
 * Reads and writes the `users` and `balances` tables and shapes their rows into the records that
 * answers carry. It keeps no state: each function works on the store or row it is given.
 * `insertUser` writes an account with its balance rows, and `balancesOf` later reads them back one
 * currency at a time. `updateProfile` and `becomeDealer` end by reading the row again, so the
 * caller gets what is stored. Amounts stay in minor units in the tables and pass through `toUnits`
 * only when a record is built.
 */
import type { Clock } from '../clock';
import type { Store } from '../store/openStore';
import { toUnits } from '../money';
import type { Refusal } from './refusal';

export type Currency = 'CENTS' | 'USD' | 'CDF';
/**
 * The order matters twice: `insertUser` creates one balance row per entry, and `balancesOf` lists
 * the balances in this order.
 */
export const CURRENCIES: Currency[] = ['CENTS', 'USD', 'CDF'];

export type UserRow = {
  id: number;
  username: string;
  password_hash: string;
  first_name: string;
  last_name: string;
  email_address: string;
  picture_file: string | null;
  account_type: 'customer' | 'dealer';
  activated: 0 | 1;
  alternative_number: string | null;
  bonus_points: number;
  commission_minor: number;
  dealer_since: number | null;
  create_time: number;
};

/** Turns a stored picture's file name into the address the answers carry. */
export type PictureAddress = (file: string | null) => string;

export const findUserByUsername = (db: Store, username: string) =>
  db.prepare('SELECT * FROM users WHERE username = ?').get(username) as UserRow | undefined;

export const findUserById = (db: Store, id: number) =>
  db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;

export type NewUser = {
  username: string;
  passwordHash: string;
  firstName: string;
  lastName: string;
  accountType: 'customer' | 'dealer';
  activated: boolean;
  alternativeNumber: string | null;
  deviceInfo: string | null;
  now: number;
};

/** Creates the account with empty balances in every currency; returns its id. */
export function insertUser(db: Store, user: NewUser): number {
  const result = db
    .prepare(
      `INSERT INTO users (username, password_hash, first_name, last_name, account_type, activated,
         alternative_number, device_info, dealer_since, create_time)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      user.username,
      user.passwordHash,
      user.firstName,
      user.lastName,
      user.accountType,
      user.activated ? 1 : 0,
      user.alternativeNumber,
      user.deviceInfo,
      user.accountType === 'dealer' ? user.now : null,
      user.now,
    );
  // `lastInsertRowid` may be a number or a bigint, so it is turned into the plain number that
  // `UserRow.id` holds.
  const id = Number(result.lastInsertRowid);
  const addBalance = db.prepare(
    'INSERT INTO balances (user_id, currency, amount_minor) VALUES (?, ?, 0)',
  );
  // Runs after the user insert because each balance row carries the new id.
  for (const currency of CURRENCIES) addBalance.run(id, currency);
  return id;
}

export function balanceMinor(db: Store, userId: number, currency: Currency): number {
  const row = db
    .prepare('SELECT amount_minor FROM balances WHERE user_id = ? AND currency = ?')
    .get(userId, currency) as { amount_minor: number } | undefined;
  // A missing row reads as 0, so an unknown user and an empty balance look the same to the caller.
  return row?.amount_minor ?? 0;
}

/** The balance list of the answers: cents first, then the two wallet currencies. */
export function balancesOf(db: Store, userId: number) {
  return CURRENCIES.map((currency) => ({
    amount: toUnits(balanceMinor(db, userId, currency)),
    currency,
  }));
}

export const isoTime = (ms: number) => new Date(ms).toISOString();

/**
 * The fields are listed one by one instead of spreading the row, which keeps `password_hash` out
 * of the answer.
 */
export function profileRecord(user: UserRow, pictureAddress: PictureAddress) {
  const picture = pictureAddress(user.picture_file);
  return {
    id: String(user.id),
    username: user.username,
    first_name: user.first_name,
    last_name: user.last_name,
    email_address: user.email_address,
    profile_image: picture,
    image: picture,
    account_type: user.account_type,
    activated: user.activated === 1,
    create_time: isoTime(user.create_time),
  };
}

/** A dealer's subscription record; customers have none. */
export function dealerAccountRecord(user: UserRow) {
  if (user.account_type !== 'dealer') return undefined;
  return {
    id: `D${user.id}`,
    username: user.username,
    has_subscription: true,
    commission: { amount: toUnits(user.commission_minor), currency: 'CENTS' },
    create_time: isoTime(user.dealer_since ?? user.create_time),
  };
}

export function deleteUser(db: Store, userId: number): void {
  db.prepare('DELETE FROM users WHERE id = ?').run(userId);
}

export type ProfileFields = {
  firstName: string;
  lastName: string;
  /** Null keeps the address the account has. */
  email: string | null;
  /** The stored name of a new picture; null keeps the picture the account has. */
  pictureFile: string | null;
};

/** Writes the profile form's fields; the account as it is afterwards. */
export function updateProfile(db: Store, userId: number, fields: ProfileFields): UserRow {
  // The update and the read that follows run in one transaction, so the returned row is the one
  // this update left.
  return db.transaction(() => {
    // Both names are overwritten on each call. `coalesce` falls back only on null: an empty string
    // for the email would replace the stored address.
    db.prepare(
      `UPDATE users SET first_name = ?, last_name = ?, email_address = coalesce(?, email_address),
         picture_file = coalesce(?, picture_file) WHERE id = ?`,
    ).run(fields.firstName, fields.lastName, fields.email, fields.pictureFile, userId);
    return findUserById(db, userId) as UserRow;
  })();
}

/** Makes a customer a dealer from now on; a dealer stays as it is and is refused. */
export function becomeDealer(
  { db, clock }: { db: Store; clock: Clock },
  user: UserRow,
): UserRow | Refusal {
  // Refusing before the update keeps the `dealer_since` a dealer already has.
  if (user.account_type === 'dealer') {
    return {
      status: 409,
      errorType: 'ALREADY_DEALER',
      message: 'Ce compte est déjà un compte dealer',
    };
  }
  db.prepare("UPDATE users SET account_type = 'dealer', dealer_since = ? WHERE id = ?").run(
    clock.now(),
    user.id,
  );
  // `user` still holds the values from before the update, so the row is read again.
  return findUserById(db, user.id) as UserRow;
}
