/** The application's colours, by the names the screens use. */
export const palette = {
  primary: '#fe2a0c',
  primaryDark: '#191620',
  primary10: '#fe2a0c10',
  textPrimary: '#111111',
  light: '#ffc447',
  white: '#ffffff',
  secondary: '#1F1AF4',
  secondary10: '#261B6810',
  secondaryDark: '#0d2333',
  greenColor: '#34bf49',
  transparent: 'transparent',
  secondaryLight: '#f7c14f',
  textSecondary: '#BDBDBD',
  textHeading: '#D1D2D2',
  third: '#535961',
  textThird: '#333333',
  borderColor: '#E0E0E0',
  formBorder: '#566570',
  formBackground: '#292A2B',
  tabColor: '#23242B',
  redColor: '#CC0200',
  empty: '#E8ECF1',
} as const;

export type PaletteColour = keyof typeof palette;

/**
 * Font roles, named after the faces the design was drawn with. Those faces are commercial and
 * cannot be shipped, so each role is served by an open-licensed (SIL OFL) face of a similar cut:
 * - Circular roles: DM Sans 700 / 500 / 400
 * - Qanelas: Manrope 700
 * - Mabry roles: Space Grotesk 700 / 500 / 400
 * The values are the family names under which `useAppFonts` registers the files; until the files
 * are loaded the platform falls back to its system face.
 */
export const fontRoles = {
  CircularBold: 'DMSans_700Bold',
  CircularMedium: 'DMSans_500Medium',
  CircularBook: 'DMSans_400Regular',
  QanelasBold: 'Manrope_700Bold',
  MarbryBold: 'SpaceGrotesk_700Bold',
  MarbryMedium: 'SpaceGrotesk_500Medium',
  MarbryRegular: 'SpaceGrotesk_400Regular',
} as const;

export type FontRole = keyof typeof fontRoles;
