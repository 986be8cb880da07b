/*
 * Pins down which request bodies count as equal by comparing their fingerprints, then fixes the
 * exact text that is hashed.
 */
import { createHash } from 'node:crypto';

import { bodyFingerprint } from './idempotency';

/**
 * Wraps in a loop, so building the value needs no deep call stack either: depth 2 around 1 gives
 * [[1]].
 */
const nestedArrays = (depth: number, inner: unknown): unknown => {
  let value = inner;
  for (let i = 0; i < depth; i++) value = [value];
  return value;
};

test('a body nested 200,000 levels gets its fingerprint, one level less another', () => {
  const deep = bodyFingerprint({ memo: nestedArrays(200_000, 1) });
  expect(deep).toMatch(/^[0-9a-f]{64}$/);
  expect(bodyFingerprint({ memo: nestedArrays(200_000, 1) })).toBe(deep);
  expect(bodyFingerprint({ memo: nestedArrays(199_999, 1) })).not.toBe(deep);
});

// An undefined field is dropped, but an undefined item is written as null, since dropping it would
// shift the items after it.
test.each([
  [
    'fields in another order',
    { a: 1, b: [1, { c: 2, d: 3 }] },
    { b: [1, { d: 3, c: 2 }], a: 1 },
    true,
  ],
  ['an undefined field left out', { a: 1, b: undefined }, { a: 1 }, true],
  ['items in another order', { a: [1, 2] }, { a: [2, 1] }, false],
  ['a number and its text', { a: 1 }, { a: '1' }, false],
  ['an empty record and an empty list', { a: {} }, { a: [] }, false],
  ['a null item and an undefined one', [null], [undefined], true],
])('%s: same fingerprint %p', (_case, one, other, same) => {
  expect(bodyFingerprint(one) === bodyFingerprint(other)).toBe(same);
});

test('the fingerprint is the SHA-256 of the canonical text', () => {
  // The literal holds names sorted, no spaces, and a null field kept, unlike an undefined one.
  expect(bodyFingerprint({ c: null, a: [1, { b: 'x' }] })).toBe(
    createHash('sha256').update('{"a":[1,{"b":"x"}],"c":null}').digest('hex'),
  );
});
