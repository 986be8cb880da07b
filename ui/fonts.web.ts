import { FontDisplay, loadAsync, type FontSource } from 'expo-font';
import { useEffect, useState } from 'react';

import DMSans400Regular from '../assets/fonts/web/DMSans_400Regular.woff2';
import DMSans500Medium from '../assets/fonts/web/DMSans_500Medium.woff2';
import DMSans700Bold from '../assets/fonts/web/DMSans_700Bold.woff2';
import Manrope700Bold from '../assets/fonts/web/Manrope_700Bold.woff2';
import SpaceGrotesk400Regular from '../assets/fonts/web/SpaceGrotesk_400Regular.woff2';
import SpaceGrotesk500Medium from '../assets/fonts/web/SpaceGrotesk_500Medium.woff2';
import SpaceGrotesk700Bold from '../assets/fonts/web/SpaceGrotesk_700Bold.woff2';

import { fontRoles, type FontRole } from './theme';

// In the browser the faces are WOFF2 files cut to the characters French texts need (made by
// scripts/makeWebFonts.ts). Text shows at once in the system face and swaps when a file arrives.
const fontFiles: Record<FontRole, number> = {
  CircularBold: DMSans700Bold,
  CircularMedium: DMSans500Medium,
  CircularBook: DMSans400Regular,
  QanelasBold: Manrope700Bold,
  MarbryBold: SpaceGrotesk700Bold,
  MarbryMedium: SpaceGrotesk500Medium,
  MarbryRegular: SpaceGrotesk400Regular,
};

/** The faces of the splash and intro screens: only these are fetched before they show. */
const FIRST_SCREEN_ROLES: readonly FontRole[] = [
  'CircularMedium',
  'MarbryBold',
  'MarbryRegular',
  'QanelasBold',
];

const sourcesOf = (roles: readonly FontRole[]): Record<string, FontSource> =>
  Object.fromEntries(
    roles.map((role) => [fontRoles[role], { uri: fontFiles[role], display: FontDisplay.SWAP }]),
  );

const firstScreenSources = sourcesOf(FIRST_SCREEN_ROLES);
const laterSources = sourcesOf(
  (Object.keys(fontFiles) as FontRole[]).filter((role) => !FIRST_SCREEN_ROLES.includes(role)),
);

/** The font files keyed by the family names that `fontRoles` hands to styles. */
export const fontSources: Record<string, FontSource> = { ...firstScreenSources, ...laterSources };

let laterFaces: Promise<void> | null = null;

/**
 * Fetches the faces that only the later screens use, once: the browser's registry asks for them
 * with those screens' code, so that they do not compete with the intro's own files.
 */
export function loadLaterFonts(): Promise<void> {
  laterFaces ??= loadAsync(laterSources).catch((reason: unknown) => {
    laterFaces = null;
    throw reason;
  });
  return laterFaces;
}

/**
 * Loads the first screen's faces; tells whether they are ready and any load error. The others
 * come with the later screens (`loadLaterFonts`).
 */
export function useAppFonts(): { loaded: boolean; error: Error | null } {
  const [state, setState] = useState<{ loaded: boolean; error: Error | null }>({
    loaded: false,
    error: null,
  });
  useEffect(() => {
    let shown = true;
    loadAsync(firstScreenSources).then(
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
