import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactElement } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { ionNameMap, type LegacyIonName } from './ionNameMap';
import { TouchView } from './TouchView';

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

function framed(icon: ReactElement, frameStyle?: StyleProp<ViewStyle>, onPress?: () => void) {
  if (onPress) {
    return (
      <TouchView style={frameStyle} onPress={onPress}>
        {icon}
      </TouchView>
    );
  }
  return <View style={frameStyle}>{icon}</View>;
}

/** A Feather icon in a frame; pressable when `onPress` is given. */
export function featherIcon(
  name: FeatherIconName,
  size: number,
  color: string,
  frameStyle?: StyleProp<ViewStyle>,
  onPress?: () => void,
): ReactElement {
  return framed(<Feather name={name} size={size} color={color} />, frameStyle, onPress);
}

/** An Ionicons icon in a frame; pressable when `onPress` is given. */
export function ionIcon(
  name: IonIconName,
  size: number,
  color: string,
  frameStyle?: StyleProp<ViewStyle>,
  onPress?: () => void,
): ReactElement {
  return framed(
    <Ionicons name={resolveIonName(name)} size={size} color={color} />,
    frameStyle,
    onPress,
  );
}
