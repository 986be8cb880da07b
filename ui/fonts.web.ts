import { useEffect, useState } from 'react';

import DMSans400Regular from '../assets/fonts/web/DMSans_400Regular.woff2';
import DMSans500MediumFirst from '../assets/fonts/web/DMSans_500Medium-first.woff2';
import DMSans500Medium from '../assets/fonts/web/DMSans_500Medium.woff2';
import DMSans700Bold from '../assets/fonts/web/DMSans_700Bold.woff2';
import Manrope700BoldFirst from '../assets/fonts/web/Manrope_700Bold-first.woff2';
import Manrope700Bold from '../assets/fonts/web/Manrope_700Bold.woff2';
import SpaceGrotesk400RegularFirst from '../assets/fonts/web/SpaceGrotesk_400Regular-first.woff2';
import SpaceGrotesk400Regular from '../assets/fonts/web/SpaceGrotesk_400Regular.woff2';
import SpaceGrotesk500Medium from '../assets/fonts/web/SpaceGrotesk_500Medium.woff2';
import SpaceGrotesk700BoldFirst from '../assets/fonts/web/SpaceGrotesk_700Bold-first.woff2';
import SpaceGrotesk700Bold from '../assets/fonts/web/SpaceGrotesk_700Bold.woff2';
import NotoSans400Letters from '../assets/fonts/web/NotoSans_400Regular-letters.woff2';
import NotoSans500Letters from '../assets/fonts/web/NotoSans_500Medium-letters.woff2';
import NotoSans700Letters from '../assets/fonts/web/NotoSans_700Bold-letters.woff2';

import { LETTERS_ELSEWHERE_RANGE } from './lettersElsewhere';
import { firstScreenFamilies, fontFamilies, type FirstScreenRole, type FontRole } from './theme';

// In the browser the faces are WOFF2 files (made by web/makeWebFonts.ts), each a URL here,
// handed to the page's font set directly. Before the intro the page fetches only the four
// faces of the splash and the intro, cut to the characters those two screens draw; the
// full faces come with the later screens. The cuts have family names of their own, which only
// the splash and the intro name (before the full family and the sans-serif), so that a later
// screen opened before its full faces arrive draws in the sans-serif, never a cut's letters
// mixed with the fallback's. Text shows at once in the system face and swaps when its file
// arrives.

/** The faces cut to the characters of the splash and the intro. */
const firstScreenFiles = {
  CircularMedium: DMSans500MediumFirst,
  MarbryBold: SpaceGrotesk700BoldFirst,
  MarbryRegular: SpaceGrotesk400RegularFirst,
  QanelasBold: Manrope700BoldFirst,
} satisfies Record<FirstScreenRole, string>;

/** The full faces (Latin-1 and the typographic marks). */
const fullFiles: Record<FontRole, string> = {
  CircularBold: DMSans700Bold,
  CircularMedium: DMSans500Medium,
  CircularBook: DMSans400Regular,
  QanelasBold: Manrope700Bold,
  MarbryBold: SpaceGrotesk700Bold,
  MarbryMedium: SpaceGrotesk500Medium,
  MarbryRegular: SpaceGrotesk400Regular,
};

/**
 * The letters no text face has (Lingala's ɛ and ɔ), from Noto Sans in the role's weight. Each
 * family gets this face for those letters only (its unicode range), so that the browser draws
 * them in a matching weight rather than in whatever system face it finds; it fetches the file
 * the first time a text uses one of them.
 */
const lettersElsewhereFiles: Record<FontRole, string> = {
  CircularBold: NotoSans700Letters,
  CircularMedium: NotoSans500Letters,
  CircularBook: NotoSans400Letters,
  QanelasBold: NotoSans700Letters,
  MarbryBold: NotoSans700Letters,
  MarbryMedium: NotoSans500Letters,
  MarbryRegular: NotoSans400Letters,
};

let lettersElsewhereAdded = false;

/** Gives every family, the first screens' cuts included, the letters of lettersElsewhereFiles. */
function addLettersElsewhere(): void {
  if (lettersElsewhereAdded || typeof FontFace === 'undefined') return;
  lettersElsewhereAdded = true;
  const families: [string, FontRole][] = [
    ...(Object.keys(fullFiles) as FontRole[]).map((role): [string, FontRole] => [
      fontFamilies[role],
      role,
    ]),
    ...(Object.keys(firstScreenFiles) as FirstScreenRole[]).map((role): [string, FontRole] => [
      firstScreenFamilies[role],
      role,
    ]),
  ];
  for (const [family, role] of families) {
    document.fonts.add(
      new FontFace(family, `url("${lettersElsewhereFiles[role]}")`, {
        display: 'swap',
        unicodeRange: LETTERS_ELSEWHERE_RANGE,
      }),
    );
  }
}

