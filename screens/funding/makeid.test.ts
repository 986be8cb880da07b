/*
 * Checks how makeid turns bytes into digits. The first tests queue exact bytes on the fake random
 * source; the later ones queue none and check only the length and the spread.
 */
import { randomFake } from '@/platform/testing';

import { makeid } from './makeid';

describe('makeid', () => {
  test('turns each random byte into one digit, leading zeros kept', () => {
    randomFake.queueBytes(0, 10, 249, 7, 123);
    expect(makeid(5)).toBe('00973');
  });

  test('draws again for the bytes that would favour some digits', () => {
    // The first draw of three gives 250, 1 and 255, and only 1 counts; the second asks for the two
    // digits still lacking.
    randomFake.queueBytes(250, 1, 255, 2, 3);
    expect(makeid(3)).toBe('123');
  });

  test.each([0, 1, 5, 12])('gives %i digits', (count) => {
    expect(makeid(count)).toMatch(new RegExp(`^\\d{${count}}$`));
  });

  test('spreads the digits evenly over many codes', () => {
    const counts = new Array<number>(10).fill(0);
    for (let round = 0; round < 2000; round++) {
      for (const digit of makeid(5)) counts[Number(digit)] += 1;
    }
    // 10000 digits: each should be near 1000; 800..1200 is far outside chance for a fair source.
    for (const count of counts) expect(count).toBeGreaterThan(800);
    for (const count of counts) expect(count).toBeLessThan(1200);
  });
});
