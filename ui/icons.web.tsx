import createIconSet from '@expo/vector-icons/createIconSet';

import featherFont from '../assets/fonts/web/Feather.woff2';
import ionFont from '../assets/fonts/web/Ionicons.woff2';

import { ionNameMap, type LegacyIonName } from './ionNameMap';
import { makeIconHelpers } from './iconHelpers';
import { featherGlyphs, ionGlyphs } from './iconGlyphs';

// In the browser the icon fonts hold only the glyphs the application draws (made by
// web/makeWebFonts.ts), and so do their glyph tables: an icon missing from them does not
// type-check here until the script has run again.
export const Feather = createIconSet(featherGlyphs, 'talora-feather', featherFont);
export const Ionicons = createIconSet(ionGlyphs, 'talora-ionicons', ionFont);

export type FeatherIconName = keyof typeof featherGlyphs;
export type IonGlyphName = keyof typeof ionGlyphs;
export { ionNameMap, type LegacyIonName };

/** Any name `ionIcon` accepts: a current glyph name or one of the older names. */
export type IonIconName = IonGlyphName | LegacyIonName;

export const { resolveIonName, featherIcon, ionIcon } = makeIconHelpers(Feather, Ionicons);
