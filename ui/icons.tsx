import createIconSet from '@expo/vector-icons/createIconSet';

import { ionNameMap, type LegacyIonName } from './ionNameMap';
import { makeIconHelpers } from './iconHelpers';
import { featherGlyphs, ionGlyphs } from './iconGlyphs';

// The phones carry the icon fonts cut to the glyphs the application draws, as the browser does
// (made by web/makeWebFonts.ts), and their glyph tables: an icon missing from them does not
// type-check until the script has run again.
export const Feather = createIconSet(
  featherGlyphs,
  'talora-feather',
  require('../assets/fonts/phone/Feather.ttf'),
);
export const Ionicons = createIconSet(
  ionGlyphs,
  'talora-ionicons',
  require('../assets/fonts/phone/Ionicons.ttf'),
);

export type FeatherIconName = keyof typeof featherGlyphs;
export type IonGlyphName = keyof typeof ionGlyphs;

export { ionNameMap, type LegacyIonName };

/** Any name `ionIcon` accepts: a current glyph name or one of the older names above. */
export type IonIconName = IonGlyphName | LegacyIonName;

export const { resolveIonName, featherIcon, ionIcon } = makeIconHelpers(Feather, Ionicons);
