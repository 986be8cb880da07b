/*
 * Holds the demo data as plain constants and writes it into a store in a single transaction that
 * first clears every table. Users go in first, because funding accounts, number holders,
 * recipients and transactions refer to them by username and need the row ids collected on the way.
 * Amounts are written here in whole units and turned into hundredths just before they are stored,
 * while titles are built from the whole units. All times are offsets back from the `now` passed
 * in, so the same `now` gives the same dates.
 */
import { recordAirtimeSale, recordTransaction, type TransactionKind } from '../domain/ledger';
import { transactionTitles } from '../domain/transactionTitles';
import type { Currency } from '../domain/users';
import { operatorOf } from '../phoneNumbers';
import { TABLES_CHILDREN_FIRST, type Store } from './openStore';

/**
 * Serves as a login name and as a phone number: the same value appears below as an owner, a
 * recipient, a funding number and a transaction party.
 */
export const CUSTOMER_USERNAME = '243810000001';
export const DEALER_USERNAME = '243990000002';

/**
 * `balances` and `commission` are in whole units and pass through `minor` on insert; `points` is
 * stored as it is. `type` must be one of the two values that the `account_type` check of the table
 * accepts.
 */
type SeedUser = {
  username: string;
  firstName: string;
  lastName: string;
  email: string;
  type: 'customer' | 'dealer';
  balances: Record<Currency, number>;
  points: number;
  commission: number;
};

/** Every seeded account shares the demo password. */
export const SEED_USERS: SeedUser[] = [
  {
    username: CUSTOMER_USERNAME,
    firstName: 'Grace',
    lastName: 'Mukendi',
    email: 'grace.mukendi@example.com',
    type: 'customer',
    balances: { CENTS: 2500, USD: 125.5, CDF: 85_000 },
    points: 150,
    commission: 0,
  },
  {
    username: DEALER_USERNAME,
    firstName: 'Patrick',
    lastName: 'Ilunga',
    email: '',
    type: 'dealer',
    balances: { CENTS: 15_000, USD: 640, CDF: 1_250_000 },
    points: 320,
    commission: 450,
  },
  {
    username: '243820000003',
    firstName: 'Aline',
    lastName: 'Tshibanda',
    email: '',
    type: 'customer',
    balances: { CENTS: 800, USD: 20, CDF: 30_000 },
    points: 40,
    commission: 0,
  },
  {
    username: '243970000004',
    firstName: 'Joseph',
    lastName: 'Kasongo',
    email: 'joseph.kasongo@example.com',
    type: 'customer',
    balances: { CENTS: 1200, USD: 0, CDF: 12_000 },
    points: 0,
    commission: 0,
  },
  {
    username: '243850000005',
    firstName: 'mireille',
    lastName: 'Ngalula',
    email: '',
    type: 'customer',
    balances: { CENTS: 300, USD: 5, CDF: 0 },
    points: 99,
    commission: 0,
  },
];

/**
 * The order matters, as each position sets the creation date. An owner may not list a number
 * twice, and a number that is no seeded username may appear only once in the whole list, because
 * `number_holders` has one row per number.
 */
const FUNDING_ACCOUNTS: { owner: string; name: string; number: string }[] = [
  { owner: CUSTOMER_USERNAME, name: 'Mpesa', number: '243810000001' },
  { owner: CUSTOMER_USERNAME, name: 'Airtel Money', number: '243970001234' },
  { owner: CUSTOMER_USERNAME, name: 'Orange Money', number: '243850004321' },
  { owner: CUSTOMER_USERNAME, name: 'Africell Money', number: '243900005678' },
  // Listed by default among the numbers whose payments the operator refuses.
  { owner: CUSTOMER_USERNAME, name: 'Orange Money', number: '243890009999' },
  { owner: DEALER_USERNAME, name: 'Airtel Money', number: '243990000002' },
  { owner: DEALER_USERNAME, name: 'Mpesa', number: '243820007777' },
];

