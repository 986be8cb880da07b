/*
 * Tests the script that derives the browser build's files from the scene table. The first group
 * compares the files on disk with what the script would write now, so a table edited without
 * running it fails here. The second feeds the small TABLE through the same steps: readSceneTable
 * parses it, webTableBlocks and chunkLines turn the result into lines, and withWritten puts such
 * blocks between their markers. The last cases show which tables are refused and with what
 * message.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  chunkLines,
  readSceneTable,
  sceneTableFiles,
  webTableBlocks,
  withWritten,
} from '../../scripts/sceneTables';

const ROOT = path.resolve(__dirname, '../..');

/** A small table in the form of app/SceneTable.tsx. */
const TABLE = `
import { IntroSlide } from '@/screens/onboarding/IntroSlide';
import { Zeta } from '@/screens/other/Zeta';
import { AccountLogin } from '@/screens/onboarding/AccountLogin';
import { TransferScreen as TransferIndex } from '@/screens/transfers/TransferIndex';
import { palette } from '@/ui/theme';
import type { SceneRegistry } from './SceneRouter';

const FORM = palette.primaryDark;
const PAGE = palette.white;
const SPARE = palette.primary;

export const SceneTable = {
  introSlide: scene('IntroSlide', IntroSlide),
  transferCents: scene('TransferIndex', TransferIndex, PAGE),
  login: scene('AccountLogin', AccountLogin, FORM),
} satisfies SceneRegistry;
`;

describe('the blocks of the browser build written from the scene table', () => {
  // The files are read while Jest collects the tests, so a scene table that cannot be parsed fails
  // the whole suite, not one case.
  it.each(
    sceneTableFiles().map(({ file, now, written }) => [path.relative(ROOT, file), now, written]),
  )(
    '%s holds what app/SceneTable.tsx gives it (`npm run scenes` writes it)',
    (_file, now, written) => {
      expect(now).toBe(written);
    },
  );

  it('writes the browser table beside the table, and only the splash and the intro come with the page', () => {
    // Relies on the browser table being the first file in the list.
    const [web] = sceneTableFiles();
    expect(path.relative(ROOT, web.file)).toBe(path.join('app', 'SceneTable.web.tsx'));
    const { rows } = readSceneTable(readFileSync(path.join(ROOT, 'app', 'SceneTable.tsx'), 'utf8'));
    // Adding or removing a scene means changing this count.
    expect(rows).toHaveLength(52);
    // A row without a page colour is loaded with the page itself, so a third argument forgotten in
    // `scene(...)` would add its key to this list.
    expect(rows.filter((row) => !row.background).map((row) => row.key)).toEqual([
      'splash',
      'introSlide',
    ]);
  });
});

describe('writing from a table', () => {
  // Parsed once and shared by the tests that read it.
  const table = readSceneTable(TABLE);

  it('gives the browser the pages its rows name, then its rows: the page screens as they are, the later ones lazily', () => {
    // SPARE is left out because no row names it. introSlide has no page constant and keeps its
    // screen directly, while the other two rows become `later(...)` calls that carry theirs.
    expect(webTableBlocks(table)).toEqual([
      ['const FORM = palette.primaryDark;', 'const PAGE = palette.white;'],
      [
        '/** Every scene of the application, once, in declared order (app/SceneTable.tsx). */',
        'export const SceneTable = {',
        "  introSlide: { title: 'IntroSlide', screen: IntroSlide },",
        "  transferCents: later('TransferIndex', PAGE),",
        "  login: later('AccountLogin', FORM),",
        '} satisfies SceneRegistry;',
      ],
    ]);
  });

  it("gives the chunk each later screen under its title, in the table's order of imports", () => {
    // IntroSlide is absent because it comes with the page, and Zeta because no row uses it.
    // AccountLogin comes first, as in the imports, although the transferCents row stands before
    // login.
    expect(chunkLines(table)).toEqual([
      "export { AccountLogin } from '@/screens/onboarding/AccountLogin';",
      "export { TransferScreen as TransferIndex } from '@/screens/transfers/TransferIndex';",
    ]);
  });

  it('replaces the lines between each pair of markers by its block and keeps the rest', () => {
    const begin = '// <written by `npm run scenes` from app/SceneTable.tsx: edit the table there>';
    const end = '// </written by `npm run scenes`>';
    const file = [
      '// by hand, first',
      begin,
      'const OLD = 1;',
      end,
      '// by hand, between',
      begin,
      'export { Stale } from "@/screens/old/Stale";',
      'export { Gone } from "@/screens/old/Gone";',
      end,
      '// by hand, last',
    ].join('\n');
    // An empty block leaves its two markers next to each other, so the file can be written again
    // later. In the second block, one line takes the place of two.
    expect(
      withWritten(file, [[], ['export { Fresh } from "@/screens/new/Fresh";']], 'table.tsx'),
    ).toBe(
      [
        '// by hand, first',
        begin,
        end,
        '// by hand, between',
        begin,
        'export { Fresh } from "@/screens/new/Fresh";',
        end,
        '// by hand, last',
      ].join('\n'),
    );
    // Three blocks meet two pairs of markers, so the third is the one reported; a file without
    // markers already fails at block 1.
    expect(() => withWritten(file, [[], [], []], 'table.tsx')).toThrow(
      `table.tsx: no "${begin}" … "${end}" around written block 3`,
    );
    expect(() => withWritten('export const nothing = 1;\n', [[]], 'chunk.ts')).toThrow(
      `chunk.ts: no "${begin}" … "${end}" around written block 1`,
    );
  });

  it.each([
    [
      'a row in another form',
      "  home: { title: 'HomeIndex', screen: IntroSlide },",
      "app/SceneTable.tsx: a row is `key: scene('Title', Screen, PAGE)`, not `home: { title: 'HomeIndex', screen: IntroSlide }`",
    ],
    [
      'a title that is not written out',
      '  home: scene(IntroSlide.name, IntroSlide, PAGE),',
      "app/SceneTable.tsx: a row is `key: scene('Title', Screen, PAGE)`, not `home: scene(IntroSlide.name, IntroSlide, PAGE)`",
    ],
    [
      'a screen the table does not import',
      "  home: scene('HomeIndex', HomeIndex, PAGE),",
      "app/SceneTable.tsx: HomeIndex (`home: scene('HomeIndex', HomeIndex, PAGE)`) is not imported",
    ],
    [
      'a page that is not one of its constants',
      "  home: scene('Zeta', Zeta, palette.white),",
      "app/SceneTable.tsx: the page of `home: scene('Zeta', Zeta, palette.white)` is not one of the file's constants",
    ],
  ])('refuses %s', (_case, row, message) => {
    // The bad row takes the place of introSlide while the imports stay, so IntroSlide and Zeta are
    // known screens and HomeIndex is not. Each message quotes the row without its indentation and
    // final comma.
    const broken = TABLE.replace("  introSlide: scene('IntroSlide', IntroSlide),", row);
    expect(() => readSceneTable(broken)).toThrow(message);
  });

  it('refuses a file without the table', () => {
    // Only the constant's name changes, so the rows are still valid and the missing declaration
    // alone causes the refusal.
    expect(() => readSceneTable(TABLE.replace('SceneTable =', 'Scenes ='))).toThrow(
      'app/SceneTable.tsx: no `export const SceneTable = { … }`',
    );
  });
});
