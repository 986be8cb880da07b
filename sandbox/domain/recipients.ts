import type { Clock } from '../clock';
import type { Store } from '../store/openStore';
import { UNKNOWN_RECIPIENT, type Refusal } from './refusal';
import { findUserByUsername, type UserRow } from './users';

/** A user found by number: what a matched contact shows of them. */
export type MatchedUser = Pick<
  UserRow,
  'id' | 'username' | 'first_name' | 'last_name' | 'picture_file'
>;

/** A saved recipient with the number and picture its user has now. */
export type SavedRecipient = {
  id: number;
  first_name: string;
  last_name: string;
  phone_number: string;
  create_time: number;
  picture_file: string | null;
};

/** The users whose numbers are among `numbers`, by number. */
export function usersByNumber(db: Store, numbers: string[]): Map<string, MatchedUser> {
  const rows = db
    .prepare(
      `SELECT id, username, first_name, last_name, picture_file FROM users
       WHERE username IN (SELECT value FROM json_each(?))`,
    )
    .all(JSON.stringify([...new Set(numbers)])) as MatchedUser[];
  return new Map(rows.map((row) => [row.username, row]));
}

/**
 * The owner's recipients in the order they were saved. A recipient names a user, not a
 * number: it shows that user's current number and goes with that account.
 */
export function savedRecipients(db: Store, ownerId: number): SavedRecipient[] {
  return db
    .prepare(
      `SELECT r.id, r.first_name, r.last_name, u.username AS phone_number, r.create_time,
         u.picture_file
       FROM recipients r JOIN users u ON u.id = r.user_id
       WHERE r.owner_id = ? ORDER BY r.id`,
    )
    .all(ownerId) as SavedRecipient[];
}

export type RecipientNames = { firstName?: string; lastName?: string };

/**
 * Saves the user of `number` among the owner's recipients, under the names given or else the
 * user's own. Only users can be saved, never oneself; a user already saved keeps its row.
 */
export function saveRecipient(
  { db, clock }: { db: Store; clock: Clock },
  owner: UserRow,
  number: string,
  names: RecipientNames,
): { id: number; created: boolean } | Refusal {
  const person = findUserByUsername(db, number);
  if (!person) {
    return UNKNOWN_RECIPIENT;
  }
  if (person.id === owner.id) {
    return {
      status: 400,
      errorType: 'SAME_ACCOUNT',
      message: 'Vous ne pouvez pas vous ajouter vous-même',
    };
  }
  const existing = db
    .prepare('SELECT id FROM recipients WHERE owner_id = ? AND user_id = ?')
    .get(owner.id, person.id) as { id: number } | undefined;
  if (existing) return { id: existing.id, created: false };
  const result = db
    .prepare(
      'INSERT INTO recipients (owner_id, user_id, first_name, last_name, phone_number, create_time) VALUES (?, ?, ?, ?, ?, ?)',
    )
    .run(
      owner.id,
      person.id,
      names.firstName?.trim() || person.first_name,
      names.lastName?.trim() || person.last_name,
      number,
      clock.now(),
    );
  return { id: Number(result.lastInsertRowid), created: true };
}

/** Removes one of the owner's recipients; false when the owner has none with that id. */
export function removeRecipient(db: Store, ownerId: number, id: number): boolean {
  return (
    db.prepare('DELETE FROM recipients WHERE id = ? AND owner_id = ?').run(id, ownerId).changes > 0
  );
}
