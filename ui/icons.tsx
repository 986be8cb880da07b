import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { ionNameMap, type LegacyIonName } from './ionNameMap';
import { iconFrame } from './iconFrame';

export type FeatherIconName = ComponentProps<typeof Feather>['name'];
export type IonGlyphName = ComponentProps<typeof Ionicons>['name'];

export { ionNameMap, type LegacyIonName };

/** Any name `ionIcon` accepts: a current glyph name or one of the older names above. */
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

/** An Ionicons icon in a frame; pressable when `onPress` is given, named by `label`. */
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
