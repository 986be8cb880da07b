import { allowScreenCaptureAsync, preventScreenCaptureAsync } from 'expo-screen-capture';

import type { ScreenCaptureModule } from './types';

// The library keeps one hold per key and allows capture again when no key is held. A failure
// (a system that cannot refuse capture) leaves the screen as it is: nothing to tell the user.
const ignore = () => undefined;

export const screenCapture = {
  prevent(owner) {
    preventScreenCaptureAsync(owner).catch(ignore);
    return () => {
      allowScreenCaptureAsync(owner).catch(ignore);
    };
  },
} satisfies ScreenCaptureModule;
