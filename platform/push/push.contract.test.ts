import type { PushMessage, PushModule } from './types';

type Rig = {
  push: PushModule;
  /** The messaging service delivers `message` while the application runs. */
  deliver(message: {
    notification?: { title?: string; body?: string };
    data?: Record<string, unknown>;
  }): void;
};

// The phone's push library, as it documents its modular functions: each listener registration
// returns its own removal; the data of an iOS message may hold nested values.
const mockMessageListeners = new Set<(message: unknown) => void>();
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: {
    NOT_DETERMINED: -1,
    DENIED: 0,
    AUTHORIZED: 1,
    PROVISIONAL: 2,
    EPHEMERAL: 3,
  },
  getMessaging: () => ({ app: 'default' }),
  requestPermission: async () => 1,
  getToken: async () => 'fcm-token-7c1f',
  deleteToken: async () => undefined,
  subscribeToTopic: async () => undefined,
  onTokenRefresh: () => () => undefined,
  onNotificationOpenedApp: () => () => undefined,
  onMessage: (_messaging: unknown, listener: (message: unknown) => void) => {
    const own = (message: unknown) => listener(message);
    mockMessageListeners.add(own);
    return () => mockMessageListeners.delete(own);
  },
}));

/** The phone's module on a build that carries the push service's file, or not. */
function phoneBuild(configured: boolean): PushModule {
  let loaded: PushModule | undefined;
  jest.isolateModules(() => {
    jest.doMock('@/core/settings', () => ({
      ...jest.requireActual('@/core/settings'),
      pushConfigured: configured,
    }));
    loaded = jest.requireActual('./index').push;
  });
  return loaded as PushModule;
}

const implementations: [string, () => Rig][] = [
  [
    'the fake',
    () => {
      const { push, pushFake } = jest.requireActual('../testing/push');
      return {
        push,
        deliver: (message: Parameters<Rig['deliver']>[0]) =>
          pushFake.deliver({
            ...message,
            data:
              message.data &&
              Object.fromEntries(
                Object.entries(message.data).map(([key, value]) => [
                  key,
                  typeof value === 'string' ? value : JSON.stringify(value),
                ]),
              ),
          }),
      };
    },
  ],
  [
    'the phone',
    () => {
      mockMessageListeners.clear();
      return {
        push: phoneBuild(true),
        deliver: (message: unknown) =>
          [...mockMessageListeners].forEach((listener) => listener(message)),
      };
    },
  ],
];

describe.each(implementations)('the push messages of %s', (_name, open) => {
  let rig: Rig;
  beforeEach(() => {
    rig = open();
  });

  it('hands each message to every listener, its data as texts', () => {
    const first: PushMessage[] = [];
    const second: PushMessage[] = [];
    const removeFirst = rig.push.onMessage((message) => first.push(message));
    const removeSecond = rig.push.onMessage((message) => second.push(message));
    rig.deliver({
      notification: { title: 'Paiement reçu', body: 'Vous avez reçu 5 000 FC' },
      data: { event: 'BALANCE_CHANGED', payload: { balance: 5000 } },
    });
    const expected: PushMessage = {
      notification: { title: 'Paiement reçu', body: 'Vous avez reçu 5 000 FC' },
      data: { event: 'BALANCE_CHANGED', payload: '{"balance":5000}' },
    };
    expect(first).toEqual([expected]);
    expect(second).toEqual([expected]);
    removeFirst();
    removeSecond();
  });

  it('stops handing messages to a removed listener', () => {
    const seen: PushMessage[] = [];
    rig.push.onMessage((message) => seen.push(message))();
    rig.deliver({ data: { event: 'BALANCE_CHANGED' } });
    expect(seen).toEqual([]);
  });

  it('gives a token, and reports the permission in its own words', async () => {
    await expect(rig.push.getToken()).resolves.toMatch(/\S/);
    await expect(rig.push.requestPermission()).resolves.toBe('AUTHORIZED');
  });
});

describe('a phone build without the push service', () => {
  it('fails every request with its reason and never calls a listener', async () => {
    const push = phoneBuild(false);
    await expect(push.getToken()).rejects.toThrow('Push is not configured on this build');
    await expect(push.requestPermission()).rejects.toThrow('Push is not configured on this build');
    const seen: PushMessage[] = [];
    const remove = push.onMessage((message) => seen.push(message));
    [...mockMessageListeners].forEach((listener) => listener({ data: { event: 'X' } }));
    expect(seen).toEqual([]);
    remove();
  });
});
