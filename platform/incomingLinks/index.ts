import { Linking } from 'react-native';

import type { IncomingLinksModule } from './types';

/** The address the app was started with is handed out once, whoever listens first. */
let startTaken = false;

export const incomingLinks = {
  onLink(listener) {
    let removed = false;
    if (!startTaken) {
      startTaken = true;
      void Linking.getInitialURL().then((url) => {
        if (url && !removed) listener(url);
      });
    }
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => {
      removed = true;
      subscription.remove();
    };
  },
} satisfies IncomingLinksModule;
