// Makes the browser's font files from the registry's packages, so that none is edited by hand:
// - the seven text faces as WOFF2, cut to the characters French texts need (Latin-1 and the
//   typographic marks), in assets/fonts/web/;
// - the four faces of the splash and the intro once more, cut to the characters those two
//   screens draw in any of the four languages (`<face>-first.woff2`): the page fetches only
//   these before the intro shows;
// - the letters no text face has (Lingala's ɛ and ɔ, their capitals and the tone marks over
//   them) from Noto Sans in the three weights (`NotoSans_<weight>-letters.woff2`), which the
//   browser draws, by unicode range, in every family's place (ui/fonts.web.ts);
// - the two icon fonts cut to the glyphs the application draws (the names written in the
//   files that import ui/icons, older Ionicons names through their current glyph), as WOFF2
//   beside them for the browser and as TrueType in assets/fonts/phone/ for the phones, and
//   their glyph tables in ui/iconGlyphs.ts.
// Phones keep the packages' full text faces. `npm run make:web-fonts`; run it again after
// using a new icon (the web type-check fails until then) or changing a text of the splash or
// the intro (ui/firstScreenFonts.test.tsx fails until then).
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { catalogue as en } from '../texts/en/english';
import { french } from '../texts/fr';
import { catalogue as ln } from '../texts/ln/lingala';
import { catalogue as sw } from '../texts/sw/kiswahili';
import type { Entry } from '../texts/types';
import { ionNameMap } from '../ui/ionNameMap';
import { LETTERS_ELSEWHERE } from '../ui/lettersElsewhere';
import { drawnTexts } from './firstScreenTexts';

const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(ROOT, 'assets', 'fonts', 'web');
const PHONE_OUT = path.join(ROOT, 'assets', 'fonts', 'phone');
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

/** The faces the splash and the intro draw with (ui/fonts.web.ts loads these cuts first). */
const FIRST_SCREEN_FACES = [
  'DMSans_500Medium',
  'Manrope_700Bold',
  'SpaceGrotesk_400Regular',
  'SpaceGrotesk_700Bold',
];
/**
 * The OpenType features browsers apply to Latin text unasked (shaping, kerning, ligatures):
 * the first-screen cuts keep only these, not the alternates' glyphs (0.5 to 1 KB a face).
 */
const DEFAULT_FEATURES = [
  'abvm', 'blwm', 'calt', 'ccmp', 'clig', 'curs', 'dist', 'kern', 'liga', 'locl', 'mark',
  'mkmk', 'rclt', 'rlig', 'rvrn',
]; // prettier-ignore
const FIRST_SCREEN_FILES = ['Splash.tsx', 'IntroSlide.tsx'].map((name) =>
  path.join(ROOT, 'screens', 'onboarding', name),
);

/**
 * The characters each first-screen face draws on the splash and the intro, each letter in both
 * cases (styles set some texts in capitals), and the space; a text whose face the screen file
 * does not tell (web/firstScreenTexts.ts) counts for every face.
 */
/** A key's texts in the four languages (each form of a plural entry). */
function textsOfKey(key: string): string[] {
  return [french, ln, sw, en].flatMap((catalogue) => {
    const entry = (catalogue as Record<string, Entry | undefined>)[key];
    if (entry === undefined) return [];
    return typeof entry === 'string' ? [entry] : Object.values(entry).filter((form) => !!form);
  });
}

function firstScreenCharacters(): Map<string, string> {
  const characters = new Map(FIRST_SCREEN_FACES.map((face) => [face, new Set<string>([' '])]));
  const drawn = FIRST_SCREEN_FILES.flatMap((file) => drawnTexts(file, textsOfKey));
  for (const { text, face } of drawn) {
    const targets = face === undefined ? FIRST_SCREEN_FACES : [face];
    for (const character of text) {
      // An upper case may be two letters (ß → SS): each is counted.
      const forms = [...character, ...character.toLowerCase(), ...character.toUpperCase()];
      for (const target of targets) {
        const set = characters.get(target);
        if (!set) {
          throw new Error(`${target} draws on a first screen: add it to FIRST_SCREEN_FACES`);
        }
        for (const form of forms) if (!LETTERS_ELSEWHERE.includes(form)) set.add(form);
      }
    }
  }
  return new Map([...characters].map(([face, set]) => [face, [...set].sort().join('')]));
}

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

async function writeSubset(
  source: string,
  text: string,
  target: string,
  keepFeatures?: readonly string[],
  targetFormat: 'woff2' | 'truetype' = 'woff2',
) {
  const subset = await subsetFont(readFileSync(source), text, {
    targetFormat,
    ...(keepFeatures ? { keepFeatures } : {}),
  });
  writeFileSync(target, subset);
  console.log(
    `${path.relative(ROOT, target)}: ${subset.length} B (from ${statSync(source).size} B)`,
  );
}

async function main() {
  const firstScreen = firstScreenCharacters();
  for (const [pkg, face] of FACES) {
    const weight = face.split('_')[1];
    const source = path.join(PACKAGES, '@expo-google-fonts', pkg, weight, `${face}.ttf`);
    await writeSubset(source, FRENCH, path.join(OUT, `${face}.woff2`));
    const drawn = firstScreen.get(face);
    if (drawn !== undefined) {
      console.log(`The splash and the intro draw ${JSON.stringify(drawn)} in ${face}.`);
      const target = path.join(OUT, `${face}-first.woff2`);
      await writeSubset(source, drawn, target, DEFAULT_FEATURES);
    }
  }

  for (const weight of ['400Regular', '500Medium', '700Bold']) {
    const source = path.join(
      PACKAGES,
      '@expo-google-fonts',
      'noto-sans',
      weight,
      `NotoSans_${weight}.ttf`,
    );
    await writeSubset(
      source,
      LETTERS_ELSEWHERE,
      path.join(OUT, `NotoSans_${weight}-letters.woff2`),
    );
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
    await writeSubset(
      path.join(ICON_FONTS, 'Fonts', `${font}.ttf`),
      text,
      path.join(PHONE_OUT, `${font}.ttf`),
      undefined,
      'truetype',
    );
    const key = (name: string) => (/^[a-z_$][a-z0-9_$]*$/i.test(name) ? name : `'${name}'`);
    const rows = used.map((name) => `  ${key(name)}: ${glyphs[name]},`).join('\n');
    tables.push(`export const ${exportName} = {\n${rows}\n} as const;`);
  }
  writeFileSync(
    path.join(ROOT, 'ui', 'iconGlyphs.ts'),
    [
      "// Made by web/makeWebFonts.ts from the icon fonts' glyph tables: the glyphs the",
      '// application draws, which are the only ones in the icon fonts of the browser and of',
      '// the phones. Do not edit.',
      '',
      ...tables.flatMap((table) => [table, '']),
    ].join('\n'),
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
