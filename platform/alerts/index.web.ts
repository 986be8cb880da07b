import { createElement } from 'react';

import { AlertHostView } from './AlertHostView';
import { createAlertQueue } from './createAlertQueue';
import type { AlertButton, AlertHostProps, AlertOptions, AlertsModule } from './types';

// The browser's own window.alert has a single button and can always be closed, so dialogs
// are drawn inside the application.
const queue = createAlertQueue();

// A .ts file on purpose: for each file ending Metro takes the .web variant before the plain
// one, so a .web.tsx would lose to the phone's index.ts.
function AlertHost({ fonts }: AlertHostProps) {
  return createElement(AlertHostView, { queue, fonts });
}

export const alerts = {
  showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
    queue.show(title, message, buttons, options);
  },
  nameDefaultButton: (text) => queue.nameDefaultButton(text),
  AlertHost,
} satisfies AlertsModule;
