import type { ReactElement } from 'react';

import { statusBar } from '@/platform/statusBar';
import type { StatusBarModule } from '@/platform/statusBar/types';

const STATUS_BAR_BACKGROUND = 'rgba(0, 0, 0, 0.251)';

/** The status bar every screen puts first: translucent, light content over a dark veil. */
export function appStatusBar(): ReactElement {
  const StatusBarView: StatusBarModule['StatusBarView'] = statusBar.StatusBarView;
  return (
    <StatusBarView translucent barStyle="light-content" backgroundColor={STATUS_BAR_BACKGROUND} />
  );
}
