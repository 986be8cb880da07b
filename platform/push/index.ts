import {
  AuthorizationStatus,
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import { pushConfigured } from '@/core/settings';

import type { PushAuthorizationStatus, PushMessage, PushModule } from './types';
import { unconfiguredPush } from './unconfiguredPush';

function toStatus(status: number): PushAuthorizationStatus {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'AUTHORIZED';
    // An App Clip's short-lived permission is, like a provisional one, quietly allowed.
    case AuthorizationStatus.PROVISIONAL:
    case AuthorizationStatus.EPHEMERAL:
      return 'PROVISIONAL';
    case AuthorizationStatus.DENIED:
      return 'DENIED';
    default:
      return 'NOT_DETERMINED';
  }
}

/** The message with its data as texts: iOS may hand over nested values, kept as JSON text. */
function toPushMessage(remote: RemoteMessage): PushMessage {
  const message: PushMessage = {};
  if (remote.messageId) message.id = remote.messageId;
  if (remote.notification) {
    message.notification = {
      title: remote.notification.title,
      body: remote.notification.body,
    };
  }
  if (remote.data) {
    message.data = Object.fromEntries(
      Object.entries(remote.data).map(([key, value]) => [
        key,
        typeof value === 'string' ? value : JSON.stringify(value),
      ]),
    );
  }
  return message;
}

// Looked up on each call: the messaging service must not be touched while the module loads.
const messaging = () => getMessaging();

const firebasePush = {
  requestPermission: async () => toStatus(await requestPermission(messaging())),
  getToken: () => getToken(messaging()),
  deleteToken: () => deleteToken(messaging()),
  subscribeToTopic: (topic) => subscribeToTopic(messaging(), topic),
  onTokenRefresh: (listener) => onTokenRefresh(messaging(), (token) => listener(token)),
  onMessage: (listener) => onMessage(messaging(), (remote) => listener(toPushMessage(remote))),
  onNotificationOpened: (listener) =>
    onNotificationOpenedApp(messaging(), (remote) => listener(toPushMessage(remote))),
  getInitialNotification: async () => {
    const remote = await getInitialNotification(messaging());
    return remote ? toPushMessage(remote) : null;
  },
  setBackgroundMessageHandler: (handler) =>
    setBackgroundMessageHandler(messaging(), (remote) => handler(toPushMessage(remote))),
} satisfies PushModule;

/** The push service, or, on a build made without its file, a module that says so. */
export const push: PushModule = pushConfigured ? firebasePush : unconfiguredPush;
