import type { ScreenCaptureModule } from './types';

// A page cannot stop the browser or the system from taking a screenshot: nothing to hold, and
// nothing to release, whoever asks.
const nothingToRelease = () => undefined;

export const screenCapture: ScreenCaptureModule = {
  prevent: () => nothingToRelease,
} satisfies ScreenCaptureModule;
