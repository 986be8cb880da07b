import type { PushAuthorizationStatus, PushMessage, PushModule } from '@/platform/push/types';

import { inAct } from './inAct';

type Registration<T> = { listener: (value: T) => void };
type ListenerKind = 'message' | 'tokenRefresh' | 'notificationOpened';

const registrations: { [K in ListenerKind]: Registration<never>[] } = {
  message: [],
  tokenRefresh: [],
  notificationOpened: [],
};

let permission: PushAuthorizationStatus = 'AUTHORIZED';
let token: string | null = null;
let tokensIssued = 0;
let getTokenFailure: Error | null = null;
let topics: string[] = [];
let deletedTokens = 0;
let permissionRequests = 0;
let initialNotification: PushMessage | null = null;
let initialNotificationReads = 0;
let backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;

function register<T>(kind: ListenerKind, listener: (value: T) => void): () => void {
  const registration: Registration<T> = { listener };
  (registrations[kind] as Registration<T>[]).push(registration);
  return () => {
    registrations[kind] = registrations[kind].filter((entry) => entry !== registration);
  };
}

function callAll<T>(kind: ListenerKind, value: T) {
  const listeners = [...registrations[kind]] as Registration<T>[];
  inAct(() => listeners.forEach(({ listener }) => listener(value)));
}

export const push = {
  async requestPermission() {
    permissionRequests++;
    return permission;
  },
  async getToken() {
    if (getTokenFailure) {
      const failure = getTokenFailure;
      getTokenFailure = null;
      throw failure;
    }
    token ??= `fake-push-token-${++tokensIssued}`;
    return token;
  },
  async deleteToken() {
    deletedTokens++;
    token = null;
  },
  async subscribeToTopic(topic) {
    topics = [...topics, topic];
  },
  onTokenRefresh: (listener) => register('tokenRefresh', listener),
  onMessage: (listener) => register('message', listener),
  onNotificationOpened: (listener) => register('notificationOpened', listener),
  async getInitialNotification() {
    initialNotificationReads++;
    return initialNotification;
  },
  setBackgroundMessageHandler(handler) {
    backgroundHandler = handler;
  },
} satisfies PushModule;

/** Test driver of push messaging. Listeners are called in the order they were added. */
export const pushFake = {
  /** A message arriving while the application is in the foreground. */
  deliver(message: PushMessage) {
    callAll('message', message);
  },
  /** The service issues a new token: getToken yields it from now on. */
  refreshToken(newToken: string) {
    token = newToken;
    callAll('tokenRefresh', newToken);
  },
  /** The user opens a notification that brings the application to the front. */
  openNotification(message: PushMessage) {
    callAll('notificationOpened', message);
  },
  /** The application was started by a tap on this notification (getInitialNotification's). */
  startedByNotification(message: PushMessage | null) {
    initialNotification = message;
  },
  get initialNotificationReads(): number {
    return initialNotificationReads;
  },
  /** A message arrives while the application is in the background: the handler set gets it. */
  async deliverInBackground(message: PushMessage) {
    if (!backgroundHandler) throw new Error('no background message handler is set');
    const handler = backgroundHandler;
    await inAct(() => handler(message));
  },
  get hasBackgroundHandler(): boolean {
    return backgroundHandler !== null;
  },
  /** What requestPermission yields from now on (initially AUTHORIZED). */
  setPermission(status: PushAuthorizationStatus) {
    permission = status;
  },
  /** Makes the next getToken reject with `error`. */
  failGetToken(error: Error = new Error('push token unavailable')) {
    getTokenFailure = error;
  },
  /** The token getToken yields now; null before the first getToken or after deleteToken. */
  get token(): string | null {
    return token;
  },
  get topics(): readonly string[] {
    return topics;
  },
  /** How many times the token was deleted (deleteToken calls, with or without a token). */
  get deletedTokens(): number {
    return deletedTokens;
  },
  get permissionRequests(): number {
    return permissionRequests;
  },
  /** How many listeners of each kind are registered now (to prove their removal). */
  listenerCounts(): Record<ListenerKind, number> {
    return {
      message: registrations.message.length,
      tokenRefresh: registrations.tokenRefresh.length,
      notificationOpened: registrations.notificationOpened.length,
    };
  },
  reset() {
    registrations.message = [];
    registrations.tokenRefresh = [];
    registrations.notificationOpened = [];
    permission = 'AUTHORIZED';
    token = null;
    tokensIssued = 0;
    getTokenFailure = null;
    topics = [];
    deletedTokens = 0;
    permissionRequests = 0;
    initialNotification = null;
    initialNotificationReads = 0;
    backgroundHandler = null;
  },
};
