import type { PushModule } from './types';

const notConfigured = () =>
  Promise.reject(new Error('Push is not configured on this build (no push service file)'));

/**
 * The push module of a phone build made without the push service's file: every request fails
 * with the reason, which the caller's log shows; listeners and the background handler are never called, no notification started the application; there is no token
 * to delete.
 */
export const unconfiguredPush: PushModule = {
  requestPermission: notConfigured,
  getToken: notConfigured,
  deleteToken: () => Promise.resolve(),
  subscribeToTopic: notConfigured,
  onTokenRefresh: () => () => undefined,
  onMessage: () => () => undefined,
  onNotificationOpened: () => () => undefined,
  getInitialNotification: () => Promise.resolve(null),
  setBackgroundMessageHandler: () => undefined,
};