/**
 * Each `number` must be the username of a seeded user, since the saved first and last names and
 * the `user_id` are taken from that user.
 */
const RECIPIENTS: { owner: string; number: string }[] = [
  { owner: CUSTOMER_USERNAME, number: '243820000003' },
  { owner: CUSTOMER_USERNAME, number: '243970000004' },
  { owner: CUSTOMER_USERNAME, number: DEALER_USERNAME },
  { owner: DEALER_USERNAME, number: CUSTOMER_USERNAME },
  { owner: DEALER_USERNAME, number: '243850000005' },
];

/** The other side of a seeded transaction: a seeded user's number, or a party of its own. */
type SeedParty = string | { firstName: string; lastName: string; username: string | null };

/**
 * `amount` is in whole units of `currency` and must be above zero, as the table rejects anything
 * else. `id` may repeat for the two sides of a transfer, but not between airtime recharges, whose
 * sales are unique per transaction id.
 */
type SeedTransaction = {
  id: string;
  owner: string;
  type: TransactionKind;
  amount: number;
  currency: Currency;
  party: SeedParty;
  daysAgo: number;
  /** For bills, which have no live counterpart in the sandbox. */
  bill?: string;
};

/**
 * Puts the account's name in `firstName` alone, which is the part the supply titles use, and its
 * number in the other two fields.
 */
const funding = (name: string, number: string) => ({
  firstName: name,
  lastName: number,
  username: number,
});
/**
 * The null `username` marks a party without a phone number.
 */
const biller = (bill: string) => ({ firstName: `Facture ${bill}`, lastName: '', username: null });
const ALINE = '243820000003';
const JOSEPH = '243970000004';

/** A history of every kind; each transfer appears on both sides under one transaction id. */
const HISTORY: SeedTransaction[] = [
  {
    id: 'TXSEED0001',
    owner: CUSTOMER_USERNAME,
    type: 'BALANCE_SUPPLY',
    amount: 1000,
    currency: 'CENTS',
    party: funding('Mpesa', CUSTOMER_USERNAME),
    daysAgo: 12,
  },
  {
    id: 'TXSEED0002',
    owner: CUSTOMER_USERNAME,
    type: 'WALLET_SUPPLY',
    amount: 50,
    currency: 'USD',
    party: funding('Airtel Money', '243970001234'),
    daysAgo: 10,
  },
  {
    id: 'TXSEED0003',
    owner: CUSTOMER_USERNAME,
    type: 'BALANCE_TRANSFER_OUT',
    amount: 250,
    currency: 'CENTS',
    party: ALINE,
    daysAgo: 7,
  },
  {
    id: 'TXSEED0003',
    owner: ALINE,
    type: 'BALANCE_TRANSFER_IN',
    amount: 250,
    currency: 'CENTS',
    party: CUSTOMER_USERNAME,
    daysAgo: 7,
  },
  {
    id: 'TXSEED0004',
    owner: DEALER_USERNAME,
    type: 'BALANCE_TRANSFER_OUT',
    amount: 400,
    currency: 'CENTS',
    party: CUSTOMER_USERNAME,
    daysAgo: 5,
  },
  {
    id: 'TXSEED0004',
    owner: CUSTOMER_USERNAME,
    type: 'BALANCE_TRANSFER_IN',
    amount: 400,
    currency: 'CENTS',
    party: DEALER_USERNAME,
    daysAgo: 5,
  },
  {
    id: 'TXSEED0005',
    owner: CUSTOMER_USERNAME,
    type: 'AIRTIME_RECHARGE',
    amount: 100,
    currency: 'CENTS',
    party: CUSTOMER_USERNAME,
    daysAgo: 3,
  },
  {
    id: 'TXSEED0006',
    owner: CUSTOMER_USERNAME,
    type: 'PAYMENT_OUT',
    amount: 15_000,
    currency: 'CDF',
    party: biller('eau'),
    daysAgo: 2,
    bill: 'eau',
  },
  {
    id: 'TXSEED0007',
    owner: CUSTOMER_USERNAME,
    type: 'AIRTIME_RECHARGE',
    amount: 50,
    currency: 'CENTS',
    party: JOSEPH,
    daysAgo: 1,
  },
  {
    id: 'TXSEED0008',
    owner: DEALER_USERNAME,
    type: 'BALANCE_SUPPLY',
    amount: 20_000,
    currency: 'CENTS',
    party: funding('Airtel Money', DEALER_USERNAME),
    daysAgo: 20,
  },
  {
    id: 'TXSEED0009',
    owner: DEALER_USERNAME,
    type: 'AIRTIME_RECHARGE',
    amount: 500,
    currency: 'CENTS',
    party: { firstName: '243830000099', lastName: '', username: '243830000099' },
    daysAgo: 4,
  },
  {
    id: 'TXSEED0010',
    owner: DEALER_USERNAME,
    type: 'WALLET_SUPPLY',
    amount: 250_000,
    currency: 'CDF',
    party: funding('Mpesa', '243820007777'),
    daysAgo: 8,
  },
  {
    id: 'TXSEED0011',
    owner: DEALER_USERNAME,
    type: 'PAYMENT_OUT',
    amount: 40,
    currency: 'USD',
    party: biller('électricité'),
    daysAgo: 6,
    bill: 'électricité',
  },
];

