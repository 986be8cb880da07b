import type { ComponentType, ReactElement } from 'react';
import type { ColorValue, StyleProp, ViewStyle } from 'react-native';

import { iconFrame } from './iconFrame';
import { ionNameMap, type LegacyIonName } from './ionNameMap';

type IconFont<Name extends string> = ComponentType<{
  name: Name;
  size?: number;
  color?: ColorValue;
}>;

/**
 * The icon helpers over a platform's two icon fonts (the full fonts on phones, the application's
 * subsets in the browser), so both platforms draw icons the same way.
 */
export function makeIconHelpers<FeatherName extends string, IonName extends string>(
  Feather: IconFont<FeatherName>,
  Ionicons: IconFont<IonName>,
) {
  /** The current glyph for a name: older names through `ionNameMap`, current ones as they are. */
  function resolveIonName(name: IonName | LegacyIonName): IonName {
    return Object.hasOwn(ionNameMap, name)
      ? (ionNameMap[name as LegacyIonName] as IonName)
      : (name as IonName);
  }

  /** A Feather icon in a frame; pressable when `onPress` is given, named by `label`. */
  function featherIcon(
    name: FeatherName,
    size: number,
    color: string,
    frameStyle?: StyleProp<ViewStyle>,
    onPress?: () => void,
    label?: string,
  ): ReactElement {
    return iconFrame(<Feather name={name} size={size} color={color} />, frameStyle, onPress, label);
  }

  /** An Ionicons icon in a frame; pressable when `onPress` is given, named by `label`. */
  function ionIcon(
    name: IonName | LegacyIonName,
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

  return { resolveIonName, featherIcon, ionIcon };
}
