export type PushAuthorizationStatus = 'AUTHORIZED' | 'PROVISIONAL' | 'DENIED' | 'NOT_DETERMINED';

/** A push message as the messaging service delivers it. */
export type PushMessage = {
  /** The service's id of the message, when it gives one: the same message read twice has it twice. */
  id?: string;
  notification?: { title?: string; body?: string };
  /** Texts only: `event` names the event, `payload` is the JSON text of its argument. */
  data?: Record<string, string>;
};

export type PushModule = {
  requestPermission(): Promise<PushAuthorizationStatus>;
  getToken(): Promise<string>;
  deleteToken(): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  /** Each listener registration returns its own removal. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** Never called in a browser, which brings no notification to the front. */
  onNotificationOpened(listener: (message: PushMessage) => void): () => void;
  /** The notification whose tap started the application, or null (always null in a browser). */
  getInitialNotification(): Promise<PushMessage | null>;
  /**
   * The one handler of the messages that arrive while the application is in the background or
   * not running (the phone then starts its JavaScript without a screen). It must be set before
   * the application's root is registered; a browser never calls it.
   */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
};
