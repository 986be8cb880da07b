/**
 * Font roles, named after the faces the design was drawn with. Those faces are commercial and
 * cannot be shipped, so each role is served by an open-licensed (SIL OFL) face of a similar cut:
 * - Circular roles: DM Sans 700 / 500 / 400
 * - Qanelas: Manrope 700
 * - Mabry roles: Space Grotesk 700 / 500 / 400
 * These are the family names under which the browser registers the files, and the names of the
 * files the phones embed (Android names an embedded face by its file).
 */
export const fontFamilies = {
  CircularBold: 'DMSans_700Bold',
  CircularMedium: 'DMSans_500Medium',
  CircularBook: 'DMSans_400Regular',
  QanelasBold: 'Manrope_700Bold',
  MarbryBold: 'SpaceGrotesk_700Bold',
  MarbryMedium: 'SpaceGrotesk_500Medium',
  MarbryRegular: 'SpaceGrotesk_400Regular',
} as const;

export type FontRole = keyof typeof fontFamilies;

/** iOS names an embedded face by its PostScript name, which the file itself holds. */
export const iosFontNames: Record<FontRole, string> = {
  CircularBold: 'DMSans-Bold',
  CircularMedium: 'DMSans-Medium',
  CircularBook: 'DMSans-Regular',
  QanelasBold: 'Manrope-Bold',
  MarbryBold: 'SpaceGrotesk-Bold',
  MarbryMedium: 'SpaceGrotesk-Medium',
  MarbryRegular: 'SpaceGrotesk-Regular',
};

/** The roles the splash and the intro draw with, each of which also has a cut for those screens. */
export type FirstScreenRole = 'CircularMedium' | 'MarbryBold' | 'MarbryRegular' | 'QanelasBold';

/**
 * In the browser, the family names of the cuts of the splash and the intro: of their own, so that
 * no later screen, which names only the full families, ever draws a letter from a cut.
 */
export const firstScreenFamilies: Record<FirstScreenRole, string> = {
  CircularMedium: 'DMSans_500Medium_first',
  MarbryBold: 'SpaceGrotesk_700Bold_first',
  MarbryRegular: 'SpaceGrotesk_400Regular_first',
  QanelasBold: 'Manrope_700Bold_first',
};
