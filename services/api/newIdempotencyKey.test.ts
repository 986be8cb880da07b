/*
 * Checks the layout of a key against queued random bytes, then the form and difference of two keys
 * drawn without queuing any.
 */
import { randomFake } from '@/platform/testing';

import { newIdempotencyKey } from './newIdempotencyKey';

describe('newIdempotencyKey', () => {
  // Only the version and variant bits are replaced: with 0xff everywhere, byte 6 becomes 0x0f |
  // 0x40 = 0x4f and byte 8 becomes 0x3f | 0x80 = 0xbf.
  test.each([
    [
      'all bits set: version and variant bits forced',
      Array(16).fill(0xff),
      'ffffffff-ffff-4fff-bfff-ffffffffffff',
    ],
    [
      'all bits clear: version and variant bits set',
      Array(16).fill(0x00),
      '00000000-0000-4000-8000-000000000000',
    ],
    [
      'bytes in order',
      [
        0x01, 0x23, 0x45, 0x67, 0x89, 0xab, 0xcd, 0xef, 0x10, 0x32, 0x54, 0x76, 0x98, 0xba, 0xdc,
        0xfe,
      ],
      '01234567-89ab-4def-9032-547698badcfe',
    ],
  ])('%s', (_case, bytes, key) => {
    randomFake.queueBytes(...bytes);
    expect(newIdempotencyKey()).toBe(key);
  });

  test('two operations get two different keys of the UUID v4 form', () => {
    const first = newIdempotencyKey();
    const second = newIdempotencyKey();
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(second).not.toBe(first);
  });
});
