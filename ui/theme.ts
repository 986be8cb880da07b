import { Platform } from 'react-native';

import {
  firstScreenFamilies,
  fontFamilies,
  iosFontNames,
  type FirstScreenRole,
  type FontRole,
} from './fontFamilies';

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

export {
  firstScreenFamilies,
  fontFamilies,
  iosFontNames,
  type FirstScreenRole,
  type FontRole,
} from './fontFamilies';

/** The name of each role's embedded face on a phone: its PostScript name on iOS, file on Android. */
const phoneFontNames: Record<FontRole, string> =
  Platform.OS === 'ios' ? iosFontNames : fontFamilies;

/**
 * The font family of each role, as styles name it. The phones embed the faces, drawn from the
 * first frame. In the browser, until a file is loaded the page draws its system face, and each
 * family ends in the generic sans-serif, so that a letter a face lacks, or one drawn before the
 * face arrives, never comes in the browser's default serif.
 */
export const fontRoles: Record<FontRole, string> =
  Platform.OS === 'web'
    ? (Object.fromEntries(
        Object.entries(fontFamilies).map(([role, family]) => [role, `${family}, sans-serif`]),
      ) as Record<FontRole, string>)
    : phoneFontNames;

/**
 * The font family of each role on the splash and the intro. In the browser the screens' own cut
 * comes first (loaded before the intro shows), then the full face for a letter the cut lacks, then
 * the generic sans-serif; the phones have the full faces only.
 */
export const firstScreenFontRoles: Record<FirstScreenRole, string> =
  Platform.OS === 'web'
    ? (Object.fromEntries(
        (Object.keys(firstScreenFamilies) as FirstScreenRole[]).map((role) => [
          role,
          `${firstScreenFamilies[role]}, ${fontFamilies[role]}, sans-serif`,
        ]),
      ) as Record<FirstScreenRole, string>)
    : phoneFontNames;
