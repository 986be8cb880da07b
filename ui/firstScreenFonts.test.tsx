/*
 * Checks the web font files against the texts of the app. A scene is rendered in one language, its
 * JSON tree is walked into a list of strings, each with the family it is drawn in, and each string
 * is looked up in that family's file, then in a Noto Sans letters file for what is still lacking.
 * The later suites put fixed strings and the catalogues' characters to the same lookup without
 * rendering. The current language is shared state, so the rendering helper sets it first and puts
 * French back after.
 */
import { act, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { renderScene } from '@/test/renderScene';
import { LANGUAGES, type Language } from '@/texts';
import { loadCatalogue } from '@/texts/catalogues';
import { catalogue as en } from '@/texts/en/english';
import { french } from '@/texts/fr';
import { catalogue as ln } from '@/texts/ln/lingala';
import { setCurrentLanguage } from '@/texts/registry';
import { catalogue as sw } from '@/texts/sw/kiswahili';
import type { Entry } from '@/texts/types';
import { missingCharacters } from '@/test/woff2Font';

// The browser fetches only the first-screen cuts before the intro shows: every character the
// splash and the intro draw must be in the cut of the face it is drawn in.

const FONTS = path.join(__dirname, '..', 'assets', 'fonts', 'web');
const fontFile = (name: string) => readFileSync(path.join(FONTS, name));

/** The cut the browser loads first for each family the two screens use. */
const FIRST_SCREEN_CUTS: Record<string, string> = {
  DMSans_500Medium: 'DMSans_500Medium-first.woff2',
  Manrope_700Bold: 'Manrope_700Bold-first.woff2',
  SpaceGrotesk_400Regular: 'SpaceGrotesk_400Regular-first.woff2',
  SpaceGrotesk_700Bold: 'SpaceGrotesk_700Bold-first.woff2',
};

/** The tests render as on iOS, where styles name each face by its PostScript name. */
const FAMILY_OF_IOS_NAME: Record<string, string> = {
  'DMSans-Medium': 'DMSans_500Medium',
  'Manrope-Bold': 'Manrope_700Bold',
  'SpaceGrotesk-Regular': 'SpaceGrotesk_400Regular',
  'SpaceGrotesk-Bold': 'SpaceGrotesk_700Bold',
};

type DrawnText = { text: string; family: string | undefined };
/** A host element of the rendered tree, as much of it as is read here. */
type Rendered = {
  type: string;
  props: { style?: StyleProp<TextStyle> };
  children: (Rendered | string)[] | null;
};

/**
 * Gives the characters to look up rather than the exact display text: `capitalize` returns both
 * cases, so "prix" becomes "prixPRIX", which covers "Prix" without working out where words start.
 */
function asDrawn(text: string, transform: TextStyle['textTransform']): string {
  if (transform === 'uppercase') return text.toUpperCase();
  if (transform === 'lowercase') return text.toLowerCase();
  if (transform === 'capitalize') return `${text}${text.toUpperCase()}`;
  return text;
}

/** Each string a Text draws, as its style sets it (a nested Text inherits what it does not set). */
function drawnTexts(
  node: Rendered | string,
  inherited: Pick<TextStyle, 'fontFamily' | 'textTransform'> = {},
): DrawnText[] {
  if (typeof node === 'string') return [];
  let own = inherited;
  if (node.type === 'Text') {
    const style: TextStyle = StyleSheet.flatten(node.props.style) ?? {};
    // A new object, so what this Text sets reaches its children but not its siblings. A name
    // outside the iOS map is kept as it is, and then finds no cut.
    own = {
      fontFamily:
        (style.fontFamily && (FAMILY_OF_IOS_NAME[style.fontFamily] ?? style.fontFamily)) ??
        inherited.fontFamily,
      textTransform: style.textTransform ?? inherited.textTransform,
    };
  }
  // A bare string counts only directly inside a Text; elements get `own` passed down, so a nested
  // Text starts from its parent's family and transform.
  return (node.children ?? []).flatMap((child) =>
    typeof child === 'string'
      ? node.type === 'Text'
        ? [{ text: asDrawn(child, own.textTransform), family: own.fontFamily }]
        : []
      : drawnTexts(child, own),
  );
}

function textsOfScene(scene: 'splash' | 'introSlide', language: Language = 'fr'): DrawnText[] {
  act(() => setCurrentLanguage(language));
  renderScene(scene);
  const tree = screen.toJSON() as Rendered | Rendered[] | null;
  const roots = tree === null ? [] : Array.isArray(tree) ? tree : [tree];
  const texts = roots.flatMap((root) => drawnTexts(root));
  // The strings are already copied out, and with the scene gone the change back to French has
  // nothing mounted to update.
  screen.unmount();
  act(() => setCurrentLanguage('fr'));
  return texts;
}

describe('first-screen font cuts', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  beforeAll(async () => {
    for (const language of LANGUAGES) await loadCatalogue(language);
  });

  it.each(
    LANGUAGES.flatMap((language) => [
      ['splash', language] as const,
      ['introSlide', language] as const,
    ]),
  )(
    'hold a glyph for every character %s draws in %s, in the face it draws it in or in its letters from elsewhere',
    (scene, language) => {
      const texts = textsOfScene(scene, language);
      // A scene that drew nothing would otherwise pass, with no text to find lacking.
      expect(texts.length).toBeGreaterThan(0);
      const lacking = texts.flatMap(({ text, family }) => {
        const cut = family === undefined ? undefined : FIRST_SCREEN_CUTS[family];
        if (cut === undefined) return [`"${text}" is drawn in ${family}, which has no cut`];
        const missing = missingCharacters(fontFile(cut), text);
        // Only what the cut lacks is asked of the letters file: if the cut lacked just Ɛ of
        // "KƆ́NTƐ", this call would look up "Ɛ" alone. The cast holds because an undefined family
        // has already returned above.
        const nowhere = missingCharacters(lettersElsewhere(family as string), missing.join(''));
        return nowhere.length ? [`${cut} lacks ${JSON.stringify(nowhere.join(''))}`] : [];
      });
      expect(lacking).toEqual([]);
    },
  );

  // Guards the helper the cut test rests on: were the transform ignored, small letters would be
  // looked up and a missing capital would go unnoticed.
  it('see the texts as drawn: in capitals where the style says so', () => {
    expect(textsOfScene('splash')).toContainEqual({
      text: 'FROM KARVO SA',
      family: 'DMSans_500Medium',
    });
    const intro = textsOfScene('introSlide');
    expect(intro).toContainEqual({ text: 'ACHAT DES UNITÉS', family: 'SpaceGrotesk_700Bold' });
    expect(intro).toContainEqual({ text: 'SE CONNECTER', family: 'Manrope_700Bold' });
    expect(intro).toContainEqual({
      text: 'à un prix abordable et unique pour tous',
      family: 'SpaceGrotesk_400Regular',
    });
    // Ɔ with an acute has no single code point, so the mark is a character of its own here and
    // needs its own glyph.
    expect(textsOfScene('introSlide', 'ln')).toContainEqual({
      text: 'KOFUNGOLA KƆ́NTƐ',
      family: 'Manrope_700Bold',
    });
  });

  it('are cuts: each lacks the letters neither screen draws, which its full face holds', () => {
    const drawn = LANGUAGES.flatMap((language) => [
      ...textsOfScene('splash', language),
      ...textsOfScene('introSlide', language),
    ])
      .map(({ text }) => text.toLowerCase())
      .join('');
    // Both sides are in lower case, so a letter drawn in either case counts as drawn. If only j
    // and ç were left, `bothCases` would be "jçJÇ".
    const notDrawn = [...'abcdefghijklmnopqrstuvwxyzç'].filter((letter) => !drawn.includes(letter));
    // With no letter left over, the checks below would compare nothing with nothing.
    expect(notDrawn.length).toBeGreaterThan(0);
    const bothCases = notDrawn.join('') + notDrawn.join('').toUpperCase();
    for (const cut of Object.values(FIRST_SCREEN_CUTS)) {
      const full = cut.replace('-first', '');
      // The file name sits beside the result so that a failure says which file it is about. The
      // match is exact, so the cut must lack every one of these letters, in the order asked.
      expect([cut, missingCharacters(fontFile(cut), bothCases).join('')]).toEqual([cut, bothCases]);
      expect([full, missingCharacters(fontFile(full), bothCases)]).toEqual([full, []]);
    }
  });
});

