import type { StatusBarModule, StatusBarProps } from '@/platform/statusBar/types';

let height = 0;
let lastProps: StatusBarProps | null = null;

function StatusBarView(props: StatusBarProps) {
  lastProps = props;
  return null;
}

export const statusBar = {
  StatusBarView,
  getStatusBarHeight: () => height,
} satisfies StatusBarModule;

/**
 * Test driver of the status bar. Code that reads the height once when it loads sees the
 * height set before it was first imported.
 */
export const statusBarFake = {
  setHeight(next: number) {
    height = next;
  },
  /** The props of the status bar rendered last, or null. */
  get lastProps(): StatusBarProps | null {
    return lastProps;
  },
  reset() {
    height = 0;
    lastProps = null;
  },
};
