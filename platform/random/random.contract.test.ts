import type { RandomModule } from './types';

// The phone's library, holding to its documented range: 0 to 1024 bytes, anything else throws.
jest.mock('expo-crypto', () => ({
  getRandomBytes: (byteCount: number) => {
    if (!Number.isInteger(byteCount) || byteCount < 0 || byteCount > 1024) {
      throw new TypeError(`Invalid byte count: ${byteCount}`);
    }
    return new Uint8Array(jest.requireActual('crypto').randomBytes(byteCount));
  },
}));

const implementations: [string, () => RandomModule][] = [
  ['the fake', () => jest.requireActual('../testing/random').random],
  ['the browser', () => jest.requireActual('./index.web').random],
  ['the phone', () => jest.requireActual('./index').random],
];

describe.each(implementations)('the random source of %s', (_name, open) => {
  it.each([1, 16, 32])('gives exactly %i bytes', (count) => {
    const bytes = open().randomBytes(count);
    expect(bytes).toBeInstanceOf(Uint8Array);
    expect(bytes).toHaveLength(count);
  });

  it('gives other bytes on each call', () => {
    const random = open();
    const drawn = new Set(
      Array.from({ length: 20 }, () => Buffer.from(random.randomBytes(16)).toString('hex')),
    );
    expect(drawn.size).toBe(20);
  });

  it('uses every value of a byte over many draws', () => {
    const seen = new Set(open().randomBytes(1024));
    // 1024 uniform bytes leave out a given value with a chance of 2%: most are seen.
    expect(seen.size).toBeGreaterThan(230);
  });
});
