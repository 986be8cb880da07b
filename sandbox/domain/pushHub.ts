import { newToken } from '../security/tokens';

/** A push message as a push service delivers it: a visible body, and data made of texts. */
export type PushMessage = {
  notification: { body: string; title?: string };
  data: { event: string; payload: string };
};

export type PushStreamEvent =
  { kind: 'message'; message: PushMessage } | { kind: 'token'; token: string };

/** An open event stream of one device. */
export type PushConnection = { send(event: PushStreamEvent): void; close(): void };

type Device = {
  token: string;
  username: string | null;
  topics: Set<string>;
  queue: PushStreamEvent[];
  connection: PushConnection | null;
};

/** Messages kept for a device while no stream is open; the oldest go first. */
export const QUEUE_LIMIT = 100;

export type PushHub = ReturnType<typeof createPushHub>;

/**
 * The push service of the sandbox: device tokens, the user each is bound to, topic
 * subscriptions, and delivery to an open stream or into the device's queue.
 */
export function createPushHub() {
  const devices = new Map<string, Device>();

  const deliver = (device: Device, event: PushStreamEvent) => {
    if (device.connection) {
      device.connection.send(event);
      return;
    }
    device.queue.push(event);
    if (device.queue.length > QUEUE_LIMIT) device.queue.shift();
  };

  const addDevice = (token: string): Device => {
    const device: Device = {
      token,
      username: null,
      topics: new Set(),
      queue: [],
      connection: null,
    };
    devices.set(token, device);
    return device;
  };

  const sendToDevices = (targets: Device[], message: PushMessage) => {
    targets.forEach((device) => deliver(device, { kind: 'message', message }));
    return targets.length;
  };

  return {
    createToken(): string {
      return addDevice(newToken()).token;
    },

    knows: (token: string) => devices.has(token),

    deleteToken(token: string): boolean {
      const device = devices.get(token);
      if (!device) return false;
      devices.delete(token);
      device.connection?.close();
      return true;
    },

    /** Gives the device a new token, announced on its stream; the old one stops working. */
    refreshToken(token: string): string | null {
      const device = devices.get(token);
      if (!device) return null;
      devices.delete(token);
      device.token = newToken();
      devices.set(device.token, device);
      deliver(device, { kind: 'token', token: device.token });
      return device.token;
    },

    subscribe(token: string, topic: string): boolean {
      const device = devices.get(token);
      device?.topics.add(topic);
      return device !== undefined;
    },

    /**
     * Binds a token to a user. Tokens the sandbox did not issue (a phone's) are kept too,
     * although nothing can reach them.
     */
    bindUser(token: string, username: string): void {
      (devices.get(token) ?? addDevice(token)).username = username;
    },

    unbindUser(username: string): void {
      for (const device of devices.values()) {
        if (device.username === username) device.username = null;
      }
    },

    sendToUser(username: string, message: PushMessage): number {
      return sendToDevices(
        [...devices.values()].filter((device) => device.username === username),
        message,
      );
    },

    sendToTopic(topic: string, message: PushMessage): number {
      return sendToDevices(
        [...devices.values()].filter((device) => device.topics.has(topic)),
        message,
      );
    },

    /**
     * Attaches a stream to the device and hands it the queued messages; a newer stream of
     * the same device replaces the older one. Returns the detach function, or null for an
     * unknown token.
     */
    connect(token: string, connection: PushConnection): (() => void) | null {
      const device = devices.get(token);
      if (!device) return null;
      const previous = device.connection;
      device.connection = connection;
      previous?.close();
      const queued = device.queue.splice(0);
      queued.forEach((event) => connection.send(event));
      return () => {
        if (device.connection === connection) device.connection = null;
      };
    },

    /** Forgets every device and closes every stream. */
    reset(): void {
      const open = [...devices.values()].map((device) => device.connection);
      devices.clear();
      open.forEach((connection) => connection?.close());
    },
  };
}
