import type { StatusBarModule, StatusBarProps } from '@/platform/statusBar/types';

let lastProps: StatusBarProps | null = null;

function StatusBarView(props: StatusBarProps) {
  lastProps = props;
  return null;
}

export const statusBar = {
  StatusBarView,
} satisfies StatusBarModule;

/** Test driver of the status bar. */
export const statusBarFake = {
  /** The props of the status bar rendered last, or null. */
  get lastProps(): StatusBarProps | null {
    return lastProps;
  },
  reset() {
    lastProps = null;
  },
};
