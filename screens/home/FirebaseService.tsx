import { useEffect } from 'react';

import { EventHub } from '@/core/EventHub';
import { pop } from '@/core/navigation';
import { useAccessToken } from '@/hooks/useAccessToken';
import { useScreenTimers } from '@/hooks/useScreenTimers';
import { useStillShown } from '@/hooks/useStillShown';
import { withAccessToken } from '@/hooks/useTokenSubmit';
import { alerts } from '@/platform/alerts';
import { push } from '@/platform/push';
import type { PushMessage } from '@/platform/push/types';
import { registerFirebaseToken } from '@/services/api';
import { debugData } from '@/services/debugData';
import { pushArrivals } from '@/services/pushArrivals';
import { say } from '@/texts';

const PUSH_REGISTRATION_DELAY_MS = 1000;
const MAIN_TOPIC = 'topic__main_talora';

const ALLOWED = new Set(['AUTHORIZED', 'PROVISIONAL']);

/**
 * Turns a foreground message into what the user sees or the screens hear: an "error" event
 * shows its notification text; any other event is emitted on the hub with its parsed payload.
 * A message without data, without an event name or with a payload that is no JSON is dropped.
 */
function handleMessage(message: PushMessage): void {
  const data = message.data;
  if (!data || typeof data !== 'object') return;
  if (data.event === 'error') {
    // The service's own text, as sent, under a title in the language of the moment.
    alerts.showAlert(
      say('home.push.errorTitle'),
      message.notification?.body,
      [{ text: say('home.push.close'), onPress: pop }],
      { cancelable: false },
    );
    return;
  }
  if (typeof data.event !== 'string' || data.event === '') return;
  let payload: unknown;
  try {
    payload = JSON.parse(data.payload);
  } catch {
    debugData({ event: data.event }, 'FirebaseService [dropped]');
    return;
  }
  try {
    EventHub.getInstance().emitPushEvent(data.event, payload);
  } catch (reason) {
    debugData(String(reason), 'FirebaseService [listener err]');
  }
}

/**
 * Invisible: while shown, registers the device for push messages with the service, turns
 * foreground messages into hub events and logs the others (notifications tapped, the one that
 * started the application included, and messages that arrived in the background).
 */
export function FirebaseService() {
  const tokenRead = useAccessToken();
  // Registration that is still under way when the element goes stops at its next step.
  const stillShown = useStillShown();
  const later = useScreenTimers();

  useEffect(() => {
    const sendToken = (pushToken: string) => {
      withAccessToken(tokenRead, (accessToken) =>
        registerFirebaseToken(accessToken, pushToken),
      ).then(
        (answer) => debugData(answer.data, 'registerFirebaseToken [response]'),
        (reason: unknown) => debugData(reason, 'registerFirebaseToken [err]'),
      );
    };

    const removals = [
      push.onTokenRefresh((pushToken) => {
        debugData('push token refreshed', 'FirebaseService');
        sendToken(pushToken);
      }),
      push.onMessage((message) => {
        debugData(message, 'FirebaseService [message]');
        handleMessage(message);
      }),
      // A notification tapped (the one that started the application included) and a message
      // that arrived in the background are opened ones: written to the log, nothing else.
      pushArrivals.onArrival((message) => debugData(message, 'FirebaseService [opened]')),
    ];

    const register = async () => {
      const status = await push.requestPermission();
      if (!stillShown() || !ALLOWED.has(status)) return;
      debugData(status, 'FirebaseService [permission]');
      let pushToken: string;
      try {
        pushToken = await push.getToken();
      } catch (reason) {
        debugData(String(reason), 'FirebaseService [warning] getToken');
        return;
      }
      if (!stillShown() || !pushToken) return;
      push
        .subscribeToTopic(MAIN_TOPIC)
        .catch((reason: unknown) => debugData(String(reason), 'FirebaseService [topic err]'));
      sendToken(pushToken);
    };

    later(() => {
      register().catch((reason: unknown) => debugData(String(reason), 'FirebaseService [err]'));
    }, PUSH_REGISTRATION_DELAY_MS);

    return () => removals.forEach((remove) => remove());
  }, [tokenRead, stillShown, later]);

  return null;
}
