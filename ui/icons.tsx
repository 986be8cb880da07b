import createIconSet from '@expo/vector-icons/createIconSet';

import { ionNameMap, type LegacyIonName } from './ionNameMap';
import { makeIconHelpers } from './iconHelpers';
import { featherGlyphs, ionGlyphs } from './iconGlyphs';

// The phones carry the icon fonts cut to the glyphs the application draws, as the browser does
// (made by web/makeWebFonts.ts), and their glyph tables: an icon missing from them does not
// type-check until the script has run again. The native projects embed both files (app.config.ts),
// under the name each platform gives them, the same here: the file's on Android, the PostScript
// name, which is the same word, on iOS. An embedded face counts as loaded: nothing is fetched.
export const Feather = createIconSet(
  featherGlyphs,
  'Feather',
  require('../assets/fonts/phone/Feather.ttf'),
);
export const Ionicons = createIconSet(
  ionGlyphs,
  'Ionicons',
  require('../assets/fonts/phone/Ionicons.ttf'),
);

export type FeatherIconName = keyof typeof featherGlyphs;
export type IonGlyphName = keyof typeof ionGlyphs;

export { ionNameMap, type LegacyIonName };

/** Any name `ionIcon` accepts: a current glyph name or one of the older names above. */
export type IonIconName = IonGlyphName | LegacyIonName;

export const { resolveIonName, featherIcon, ionIcon } = makeIconHelpers(Feather, Ionicons);
