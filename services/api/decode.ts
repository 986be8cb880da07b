import { isRecord } from '@/core/asRecord';

/**
 * Small decoders that check a server answer once, where it arrives. A decoder returns the value
 * in its typed form or throws `AnswerMismatch` naming where the answer departs from it.
 */
export type Decoder<T> = (value: unknown, at: string) => T;

export class AnswerMismatch extends Error {
  constructor(
    readonly at: string,
    readonly expected: string,
  ) {
    super(`${at}: expected ${expected}`);
    this.name = 'AnswerMismatch';
  }
}

export const text: Decoder<string> = (value, at) => {
  if (typeof value === 'string') return value;
  throw new AnswerMismatch(at, 'text');
};

/** Text, or a finite number written out (fields the service sends either way). */
export const textLike: Decoder<string> = (value, at) => {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return text(value, at);
};

export const finiteNumber: Decoder<number> = (value, at) => {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  throw new AnswerMismatch(at, 'a number');
};

export const flag: Decoder<boolean> = (value, at) => {
  if (typeof value === 'boolean') return value;
  throw new AnswerMismatch(at, 'true or false');
};

/** A record's identifier: text or a number. */
export const identifier: Decoder<string | number> = (value, at) => {
  if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))) {
    return value;
  }
  throw new AnswerMismatch(at, 'an identifier');
};

/** An absent or null field is left out; any other value must fit. */
export const optional =
  <T>(decode: Decoder<T>): Decoder<T | undefined> =>
  (value, at) =>
    value === undefined || value === null ? undefined : decode(value, at);

/** A field that is left out when it is absent, null or does not fit: the screens treat all three alike. */
export const lenient =
  <T>(decode: Decoder<T>): Decoder<T | undefined> =>
  (value, at) => {
    try {
      return optional(decode)(value, at);
    } catch (reason) {
      if (reason instanceof AnswerMismatch) return undefined;
      throw reason;
    }
  };

/** A list whose entries that do not fit are left out, the others kept in order. */
export const fittingEntries =
  <T>(decode: Decoder<T>): Decoder<T[]> =>
  (value, at) => {
    if (!Array.isArray(value)) throw new AnswerMismatch(at, 'a list');
    const kept: T[] = [];
    value.forEach((item, index) => {
      const entry = lenient(decode)(item, `${at}[${index}]`);
      if (entry !== undefined) kept.push(entry);
    });
    return kept;
  };

type FieldDecoders<T> = { [K in keyof T]-?: Decoder<T[K]> };

/**
 * A record with the named fields decoded; fields it does not name pass as they came, and a
 * field whose decoder yields undefined is left out.
 */
export const record =
  <T extends object>(fields: FieldDecoders<T>): Decoder<T> =>
  (value, at) => {
    if (!isRecord(value)) throw new AnswerMismatch(at, 'a record');
    const decoded: Record<string, unknown> = { ...value };
    for (const [name, decode] of Object.entries(fields) as [string, Decoder<unknown>][]) {
      const field = decode(value[name], `${at}.${name}`);
      if (field === undefined) delete decoded[name];
      else decoded[name] = field;
    }
    // Every named field was checked by its own decoder just above.
    return decoded as T;
  };