/**
 * What a `SeedParty` becomes once a seeded user's number has been replaced by that user's names.
 */
type ResolvedParty = { firstName: string; lastName: string; username: string | null };

/**
 * Builds the title from the owner's point of view, so the two sides of one transfer read
 * differently: for TXSEED0003 the sender's title names Aline Tshibanda and the receiver's names
 * Grace Mukendi. Amounts are passed in whole units, not in the hundredths that are stored.
 */
function titleOf(entry: SeedTransaction, party: ResolvedParty): string {
  // The trim removes the space left over when a party has no last name.
  const name = `${party.firstName} ${party.lastName}`.trim();
  const number = party.username ?? '';
  switch (entry.type) {
    case 'BALANCE_SUPPLY':
      return transactionTitles.balanceSupply(entry.amount, party.firstName);
    case 'WALLET_SUPPLY':
      return transactionTitles.walletSupply(entry.amount, entry.currency, party.firstName);
    case 'BALANCE_TRANSFER_OUT':
      return transactionTitles.transferOut(entry.amount, name);
    case 'BALANCE_TRANSFER_IN':
      return transactionTitles.transferIn(entry.amount, name);
    case 'AIRTIME_RECHARGE':
      // A number without a known operator gives an empty operator name instead of failing the
      // seeding.
      return transactionTitles.airtime(entry.amount, operatorOf(number)?.name ?? '', number);
    case 'PAYMENT_OUT':
      return transactionTitles.billPayment(entry.bill ?? '');
  }
}

/**
 * A day is a fixed 24 hours here, whatever the local clock does.
 */
const DAY_MS = 86_400_000;
/**
 * Turns 125.5 into 12550. Rounding is needed because a product of fractions can land just beside a
 * whole number, and the columns hold integers.
 */
const minor = (units: number) => Math.round(units * 100);

