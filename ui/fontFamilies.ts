/**
 * Font roles, named after the faces the design was drawn with. Those faces are commercial and
 * cannot be shipped, so each role is served by an open-licensed (SIL OFL) face of a similar cut:
 * - Circular roles: DM Sans 700 / 500 / 400
 * - Qanelas: Manrope 700
 * - Mabry roles: Space Grotesk 700 / 500 / 400
 * These are the family names under which `useAppFonts` registers the files.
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
