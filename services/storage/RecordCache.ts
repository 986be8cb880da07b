import { debugData } from '../debugData';
import type { CacheKey } from './keys';
import { getKey, removeKey, saveKey, updateKey } from './keyStore';
import { readStored, type StoredValues } from './storedValues';

/** A list of server records kept as JSON text under one key. */
export class RecordCache<K extends CacheKey = CacheKey> {
  constructor(
    readonly key: K,
    private readonly rowField: 'fundingSource' | 'contact',
    private readonly logUpdates: boolean,
  ) {}

  clear(): Promise<void> {
    const done = removeKey(this.key);
    debugData('Databases cleared', this.key);
    return done;
  }

  saveItems(items: unknown[]): Promise<void> {
    const done = saveKey(this.key, JSON.stringify(items));
    if (this.logUpdates) debugData('Databases updated', this.key);
    return done;
  }

  /** The stored JSON text, or null; the caller parses it. */
  async getItems(): Promise<string | null> {
    try {
      return await getKey(this.key);
    } catch {
      return null;
    }
  }

  /** The stored list, decoded; null when none is stored, it does not fit or cannot be read. */
  readItems(): Promise<StoredValues[K] | null> {
    return readStored(this.key).catch(() => null);
  }

  insertRow(id: string | number, value: unknown): Promise<void> {
    return updateKey(this.key, (stored) => {
      let rows: unknown[] = [];
      try {
        const parsed: unknown = stored ? JSON.parse(stored) : [];
        if (Array.isArray(parsed)) rows = parsed;
      } catch {
        rows = [];
      }
      return JSON.stringify([...rows, { id, [this.rowField]: value }]);
    });
  }
}

export const FundingAccountsDb = {
  shared: new RecordCache('funding_accounts_db', 'fundingSource', true),
};
export const ContactsDb = { shared: new RecordCache('contacts_db', 'contact', false) };
export const TransactionsDb = { shared: new RecordCache('transactions_db', 'contact', false) };

/** Clears the three caches (every logout does). */
export function clearAllCaches(): void {
  void FundingAccountsDb.shared.clear();
  void ContactsDb.shared.clear();
  void TransactionsDb.shared.clear();
}
