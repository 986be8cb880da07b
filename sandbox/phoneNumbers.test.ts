/*
 * Covers the reading of address-book numbers into the 243 form and the choice of operator from the
 * two digits after 243.
 */
import { normalizeCongoNumber, operatorOf } from './phoneNumbers';

test.each([
  ['+243 81 000 0001', '243810000001'],
  ['+243810000001', '243810000001'],
  ['00243 97-000-0004', '243970000004'],
  ['0850000005', '243850000005'],
  ['085 000 0005', '243850000005'],
  ['(099) 000.0002', '243990000002'],
  ['243820000003', '243820000003'],
  ['820000003', '243820000003'],
  ['+243\u00a081\u00a0234\u00a05678', '243812345678'],
  ['+243 (0)82 000 0003', '243820000003'],
  ['+243 0820000003', '243820000003'],
  ['00243 0820000003', '243820000003'],
  ['082.000.0003', '243820000003'],
  ['[082] 000-0003', '243820000003'],
])('reads %p as %p', (text, wire) => {
  expect(normalizeCongoNumber(text)).toBe(wire);
});

// `0081234567` has the right length, but what follows its first 0 starts with another 0, which no
// national number does. `81234567` is one digit short, and the letter in `081 234 567a` is no
// separator, so it stays and spoils the match.
test.each([
  ['+33 6 12 34 56 78'],
  ['0081234567'],
  ['+243 (0)0 812 3456'],
  ['81234567'],
  ['2438123456789'],
  ['081 234 567a'],
  [''],
])('finds no Congolese mobile number in %p', (text) => {
  expect(normalizeCongoNumber(text)).toBeNull();
});

test.each([
  ['243810000001', 'Vodacom', 1],
  ['243990000002', 'Airtel', 2],
  ['243840000000', 'Orange', 3],
  ['243900000000', 'Africell', null],
])('%s is on %s, whose limits are those of provider %p', (number, name, providerId) => {
  expect(operatorOf(number)).toMatchObject({ name, limitProviderId: providerId });
});
