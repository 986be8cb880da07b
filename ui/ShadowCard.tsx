import type { ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from './theme';

export type ShadowCardProps = {
  elevation?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

/** The raised look for an elevation: Android's own elevation, a drawn shadow elsewhere. */
export function shadowFor(elevation: number, os: typeof Platform.OS): ViewStyle {
  if (os === 'android') return { elevation, backgroundColor: palette.white };
  if (elevation <= 0) return {};
  return {
    shadowColor: '#000000',
    shadowOpacity: 0.0015 * elevation + 0.18,
    shadowRadius: 0.54 * elevation,
    shadowOffset: { width: 0, height: 0.6 * elevation },
  };
}

/** A container that stands off the page by `elevation`. */
export function ShadowCard({ elevation = 0, style, children, testID }: ShadowCardProps) {
  return (
    <View testID={testID} style={[shadowFor(elevation, Platform.OS), style]}>
      {children}
    </View>
  );
}
