/*
 * Checks through tables of loose values that lists, null and primitives are no records, and that
 * only strings and finite numbers give text.
 */
import { asRecord, isRecord, textOf } from './asRecord';

describe('reading loose values', () => {
  it.each([
    [{ a: 1 }, true],
    [{}, true],
    [[1], false],
    [null, false],
    [undefined, false],
    ['{}', false],
    [3, false],
  ])('isRecord(%p) is %p, and asRecord agrees', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
    // `toBe` compares identity: asRecord has to return the very object, not a copy.
    expect(asRecord(value)).toBe(expected ? value : null);
  });

  it.each([
    ['Grace', 'Grace'],
    ['', ''],
    [150, '150'],
    [12.5, '12.5'],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
    [null, ''],
    [undefined, ''],
    [true, ''],
    [{ first_name: 'A' }, ''],
  ])('textOf(%p) shows %p', (value, expected) => {
    expect(textOf(value)).toBe(expected);
  });
});
