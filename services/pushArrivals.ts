import { push as pushService } from '@/platform/push';
import type { PushMessage, PushModule } from '@/platform/push/types';

import { debugData } from './debugData';

type Handler = (message: PushMessage) => void;

/** How many message ids are remembered, so that one read twice is handled once. */
const REMEMBERED_IDS = 50;

/**
 * Gathers the messages that did not arrive in the foreground into one handler: the notification
 * whose tap started the application, those tapped while it ran behind, and those that arrived
 * while it was in the background. Messages that come before a handler is set wait for it; a
 * message the service hands over twice (in the background, then tapped) is handled once.
 */
export function createPushArrivals(
  push: Pick<
    PushModule,
    'getInitialNotification' | 'onNotificationOpened' | 'setBackgroundMessageHandler'
  >,
) {
  const waiting: PushMessage[] = [];
  const handledIds: string[] = [];
  let handler: Handler | null = null;
  let initialRead = false;

  const arrive = (message: PushMessage) => {
    if (message.id !== undefined) {
      if (handledIds.includes(message.id)) return;
      handledIds.push(message.id);
      if (handledIds.length > REMEMBERED_IDS) handledIds.shift();
    }
    if (handler) handler(message);
    else waiting.push(message);
  };

  return {
    /** Takes the background messages from now on: once, before the root is registered. */
    listenInBackground(): void {
      push.setBackgroundMessageHandler(async (message) => {
        debugData(message, 'push [background]');
        arrive(message);
      });
    },

    /**
     * Hands `handle` the messages that waited, the notification that started the application
     * (read once per run) and every later one, until the returned removal.
     */
    onArrival(handle: Handler): () => void {
      handler = handle;
      waiting.splice(0).forEach((message) => handle(message));
      const removeOpened = push.onNotificationOpened((message) => {
        debugData(message, 'push [opened]');
        arrive(message);
      });
      if (!initialRead) {
        initialRead = true;
        push.getInitialNotification().then(
          (message) => {
            if (!message) return;
            debugData(message, 'push [initial]');
            arrive(message);
          },
          (reason: unknown) => debugData(String(reason), 'push [initial err]'),
        );
      }
      return () => {
        removeOpened();
        if (handler === handle) handler = null;
      };
    },
  };
}

/** The application's push arrivals, over the platform's push service. */
export const pushArrivals = createPushArrivals(pushService);