/** The Noto Sans cut that stands in for a family's missing letters, by the family's weight. */
function lettersElsewhere(family: string): Buffer {
  // The weight is read from the name: DMSans_500Medium gives 500, hence
  // NotoSans_500Medium-letters.woff2. A name without one of the three weights throws, rather than
  // being checked against the wrong file.
  const weight = family.match(/_(\d00)/)?.[1];
  const file = { '400': '400Regular', '500': '500Medium', '700': '700Bold' }[weight ?? ''];
  if (!file) throw new Error(`No weight in ${family}`);
  return fontFile(`NotoSans_${file}-letters.woff2`);
}

describe('letters from elsewhere', () => {
  it.each(['NotoSans_400Regular', 'NotoSans_500Medium', 'NotoSans_700Bold'])(
    '%s holds the open e and o of Lingala in both cases, with their tone marks',
    (face) => {
      expect(missingCharacters(lettersElsewhere(face), 'ɛɔƐƆ\u0301\u0300')).toEqual([]);
    },
  );

  it('are letters the text faces lack', () => {
    expect(missingCharacters(fontFile('DMSans_500Medium.woff2'), 'ɛɔƐƆ')).toEqual([...'ɛɔƐƆ']);
  });
});

describe('full faces', () => {
  const faces = [
    'DMSans_400Regular.woff2',
    'DMSans_500Medium.woff2',
    'DMSans_700Bold.woff2',
    'Manrope_700Bold.woff2',
    'SpaceGrotesk_400Regular.woff2',
    'SpaceGrotesk_500Medium.woff2',
    'SpaceGrotesk_700Bold.woff2',
  ];
  it.each(faces)('%s holds the accented letters and marks of French texts', (face) => {
    expect(missingCharacters(fontFile(face), 'éÇœ’€ ')).toEqual([]);
  });

  /** Every character of every text of the four catalogues, in both cases. */
  const catalogueCharacters = [
    ...new Set(
      [french, ln, sw, en]
        .flatMap((catalogue) => Object.values(catalogue as Record<string, Entry>))
        .flatMap((entry) => (typeof entry === 'string' ? [entry] : Object.values(entry)))
        .flatMap((text) => [...`${text}${text.toUpperCase()}`])
        // A line break ends a line: no face draws a glyph for it.
        .filter((character) => character !== '\n'),
    ),
  ].join('');

  it.each(faces)(
    "%s, or its letters from elsewhere, holds every character of the four languages' texts",
    (face) => {
      const missing = missingCharacters(fontFile(face), catalogueCharacters);
      // Manrope_700Bold.woff2 becomes Manrope_700Bold, whose weight picks the Noto Sans file; only
      // characters the full face lacks are looked for there.
      const family = face.replace('.woff2', '');
      expect(missingCharacters(lettersElsewhere(family), missing.join(''))).toEqual([]);
    },
  );
});
