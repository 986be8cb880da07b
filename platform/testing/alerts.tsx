import { AlertHostView } from '@/platform/alerts/AlertHostView';
import { createAlertQueue, type ShownAlert } from '@/platform/alerts/createAlertQueue';
import type {
  AlertButton,
  AlertHostProps,
  AlertOptions,
  AlertsModule,
} from '@/platform/alerts/types';

import { inAct } from './inAct';

const queue = createAlertQueue();
let shown: ShownAlert[] = [];

function AlertHost({ fonts }: AlertHostProps) {
  return <AlertHostView queue={queue} fonts={fonts} />;
}

export const alerts = {
  showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
    inAct(() => {
      shown = [...shown, queue.show(title, message, buttons, options)];
    });
  },
  nameDefaultButton: (text: () => string) => queue.nameDefaultButton(text),
  AlertHost,
} satisfies AlertsModule;

function describeCurrent(): string {
  const current = queue.current();
  return current
    ? `"${current.title}" with ${current.buttons.map((button) => `"${button.text}"`).join(', ')}`
    : 'none';
}

/**
 * Test driver of the dialogs. The fake's AlertHost draws the dialog shown, so a screen test
 * may also press its buttons by their text on screen.
 */
export const alertsFake = {
  /** Every dialog asked for since the last reset, in order (including those closed). */
  get alerts(): readonly ShownAlert[] {
    return shown;
  },
  last: (): ShownAlert | undefined => shown[shown.length - 1],
  /** The dialog shown now (dialogs wait their turn), or null. */
  current: (): ShownAlert | null => queue.current(),
  /** Presses the button of the shown dialog that reads `text`: closes it, then runs onPress. */
  press(text: string) {
    const current = queue.current();
    const index = current?.buttons.findIndex((button) => button.text === text) ?? -1;
    if (!current || index === -1) {
      throw new Error(`No button "${text}" on the dialog shown (shown: ${describeCurrent()})`);
    }
    inAct(() => queue.press(current.id, index));
  },
  /** A tap outside the shown dialog; false (and the dialog stays) when it is not cancelable. */
  dismiss(): boolean {
    const current = queue.current();
    return current ? inAct(() => queue.dismiss(current.id)) : false;
  },
  reset() {
    shown = [];
    queue.clear();
  },
};
