import { AccessibilityInfo } from 'react-native';

import type { ModalFocusModule } from './types';

// On a phone the screen reader's focus moves into the panel, and `aria-modal` on the panel keeps
// it there (iOS). Phones have no Escape key (Back closes panels), and the reader's focus is not
// moved back on release: the system places it on the screen again.
export const modalFocus: ModalFocusModule = {
  hold(panel) {
    if (panel) {
      AccessibilityInfo.sendAccessibilityEvent(
        panel as Parameters<typeof AccessibilityInfo.sendAccessibilityEvent>[0],
        'focus',
      );
    }
    return () => undefined;
  },
};
