import createIconSet from '@expo/vector-icons/createIconSet';
import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import featherFont from '../assets/fonts/web/Feather.woff2';
import ionFont from '../assets/fonts/web/Ionicons.woff2';

import { ionNameMap, type LegacyIonName } from './ionNameMap';
import { iconFrame } from './iconFrame';
import { featherGlyphs, ionGlyphs } from './webIconGlyphs';

// In the browser the icon fonts hold only the glyphs the application draws (made by
// scripts/makeWebFonts.ts), and so do their glyph tables: an icon missing from them does not
// type-check here until the script has run again.
const Feather = createIconSet(featherGlyphs, 'talora-feather', featherFont);
const Ionicons = createIconSet(ionGlyphs, 'talora-ionicons', ionFont);

export type FeatherIconName = keyof typeof featherGlyphs;
export type IonGlyphName = keyof typeof ionGlyphs;
export { ionNameMap, type LegacyIonName };

/** Any name `ionIcon` accepts: a current glyph name or one of the older names. */
export type IonIconName = IonGlyphName | LegacyIonName;

/** The current glyph for a name: older names through `ionNameMap`, current ones as they are. */
export function resolveIonName(name: IonIconName): IonGlyphName {
  return Object.hasOwn(ionNameMap, name)
    ? ionNameMap[name as LegacyIonName]
    : (name as IonGlyphName);
}

/** A Feather icon in a frame; pressable when `onPress` is given, named by `label`. */
export function featherIcon(
  name: FeatherIconName,
  size: number,
  color: string,
  frameStyle?: StyleProp<ViewStyle>,
  onPress?: () => void,
  label?: string,
): ReactElement {
  return iconFrame(<Feather name={name} size={size} color={color} />, frameStyle, onPress, label);
}

/** An Ionicons icon in a frame; pressable when `onPress` is given. */
export function ionIcon(
  name: IonIconName,
  size: number,
  color: string,
  frameStyle?: StyleProp<ViewStyle>,
  onPress?: () => void,
  label?: string,
): ReactElement {
  return iconFrame(
    <Ionicons name={resolveIonName(name)} size={size} color={color} />,
    frameStyle,
    onPress,
    label,
  );
}
