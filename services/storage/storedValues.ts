import {
  anyRecord,
  balanceList,
  balanceRecord,
  profileRecord,
  recipientRecord,
  transactionRecord,
} from '../api/answers';
import { fittingEntries, type Decoder } from '../api/decode';
import type { BalanceRecord, Profile, RecipientRecord, TransactionRecord } from '../api/types';
import { pendingOperation, type PendingOperation } from '../operations/pendingEntry';
import type { StorageKey } from './keys';
import { getKey, saveKey } from './keyStore';

/** What each key holds once read back. */

/** The funding cache's entries are kept as the list answer gave them; none is read back field by field. */
const anyEntry: Decoder<unknown> = (value) => value;
export type StoredValues = {
  accessToken: string;
  refreshToken: string;
  user_name: string;
  display_name: string;
  /** Reduced to its amount and currency when read. */
  balance_info: BalanceRecord;
  balances: BalanceRecord[];
  userProfile: Profile;
  profileImage: string;
  user_email: string;
  /** Any stored text makes the account a dealer account. */
  isDealerAccount: true;
  dealerAccount: Record<string, unknown>;
  /** Any text: only its presence counts. */
  pendingActivation: string;
  username: string;
  /** "1" when chosen; any other text counts as not chosen. */
  appLock: true;
  /** The lock's wrong passwords in a row, as a count of up to three digits. */
  appLockRefusals: number;
  hideBalance: true;
  /** Entries that do not fit are left out. */
  pendingOperations: PendingOperation[];
  funding_accounts_db: unknown[];
  contacts_db: RecipientRecord[];
  transactions_db: TransactionRecord[];
};

/** How a value is written as text, and read back: null when the text does not fit. */
type Codec<T> = {
  decode: (text: string, key: StorageKey) => T | null;
  encode: (value: T) => string;
};

const plainText: Codec<string> = { decode: (text) => text, encode: (value) => value };

/** JSON text of what `decoder` accepts; text that is no JSON or does not fit reads as absent. */
function json<T>(decoder: Decoder<T>): Codec<T> {
  return {
    decode: (text, key) => {
      try {
        return decoder(JSON.parse(text), key);
      } catch {
        return null;
      }
    },
    encode: (value) => JSON.stringify(value),
  };
}

/** A yes kept as "1"; a no is the key removed. */
const chosen = (fits: (text: string) => boolean): Codec<true> => ({
  decode: (text) => (fits(text) ? true : null),
  encode: () => '1',
});

const balanceReduced: Decoder<BalanceRecord> = (value, at) => {
  const { amount, currency } = balanceRecord(value, at);
  return { amount, currency };
};

const codecs: { [K in StorageKey]: Codec<StoredValues[K]> } = {
  accessToken: plainText,
  refreshToken: plainText,
  user_name: plainText,
  display_name: plainText,
  balance_info: json(balanceReduced),
  balances: json(balanceList),
  userProfile: json(profileRecord),
  profileImage: plainText,
  user_email: plainText,
  isDealerAccount: chosen(() => true),
  dealerAccount: json(anyRecord),
  pendingActivation: plainText,
  username: plainText,
  appLock: chosen((text) => text === '1'),
  appLockRefusals: {
    decode: (text) => (/^\d{1,3}$/.test(text) ? Number(text) : null),
    encode: (value) => String(Math.max(0, Math.min(999, Math.trunc(value)))),
  },
  hideBalance: chosen((text) => text === '1'),
  pendingOperations: json(fittingEntries(pendingOperation)),
  funding_accounts_db: json(fittingEntries(anyEntry)),
  contacts_db: json(fittingEntries(recipientRecord)),
  transactions_db: json(fittingEntries(transactionRecord)),
};

/**
 * The value stored under `key`, or null when none is stored or the stored text does not fit
 * (bad JSON, another shape, an old format). Rejects when the store cannot be read.
 */
export async function readStored<K extends StorageKey>(key: K): Promise<StoredValues[K] | null> {
  const text = await getKey(key);
  return text === null ? null : codecs[key].decode(text, key);
}

/** Stores the value in its key's format. Never rejects: a failed write is only logged. */
export function writeStored<K extends StorageKey>(key: K, value: StoredValues[K]): Promise<void> {
  return saveKey(key, codecs[key].encode(value));
}