const FIRST_SCREEN_ROLES = Object.keys(firstScreenFiles) as (keyof typeof firstScreenFiles)[];
const ALL_ROLES = Object.keys(fullFiles) as FontRole[];

/** A face of `family` from `url`; the browser draws the system face until it loads. */
function faceOf(family: string, url: string): FontFace {
  return new FontFace(family, `url("${url}")`, { display: 'swap' });
}

/**
 * Adds the face to the page's set, then loads it; one that fails leaves the set again, so that
 * a later attempt starts clean.
 */
function addThenLoad(family: string, url: string): Promise<void> {
  return new Promise<FontFace>((resolve) => resolve(faceOf(family, url))).then((face) => {
    document.fonts.add(face);
    return face.load().then(
      () => undefined,
      (reason: unknown) => {
        document.fonts.delete(face);
        throw reason;
      },
    );
  });
}

/**
 * Loads the face, then adds it to the page's set: the family is never named by a face still on
 * its way, whose texts the browser would hide for a moment rather than draw in the fallback.
 */
function loadThenAdd(family: string, url: string): Promise<void> {
  return new Promise<FontFace>((resolve) => resolve(faceOf(family, url)))
    .then((face) => face.load())
    .then((face) => {
      document.fonts.add(face);
    });
}

/** Runs every load; rejects with the first failure once all have ended. */
async function allEnded(loads: Promise<void>[]): Promise<void> {
  const failed = (await Promise.allSettled(loads)).find((result) => result.status === 'rejected');
  if (failed) throw failed.reason;
}

/**
 * Loads each role's face once through `load`. One call's loads all end before it settles; after
 * a failure the next call loads again only the faces that did not arrive.
 */
function faceLoader<Role extends FontRole>(
  roles: readonly Role[],
  load: (role: Role) => Promise<void>,
): () => Promise<void> {
  const arrived = new Set<Role>();
  let loading: Promise<void> | null = null;
  return () => {
    loading ??= allEnded(
      roles
        .filter((role) => !arrived.has(role))
        .map((role) =>
          load(role).then(() => {
            arrived.add(role);
          }),
        ),
    ).catch((reason: unknown) => {
      loading = null;
      throw reason;
    });
    return loading;
  };
}

/** The first screens' cuts, in the page's set while they load. */
const loadFirstScreenFonts = faceLoader(FIRST_SCREEN_ROLES, (role) =>
  addThenLoad(firstScreenFamilies[role], firstScreenFiles[role]),
);

/**
 * Fetches, once, the faces that only the later screens use and the full versions of the first
 * screens' faces: the browser's registry asks for them with those screens' code, so that they
 * do not compete with the intro's own files. After a failure the next call fetches again the
 * faces that did not arrive.
 */
export const loadLaterFonts: () => Promise<void> = faceLoader(ALL_ROLES, (role) =>
  loadThenAdd(fontFamilies[role], fullFiles[role]),
);

/** The waits before each new attempt at later faces that did not arrive (a passing fault). */
const LATER_FONTS_RETRY_MS = [2000, 5000, 15000];
let laterFontsUnderWay = false;

/**
 * `loadLaterFonts`, tried again after a failure, 2, 5 and then 15 s later, for the faces that did
 * not arrive: a face whose fetch fails once does not leave its texts in the system face for the
 * whole visit. Each failure is handed to `report`. A call while attempts are under way adds none.
 */
export function loadLaterFontsRetrying(report: (reason: unknown) => void): void {
  if (laterFontsUnderWay) return;
  laterFontsUnderWay = true;
  const attempt = (retry: number) => {
    loadLaterFonts().then(
      () => {
        laterFontsUnderWay = false;
      },
      (reason: unknown) => {
        report(reason);
        const wait = LATER_FONTS_RETRY_MS[retry];
        if (wait === undefined) laterFontsUnderWay = false;
        else setTimeout(() => attempt(retry + 1), wait);
      },
    );
  };
  attempt(0);
}

/**
 * Loads the first screens' faces; tells whether they are ready and any load error. The others
 * come with the later screens (`loadLaterFonts`).
 */
export function useAppFonts(): { loaded: boolean; error: Error | null } {
  const [state, setState] = useState<{ loaded: boolean; error: Error | null }>({
    loaded: false,
    error: null,
  });
  useEffect(() => {
    let shown = true;
    addLettersElsewhere();
    loadFirstScreenFonts().then(
      () => {
        if (shown) setState({ loaded: true, error: null });
      },
      (error: unknown) => {
        if (shown)
          setState({
            loaded: false,
            error: error instanceof Error ? error : new Error(String(error)),
          });
      },
    );
    return () => {
      shown = false;
    };
  }, []);
  return state;
}
