import type { ReactElement } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { TouchView } from './TouchView';

/** An icon in its frame: a button named by `label` when it can be pressed, a plain view else. */
export function iconFrame(
  icon: ReactElement,
  frameStyle?: StyleProp<ViewStyle>,
  onPress?: () => void,
  label?: string,
): ReactElement {
  if (onPress) {
    return (
      <TouchView style={frameStyle} onPress={onPress} accessibilityLabel={label}>
        {icon}
      </TouchView>
    );
  }
  return <View style={frameStyle}>{icon}</View>;
}
