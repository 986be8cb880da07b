import { BackHandler } from 'react-native';

import { dispatchBackPress } from './dispatchBackPress';
import type { BackButtonModule } from './types';

let listeners: (() => boolean)[] = [];
let subscription: { remove(): void } | null = null;

// One system listener runs ours. It always reports the press as consumed, so a press that no
// listener handles does nothing more, as in a browser; closing is the caller's call (exitApp).
const onHardwareBackPress = () => {
  dispatchBackPress(listeners);
  return true;
};

export const backButton = {
  onBackPress(listener) {
    const entry = () => listener();
    listeners = [...listeners, entry];
    subscription ??= BackHandler.addEventListener('hardwareBackPress', onHardwareBackPress);
    return () => {
      listeners = listeners.filter((registered) => registered !== entry);
      if (listeners.length === 0 && subscription) {
        subscription.remove();
        subscription = null;
      }
    };
  },
  exitApp: () => BackHandler.exitApp(),
} satisfies BackButtonModule;
