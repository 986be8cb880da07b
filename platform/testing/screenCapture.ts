import type { ScreenCaptureModule } from '@/platform/screenCapture/types';

let holds: string[] = [];

export const screenCapture = {
  prevent(owner) {
    holds = [...holds, owner];
    let released = false;
    return () => {
      if (released) return;
      released = true;
      const index = holds.indexOf(owner);
      holds = holds.filter((_, position) => position !== index);
    };
  },
} satisfies ScreenCaptureModule;

/** Test driver: which screens keep capture out now. */
export const screenCaptureFake = {
  /** The owners holding capture off, in the order they asked. */
  get holds(): readonly string[] {
    return holds;
  },
  reset() {
    holds = [];
  },
};
