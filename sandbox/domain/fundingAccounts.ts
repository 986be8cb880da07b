import type { Clock } from '../clock';
import type { Store } from '../store/openStore';
import type { Refusal } from './refusal';

export type FundingAccountRow = {
  id: number;
  name: string;
  phone_number: string;
  create_time: number;
};

/** The mobile-money numbers linked to the user, in the order they were linked. */
export function fundingAccountsOf(db: Store, userId: number): FundingAccountRow[] {
  return db
    .prepare(
      'SELECT id, name, phone_number, create_time FROM funding_accounts WHERE user_id = ? ORDER BY id',
    )
    .all(userId) as FundingAccountRow[];
}

/** The name the user gave `number` when linking it; null when it is none of theirs. */
export function fundingAccountName(db: Store, userId: number, number: string): string | null {
  const row = db
    .prepare('SELECT name FROM funding_accounts WHERE user_id = ? AND phone_number = ?')
    .get(userId, number) as { name: string } | undefined;
  return row?.name ?? null;
}

/** Links a number to the user under `name` ("Mobile Money" when blank); once per number. */
export function linkFundingAccount(
  { db, clock }: { db: Store; clock: Clock },
  userId: number,
  name: string,
  number: string,
): { id: number } | Refusal {
  if (fundingAccountName(db, userId, number) !== null) {
    return {
      status: 409,
      errorType: 'FUNDING_ACCOUNT_EXISTS',
      message: 'Ce numéro est déjà associé à votre compte',
      extra: { created: false },
    };
  }
  const result = db
    .prepare(
      'INSERT INTO funding_accounts (user_id, name, phone_number, create_time) VALUES (?, ?, ?, ?)',
    )
    .run(userId, name.trim() || 'Mobile Money', number, clock.now());
  return { id: Number(result.lastInsertRowid) };
}

/** Unlinks one of the user's funding accounts; false when the user has none with that id. */
export function unlinkFundingAccount(db: Store, userId: number, id: number): boolean {
  return (
    db.prepare('DELETE FROM funding_accounts WHERE id = ? AND user_id = ?').run(id, userId)
      .changes > 0
  );
}
