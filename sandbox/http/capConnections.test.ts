/*
 * Checks how the file limit is parsed from the limits text and how it then lowers the requested
 * connection total.
 */
import { openFileLimit, totalConnectionCap } from './capConnections';

const limits = (soft: string) =>
  [
    'Limit                     Soft Limit           Hard Limit           Units     ',
    'Max processes             62987                62987                processes ',
    `Max open files            ${soft.padEnd(21)}524288               files     `,
  ].join('\n');

test.each([
  ['a soft limit of 1024', limits('1024'), 1024],
  ['no limit', limits('unlimited'), null],
  ['a system that does not tell', '', null],
])('the file limit read from %s', (_case, text, expected) => {
  expect(openFileLimit(text)).toBe(expected);
});

// 128 files stay reserved, so 1024 - 128 = 896. With 100 files the difference is negative and the
// floor of 16 applies.
test.each([
  // [asked, file limit, used]
  [4096, 1024, 896],
  [4096, 65_536, 4096],
  [4096, null, 4096],
  [4096, 100, 16],
])('a total of %i with %p files gives %i', (asked, fileLimit, used) => {
  expect(totalConnectionCap(asked, fileLimit)).toBe(used);
});
