// Makes the browser's font files from the registry's packages, so that none is edited by hand:
// - the seven text faces as WOFF2, cut to the characters French texts need (Latin-1 and the
//   typographic marks), in assets/fonts/web/;
// - the two icon fonts cut to the glyphs the application draws (the names written in the
//   files that import ui/icons, older Ionicons names through their current glyph), as WOFF2
//   beside them, and their glyph tables in ui/webIconGlyphs.ts.
// Phones keep the packages' full TTF files. `npm run make:web-fonts`; run it again after
// using a new icon (the web type-check fails until then).
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { ionNameMap } from '../ui/ionNameMap';

const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(ROOT, 'assets', 'fonts', 'web');
const PACKAGES = path.join(ROOT, 'node_modules');
const ICON_FONTS = path.join(
  PACKAGES,
  '@expo',
  'vector-icons',
  'build',
  'vendor',
  'react-native-vector-icons',
);

/** Latin-1 (printable) and the marks the texts use: quotes, dashes, ellipsis, spaces, euro. */
const FRENCH = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x152, 0x153], // Œ œ
  [0x178, 0x178], // Ÿ
  [0x2013, 0x2014], // – —
  [0x2018, 0x201e], // ‘ ’ ‚ “ ” „
  [0x2022, 0x2022], // •
  [0x2026, 0x2026], // …
  [0x2039, 0x203a], // ‹ ›
  [0x202f, 0x202f], // narrow no-break space (French number grouping)
  [0x20ac, 0x20ac], // €
]
  .flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => from + i))
  .map((code) => String.fromCodePoint(code))
  .join('');

const FACES: [pkg: string, face: string][] = [
  ['dm-sans', 'DMSans_400Regular'],
  ['dm-sans', 'DMSans_500Medium'],
  ['dm-sans', 'DMSans_700Bold'],
  ['manrope', 'Manrope_700Bold'],
  ['space-grotesk', 'SpaceGrotesk_400Regular'],
  ['space-grotesk', 'SpaceGrotesk_500Medium'],
  ['space-grotesk', 'SpaceGrotesk_700Bold'],
];

/**
 * Every source file of the app may name icons (a table of rows can name icons that another
 * file draws), so all are read; a word that happens to be a glyph name costs a few bytes.
 */
function iconSources(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const entry = path.join(folder, name);
    if (statSync(entry).isDirectory()) return iconSources(entry);
    if (!/\.tsx?$/.test(name) || /\.test\.tsx?$/.test(name)) return [];
    return [entry];
  });
}

/** The names, among `known`, that appear as quoted strings in the icon-drawing files. */
function namesUsed(files: string[], known: (name: string) => boolean): string[] {
  const names = new Set<string>();
  for (const file of files) {
    for (const match of readFileSync(file, 'utf8').matchAll(/['"]([a-z0-9-]+)['"]/g)) {
      if (known(match[1])) names.add(match[1]);
    }
  }
  return [...names].sort();
}

async function writeSubset(source: string, text: string, target: string) {
  const subset = await subsetFont(readFileSync(source), text, { targetFormat: 'woff2' });
  writeFileSync(target, subset);
  console.log(
    `${path.relative(ROOT, target)}: ${subset.length} B (from ${statSync(source).size} B)`,
  );
}

async function main() {
  for (const [pkg, face] of FACES) {
    const weight = face.split('_')[1];
    const source = path.join(PACKAGES, '@expo-google-fonts', pkg, weight, `${face}.ttf`);
    await writeSubset(source, FRENCH, path.join(OUT, `${face}.woff2`));
  }

  const files = ['app', 'screens', 'ui', 'hooks']
    .map((folder) => path.join(ROOT, folder))
    .filter((folder) => {
      try {
        return statSync(folder).isDirectory();
      } catch {
        return false;
      }
    })
    .flatMap(iconSources);
  const tables: string[] = [];
  for (const [font, exportName] of [
    ['Feather', 'featherGlyphs'],
    ['Ionicons', 'ionGlyphs'],
  ] as const) {
    const glyphs = JSON.parse(
      readFileSync(path.join(ICON_FONTS, 'glyphmaps', `${font}.json`), 'utf8'),
    ) as Record<string, number>;
    const used =
      font === 'Ionicons'
        ? [
            ...new Set([
              ...namesUsed(files, (name) => name in glyphs),
              ...Object.values(ionNameMap),
            ]),
          ].sort()
        : namesUsed(files, (name) => name in glyphs);
    const text = used.map((name) => String.fromCodePoint(glyphs[name])).join('');
    await writeSubset(
      path.join(ICON_FONTS, 'Fonts', `${font}.ttf`),
      text,
      path.join(OUT, `${font}.woff2`),
    );
    const key = (name: string) => (/^[a-z_$][a-z0-9_$]*$/i.test(name) ? name : `'${name}'`);
    const rows = used.map((name) => `  ${key(name)}: ${glyphs[name]},`).join('\n');
    tables.push(`export const ${exportName} = {\n${rows}\n} as const;`);
  }
  writeFileSync(
    path.join(ROOT, 'ui', 'webIconGlyphs.ts'),
    [
      "// Made by scripts/makeWebFonts.ts from the icon fonts' glyph tables: the glyphs the",
      "// application draws, which are the only ones in the browser's icon fonts. Do not edit.",
      '',
      ...tables.flatMap((table) => [table, '']),
    ].join('\n'),
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
