import { createHash } from 'node:crypto';

import type { Store } from '../store/openStore';

/** How long a key is kept with its answer, on the sandbox's clock. */
export const IDEMPOTENCY_KEY_LIFETIME_MS = 24 * 60 * 60 * 1000;

/** A key as clients make them (a UUID) or as another client might: printable, not too long. */
const KEY_FORM = /^[\x21-\x7e]{1,255}$/;

export const isWellFormedKey = (key: string) => KEY_FORM.test(key);

type Piece = { text: string } | { value: unknown };

/**
 * The JSON text of `value` with the fields of every record in name order. Built with a list
 * of pieces still to write instead of recursion, so no nesting can exhaust the stack.
 */
function canonicalJson(value: unknown): string {
  const out: string[] = [];
  const todo: Piece[] = [{ value }];
  const later = (pieces: Piece[]) => {
    for (let i = pieces.length - 1; i >= 0; i--) todo.push(pieces[i]);
  };
  while (todo.length > 0) {
    const piece = todo.pop() as Piece;
    if ('text' in piece) {
      out.push(piece.text);
      continue;
    }
    const current = piece.value;
    if (Array.isArray(current)) {
      const items: Piece[] = current.flatMap((item, i) =>
        i === 0 ? [{ value: item as unknown }] : [{ text: ',' }, { value: item as unknown }],
      );
      later([{ text: '[' }, ...items, { text: ']' }]);
    } else if (current !== null && typeof current === 'object') {
      const record = current as Record<string, unknown>;
      const fields: Piece[] = Object.keys(record)
        .sort()
        .filter((name) => record[name] !== undefined)
        .flatMap((name, i) => [
          { text: `${i === 0 ? '' : ','}${JSON.stringify(name)}:` },
          { value: record[name] },
        ]);
      later([{ text: '{' }, ...fields, { text: '}' }]);
    } else {
      out.push(JSON.stringify(current) ?? 'null');
    }
  }
  return out.join('');
}

/** What identifies a request's content: equal bodies give equal fingerprints, whatever the order. */
export const bodyFingerprint = (body: unknown): string =>
  createHash('sha256').update(canonicalJson(body)).digest('hex');

export type KeptAnswer = { path: string; fingerprint: string; status: number; answer: unknown };

/** The answer kept for the user's key, unless none was or it is older than the lifetime. */
export function findKeptAnswer(
  db: Store,
  userId: number,
  key: string,
  now: number,
): KeptAnswer | null {
  const row = db
    .prepare(
      `SELECT path, fingerprint, status, answer FROM idempotency_keys
       WHERE user_id = ? AND idempotency_key = ? AND create_time > ?`,
    )
    .get(userId, key, now - IDEMPOTENCY_KEY_LIFETIME_MS) as
    { path: string; fingerprint: string; status: number; answer: string } | undefined;
  return row ? { ...row, answer: JSON.parse(row.answer) as unknown } : null;
}

/** Keeps the first answer given under the user's key; keys past their lifetime are dropped. */
export function keepAnswer(
  db: Store,
  entry: KeptAnswer & { userId: number; key: string; now: number },
): void {
  db.prepare('DELETE FROM idempotency_keys WHERE create_time <= ?').run(
    entry.now - IDEMPOTENCY_KEY_LIFETIME_MS,
  );
  db.prepare(
    `INSERT OR REPLACE INTO idempotency_keys
       (user_id, idempotency_key, path, fingerprint, status, answer, create_time)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    entry.userId,
    entry.key,
    entry.path,
    entry.fingerprint,
    entry.status,
    JSON.stringify(entry.answer),
    entry.now,
  );
}
