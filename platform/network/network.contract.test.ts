/*
 * Checks that the fake, the browser and the phone turn the same three device situations into
 * `offline`, `online` and `unknown`. Each rig's `set` translates a situation into what its
 * platform would report, and the state is read straight after. The phone's module subscribes and
 * asks for a first report as it loads, so its mocks must be ready before `loadPhone`. The last
 * group plays that first report against changes and failures, which depends on the order of
 * promise callbacks.
 */
import type { NetworkState as DeviceReport } from 'expo-network';

import { openBrowserPage, type BrowserPage } from '@/test/browserPage';

import type { NetworkModule } from './types';

/** What the device says of its connection, in the contract's words. */
type Device = 'no network' | 'connected' | 'cannot tell';

type Rig = { network: NetworkModule; set(device: Device): void; close?(): void };

// The phone's library, as jest-expo leaves it: its native side answers nothing by itself.
const mockListeners: ((report: DeviceReport) => void)[] = [];
const mockFirstReport = jest.fn<Promise<DeviceReport>, []>();
// The real exports are kept because the phone's module compares reports with `NetworkStateType`;
// only the two calls that reach the device are replaced.
jest.mock('expo-network', () => ({
  ...jest.requireActual('expo-network'),
  // Listeners are collected here so that a test can play the device by calling them.
  addNetworkStateListener: (listener: (report: DeviceReport) => void) => {
    mockListeners.push(listener);
    return { remove: () => mockListeners.splice(mockListeners.indexOf(listener), 1) };
  },
  getNetworkStateAsync: () => mockFirstReport(),
}));

/**
 * `cannot tell` is not connected either, yet it reads as `unknown`: only the type NONE means
 * offline, and anything else needs `isConnected` to be true to count as online.
 */
const PHONE_REPORTS: Record<Device, DeviceReport> = {
  'no network': { type: 'NONE' as DeviceReport['type'], isConnected: false },
  connected: { type: 'WIFI' as DeviceReport['type'], isConnected: true, isInternetReachable: true },
  'cannot tell': { type: 'UNKNOWN' as DeviceReport['type'], isConnected: false },
};

/**
 * The latest state lives in module variables, so each test loads a new copy that starts at
 * `unknown` and registers its own listener.
 */
function loadPhone(): NetworkModule {
  let loaded: NetworkModule | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<{ network: NetworkModule }>('./index').network;
  });
  return loaded as NetworkModule;
}

const implementations: [string, () => Rig][] = [
  [
    'the fake',
    () => {
      const { network, networkFake } = jest.requireActual('../testing/network');
      const states = { 'no network': 'offline', connected: 'online', 'cannot tell': 'unknown' };
      return { network, set: (device: Device) => networkFake.setState(states[device]) };
    },
  ],
  [
    'the browser',
    () => {
      const page: BrowserPage = openBrowserPage();
      // Undefined is not a boolean, which the browser's module answers with `unknown`.
      const onLine = { 'no network': false, connected: true, 'cannot tell': undefined };
      const network = (jest.requireActual('./index.web') as { network: NetworkModule }).network;
      return {
        network,
        set: (device: Device) => page.setNavigator('onLine', onLine[device]),
        close: () => page.close(),
      };
    },
  ],
  [
    'the phone',
    () => {
      // Drops the listeners of copies loaded by earlier tests, leaving only the one about to
      // register.
      mockListeners.length = 0;
      // A first report that never comes, so the state changes through `set` alone.
      mockFirstReport.mockReturnValue(new Promise(() => undefined));
      const network = loadPhone();
      return {
        network,
        set: (device: Device) =>
          mockListeners.forEach((listener) => listener(PHONE_REPORTS[device])),
      };
    },
  ],
];

describe.each(implementations)('the connection state of %s', (_name, open) => {
  let rig: Rig;
  beforeEach(() => {
    rig = open();
  });
  afterEach(() => rig.close?.());

  it.each([
    ['no network', 'offline'],
    ['connected', 'online'],
    ['cannot tell', 'unknown'],
  ] as const)('reads "%s" as %s', (device, state) => {
    rig.set(device);
    expect(rig.network.currentState()).toBe(state);
  });

  it('follows each change without being asked to look again', () => {
    const seen: string[] = [];
    for (const device of ['connected', 'no network', 'connected'] as const) {
      rig.set(device);
      seen.push(rig.network.currentState());
    }
    expect(seen).toEqual(['online', 'offline', 'online']);
  });
});

describe("the phone's first report", () => {
  beforeEach(() => {
    mockListeners.length = 0;
  });

  it('is unknown until the library answers, then the answer', async () => {
    let answer: (report: DeviceReport) => void = () => undefined;
    // The promise runs its function at once, so `answer` is already the real resolver when the
    // module loads.
    mockFirstReport.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const network = loadPhone();
    expect(network.currentState()).toBe('unknown');
    answer(PHONE_REPORTS['no network']);
    // One turn is enough: the module's callback was attached during loading and is queued ahead of
    // this continuation.
    await Promise.resolve();
    expect(network.currentState()).toBe('offline');
  });

  it('does not override a change that the library reported meanwhile', async () => {
    let answer: (report: DeviceReport) => void = () => undefined;
    mockFirstReport.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const network = loadPhone();
    // This change comes before the first answer, so the later `no network` is ignored and the
    // state stays `online`.
    mockListeners.forEach((listener) => listener(PHONE_REPORTS.connected));
    answer(PHONE_REPORTS['no network']);
    await Promise.resolve();
    expect(network.currentState()).toBe('online');
  });

  it('stays unknown when the library fails to answer', async () => {
    mockFirstReport.mockRejectedValue(new Error('no network module'));
    const network = loadPhone();
    // The rejection takes two turns: one to pass through the module's `then`, one to reach its
    // `catch`.
    await Promise.resolve();
    await Promise.resolve();
    expect(network.currentState()).toBe('unknown');
  });
});
