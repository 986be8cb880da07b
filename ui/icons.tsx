import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactElement } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { TouchView } from './TouchView';

export type FeatherIconName = ComponentProps<typeof Feather>['name'];
export type IonGlyphName = ComponentProps<typeof Ionicons>['name'];

/**
 * Icon names from the older Ionicons releases (platform-prefixed `ios-` / `md-`), which the
 * current font no longer has, and the current glyph drawn for each. `ios-` names had a thin
 * line style, so they map to the outline glyphs; `md-` names were solid.
 */
export const ionNameMap = {
  'ios-add': 'add',
  'ios-arrow-forward': 'chevron-forward',
  'ios-calendar': 'calendar-outline',
  'ios-download': 'download-outline',
  'ios-exit': 'exit-outline',
  'ios-log-in': 'log-in-outline',
  'ios-log-out': 'log-out-outline',
  'ios-person': 'person-outline',
  'ios-share': 'share-outline',
  'md-alarm': 'alarm',
  'md-arrow-dropright': 'caret-forward',
  'md-arrow-forward': 'arrow-forward',
  'md-cash': 'cash',
  'md-close': 'close',
  'md-contact': 'person-circle',
  'md-finger-print': 'finger-print',
  'md-mail': 'mail',
  'md-people': 'people',
  'md-person': 'person',
  'md-person-add': 'person-add',
  'md-refresh': 'refresh',
  'md-share-alt': 'share-social',
  'md-unlock': 'lock-open',
} as const satisfies Record<string, IonGlyphName>;

export type LegacyIonName = keyof typeof ionNameMap;

/** Any name `ionIcon` accepts: a current glyph name or one of the older names above. */
export type IonIconName = IonGlyphName | LegacyIonName;

/** The current glyph for a name: older names through `ionNameMap`, current ones as they are. */
export function resolveIonName(name: IonIconName): IonGlyphName {
  return Object.hasOwn(ionNameMap, name)
    ? ionNameMap[name as LegacyIonName]
    : (name as IonGlyphName);
}

function framed(
  icon: ReactElement,
  frameStyle?: StyleProp<ViewStyle>,
  onPress?: () => void,
  label?: string,
) {
  if (onPress) {
    return (
      <TouchView style={frameStyle} onPress={onPress} accessibilityLabel={label}>
        {icon}
      </TouchView>
    );
  }
  return <View style={frameStyle}>{icon}</View>;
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
  return framed(<Feather name={name} size={size} color={color} />, frameStyle, onPress, label);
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
  return framed(
    <Ionicons name={resolveIonName(name)} size={size} color={color} />,
    frameStyle,
    onPress,
    label,
  );
}
