import { KeyboardAvoidingView, Platform } from 'react-native';

import { keyboardAvoidingBehavior, type KeyboardRoomProps } from './keyboardAvoiding';

/** A view that makes room for the on-screen keyboard, so its fields and buttons stay above it. */
export function KeyboardRoom({ style, topOffset = 0, testID, children }: KeyboardRoomProps) {
  return (
    <KeyboardAvoidingView
      testID={testID}
      style={style}
      behavior={keyboardAvoidingBehavior(Platform.OS)}
      keyboardVerticalOffset={topOffset}
    >
      {children}
    </KeyboardAvoidingView>
  );
}
