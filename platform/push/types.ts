export type PushAuthorizationStatus = 'AUTHORIZED' | 'PROVISIONAL' | 'DENIED' | 'NOT_DETERMINED';

/** A push message as the messaging service delivers it. */
export type PushMessage = {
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
};
