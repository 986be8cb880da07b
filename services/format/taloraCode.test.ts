/*
 * Tests both directions of a Talora code: the address built from a full number, and the nine
 * national digits read back from a scanned text.
 */
import { readTaloraCode, taloraCodeAddress } from './taloraCode';

test('the code of a number opens a transfer to it', () => {
  expect(taloraCodeAddress('243810000001')).toBe('talora://transfert?numero=243810000001');
});

// Exactly nine digits must follow 243 and end the text: 24399000000 leaves eight, 2439900000021
// leaves ten.
test.each([
  ['talora://transfert?numero=243990000002', '990000002'],
  ['  talora://transfert?numero=243810000001\n', '810000001'],
  ['TALORA://transfert?numero=243810000001', '810000001'],
  ['talora://transfert?numero=24399000000', null],
  ['talora://transfert?numero=2439900000021', null],
  ['talora://transfert?numero=33612345678', null],
  ['talora://transfert?numero=243990000002&montant=5', null],
  ['https://example.com/?numero=243990000002', null],
  ['talora://recharge?numero=243990000002', null],
  ['', null],
])('%j reads as %j', (text, digits) => {
  expect(readTaloraCode(text)).toBe(digits);
});
