import { View } from 'react-native';

import type { KeyboardRoomProps } from './keyboardAvoiding';

/** A browser moves the page itself for its keyboard: a plain view. */
export function KeyboardRoom({ style, testID, children }: KeyboardRoomProps) {
  return (
    <View testID={testID} style={style}>
      {children}
    </View>
  );
}