/** Empties the store and fills it with the demo data, dated relative to `now`. */
export function seedStore(
  db: Store,
  { passwordHash, now }: { passwordHash: string; now: number },
): void {
  // A failure anywhere below rolls everything back, the deletions included, so the store is never
  // left half filled.
  db.transaction(() => {
    // Only rows are deleted; the tables and the schema version stay. Table names cannot be bound
    // as parameters, so they are put into the SQL text, from a fixed list.
    TABLES_CHILDREN_FIRST.forEach((table) => db.prepare(`DELETE FROM ${table}`).run());
    const ids = new Map<string, number>();
    const names = new Map<string, SeedUser>();
    for (const user of SEED_USERS) {
      // Accounts date from 400 days ago, and a dealer became one 30 days later, 370 days ago. Both
      // lie before the oldest history entry.
      const created = now - 400 * DAY_MS;
      const id = Number(
        db
          .prepare(
            `INSERT INTO users (username, password_hash, first_name, last_name, email_address,
               account_type, activated, bonus_points, commission_minor, dealer_since, create_time)
             VALUES (?, ?, ?, ?, ?, ?, 1, ?, ?, ?, ?)`,
          )
          .run(
            user.username,
            passwordHash,
            user.firstName,
            user.lastName,
            user.email,
            user.type,
            user.points,
            minor(user.commission),
            user.type === 'dealer' ? created + 30 * DAY_MS : null,
            created,
          ).lastInsertRowid,
      );
      ids.set(user.username, id);
      names.set(user.username, user);
      // A balance of zero gets a row too, so each seeded user has one for every currency.
      for (const [currency, amount] of Object.entries(user.balances)) {
        db.prepare('INSERT INTO balances (user_id, currency, amount_minor) VALUES (?, ?, ?)').run(
          id,
          currency,
          minor(amount),
        );
      }
    }
    // The cast hides a missing username from the compiler, so callers may only pass usernames
    // listed in `SEED_USERS`.
    const idOf = (username: string) => ids.get(username) as number;
    // Spreads the creation dates a day apart in list order: the first account is 60 days old, the
    // second 59.
    FUNDING_ACCOUNTS.forEach((account, index) =>
      db
        .prepare(
          'INSERT INTO funding_accounts (user_id, name, phone_number, create_time) VALUES (?, ?, ?, ?)',
        )
        .run(idOf(account.owner), account.name, account.number, now - (60 - index) * DAY_MS),
    );
    // The demo owners hold the mobile-money numbers they linked (their own account numbers
    // excepted: an activated account holds its own number anyway).
    FUNDING_ACCOUNTS.filter((account) => !ids.has(account.number)).forEach((account) =>
      db
        .prepare('INSERT INTO number_holders (phone_number, user_id) VALUES (?, ?)')
        .run(account.number, idOf(account.owner)),
    );
    RECIPIENTS.forEach((recipient, index) => {
      const person = names.get(recipient.number) as SeedUser;
      db.prepare(
        'INSERT INTO recipients (owner_id, user_id, first_name, last_name, phone_number, create_time) VALUES (?, ?, ?, ?, ?, ?)',
      ).run(
        idOf(recipient.owner),
        idOf(recipient.number),
        person.firstName,
        person.lastName,
        recipient.number,
        now - (30 - index) * DAY_MS,
      );
    });
    // Runs after the users exist, as both the owner's id and the names of a seeded party are
    // looked up in the maps filled above.
    for (const entry of HISTORY) {
      // A party given as text must be a seeded username. Any other number has to be written out as
      // an object, as TXSEED0009 does, or the cast below would let the bare string through as a
      // party.
      const person = typeof entry.party === 'string' ? names.get(entry.party) : undefined;
      const party: ResolvedParty = person
        ? { firstName: person.firstName, lastName: person.lastName, username: person.username }
        : (entry.party as ResolvedParty);
      const time = now - entry.daysAgo * DAY_MS;
      recordTransaction(db, {
        transactionId: entry.id,
        userId: idOf(entry.owner),
        type: entry.type,
        title: titleOf(entry, party),
        amountMinor: minor(entry.amount),
        currency: entry.currency,
        party,
        time,
      });
      // A recharge is also entered as an airtime sale under the same transaction id and time. The
      // check on `username` is needed because a sale must have a number.
      if (entry.type === 'AIRTIME_RECHARGE' && party.username) {
        recordAirtimeSale(db, {
          transactionId: entry.id,
          buyerId: idOf(entry.owner),
          msisdn: party.username,
          operator: operatorOf(party.username)?.name ?? '',
          amountMinor: minor(entry.amount),
          time,
        });
      }
    }
  })();
}
