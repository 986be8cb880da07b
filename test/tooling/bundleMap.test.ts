/*
 * Checks a bundle-size report stage by stage, on input small enough to count by hand: map segments
 * are decoded, the generated bytes are credited to sources, sources are grouped into areas, and
 * area rows are scaled and printed as a table. Each stage gets literal input, not the result of
 * the stage before. Sizes are UTF-8 bytes, whereas the maps count in columns.
 */
import {
  areaOf,
  areaTable,
  bytesPerArea,
  bytesPerSource,
  decodeSegment,
  scaleRows,
} from '../../bench/bundleMap';

// Two sources and a wrapper line that maps to nothing. Line 1 holds "é": one column, two bytes.
//   line 0 "const a=1;pad()"  col 0 → a.ts, col 10 → left-pad
//   line 1 "é=2;pad()"        col 0 → a.ts, col 4 → left-pad
//   line 2 "})"                no segment
const map = {
  version: 3,
  sources: ['/app/a.ts', '/node_modules/left-pad/index.js'],
  mappings: 'AAAA,UCAA;ADAA,ICAA;',
};
const generated = 'const a=1;pad()\né=2;pad()\n})';

describe('reading a source map into bytes per source', () => {
  // The lowest bit of a decoded number is its sign: wC assembles to 16 + 2 × 32 = 80, hence 40,
  // and jB to 3 + 32 = 35, which is odd, hence -17.
  it.each([
    ['A', [0]],
    ['UCAA', [10, 1, 0, 0]],
    ['ADAA', [0, -1, 0, 0]],
    // 40 needs two digits; -17 too
    ['wCjBAA', [40, -17, 0, 0]],
  ])('decodes the segment %s', (segment, values) => {
    expect(decodeSegment(segment)).toEqual(values);
  });

  it('gives each segment its span up to the next one, in UTF-8 bytes, line breaks included', () => {
    const counted = bytesPerSource(map, generated);
    // "const a=1;" 10 + "é=2;" 5 ; "pad()\n" 6 twice ; "})" 2
    expect(Object.fromEntries(counted.bySource)).toEqual({
      '/app/a.ts': 15,
      '/node_modules/left-pad/index.js': 12,
    });
    expect(counted.unmapped).toBe(2);
    expect(counted.total).toBe(29);
  });

  it("gives a module's wrapper, mapped to no source, to the module of its line", () => {
    // line 0: "__d(" before the first segment (col 4), b.ts, then "},1);" a one-field segment
    // (col 8); line 1: "c=2;" c.ts (col 4) after "__d(", then "},2);"; line 2 maps to nothing
    const counted = bytesPerSource(
      { version: 3, sources: ['/ui/b.ts', '/ui/c.ts'], mappings: 'IAAA,I;ICAA,I;' },
      '__d(b=1;},1);\n__d(c=2;},2);\n__r(0);',
    );
    // Each module gets 4 + 4 + 6 bytes: its opening, its mapped code, and its closing with the
    // line break.
    expect(Object.fromEntries(counted.bySource)).toEqual({ '/ui/b.ts': 14, '/ui/c.ts': 14 });
    expect(counted.unmapped).toBe(7);
  });

  it.each([
    ['/node_modules/react-native-web/dist/exports/View/index.js', 'react-native-web'],
    ['/node_modules/@babel/runtime/helpers/esm/extends.js', '@babel/runtime'],
    ['/node_modules/expo/node_modules/@expo/cli/build/metro-require/require.js', '@expo/cli'],
    ['/work/app/node_modules/jsqr/dist/jsQR.js', 'jsqr'],
    ['/screens/wallet/WalletScreen.tsx', 'screens/wallet/'],
    ['/texts/ln/shell.ts', 'texts/ln/'],
    ['/texts/registry.ts', 'texts/'],
    ['/assets/fonts/web/DMSans_400Regular.woff2', 'assets/'],
    ['/work/app/hooks/useSceneParams.ts', 'hooks/'],
    ['/index.ts', 'index.ts'],
    ['\0polyfill:external-require', '(bundler runtime)'],
    ['__prelude__', '(bundler runtime)'],
  ])('puts %s in %s', (source, area) => {
    expect(areaOf(source, '/work/app')).toBe(area);
  });

  it('adds up the sources of an area and lists the areas largest first', () => {
    const rows = bytesPerArea({
      bySource: new Map([
        ['/ui/a.tsx', 30],
        ['/node_modules/react/index.js', 50],
        ['/ui/b.tsx', 40],
      ]),
      unmapped: 5,
      total: 125,
    });
    expect(rows).toEqual([
      { area: 'ui/', bytes: 70 },
      { area: 'react', bytes: 50 },
      { area: '(bundler prelude, mapped to no source)', bytes: 5 },
    ]);
  });

  it('shares a compiled size out in proportion, the rounding kept on the largest row', () => {
    const rows = scaleRows(
      [
        { area: 'ui/', bytes: 2 },
        { area: 'core/', bytes: 1 },
      ],
      100,
    );
    // The exact shares are 66.67 and 33.33; the whole numbers must still add up to 100.
    expect(rows).toEqual([
      { area: 'ui/', bytes: 67 },
      { area: 'core/', bytes: 33 },
    ]);
  });

  it('gathers the rows under the threshold on one line and ends with the total', () => {
    const lines = areaTable(
      [
        { area: 'react-dom', bytes: 900 },
        { area: 'ui/', bytes: 95 },
        { area: 'core/', bytes: 3 },
        { area: 'hooks/', bytes: 2 },
      ],
      0.01,
    );
    // The first two lines are left out of the comparison. Of 1000 bytes, 3 and 2 fall below the 1
    // % limit of 10.
    expect(lines.slice(2)).toEqual([
      '| react-dom | 900 | 90.0 % |',
      '| ui/ | 95 | 9.5 % |',
      '| others (2, each under 1 %) | 5 | 0.5 % |',
      '| **Total** | **1000** | 100 % |',
    ]);
  });
});
