import { DMSans_400Regular } from '@expo-google-fonts/dm-sans/400Regular';
import { DMSans_500Medium } from '@expo-google-fonts/dm-sans/500Medium';
import { DMSans_700Bold } from '@expo-google-fonts/dm-sans/700Bold';
import { Manrope_700Bold } from '@expo-google-fonts/manrope/700Bold';
import { SpaceGrotesk_400Regular } from '@expo-google-fonts/space-grotesk/400Regular';
import { SpaceGrotesk_500Medium } from '@expo-google-fonts/space-grotesk/500Medium';
import { SpaceGrotesk_700Bold } from '@expo-google-fonts/space-grotesk/700Bold';
import { useFonts } from 'expo-font';

import { fontFamilies, type FontRole } from './theme';

// One file per weight, imported by its own path, so that only these seven faces are bundled.
const fontFiles: Record<FontRole, number> = {
  CircularBold: DMSans_700Bold,
  CircularMedium: DMSans_500Medium,
  CircularBook: DMSans_400Regular,
  QanelasBold: Manrope_700Bold,
  MarbryBold: SpaceGrotesk_700Bold,
  MarbryMedium: SpaceGrotesk_500Medium,
  MarbryRegular: SpaceGrotesk_400Regular,
};

/** The font files keyed by the family names that `fontRoles` hands to styles. */
export const fontSources: Record<string, number> = Object.fromEntries(
  (Object.keys(fontFiles) as FontRole[]).map((role) => [fontFamilies[role], fontFiles[role]]),
);

/**
 * Starts loading the application's faces; tells whether they are ready and any load error.
 * Screens render at once with the system face and switch when the files arrive.
 */
export function useAppFonts(): { loaded: boolean; error: Error | null } {
  const [loaded, error] = useFonts(fontSources);
  return { loaded, error };
}
