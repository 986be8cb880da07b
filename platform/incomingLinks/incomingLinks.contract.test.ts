/*
 * Checks that listeners receive the addresses that open the application, for the fake, the browser
 * and the phone alike. A rig carries the module and, where addresses can come, an `open` that
 * plays the system; the browser rig has none, and the shared tests then expect silence. The
 * phone's rig replaces Linking with spies and loads a new copy of the module. The last group
 * covers the start address, which the phone hands out once per load.
 */
import { Linking } from 'react-native';

import type { IncomingLinksModule } from './types';

type Rig = {
  incomingLinks: IncomingLinksModule;
  /** The system opens the application with `url` while it runs; absent where none ever comes. */
  open?(url: string): void;
};

/** React Native's Linking as a phone drives it: the start address, then each one opened. */
function phoneLinking(startUrl: string | null) {
  const listeners = new Set<(event: { url: string }) => void>();
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(startUrl);
  jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.add(listener as (event: { url: string }) => void);
    const remove = () => {
      listeners.delete(listener as (event: { url: string }) => void);
    };
    return { remove } as unknown as ReturnType<typeof Linking.addEventListener>;
  });
  // Calls a copy of the set, so a listener added while an address is being delivered waits for the
  // next one.
  return (url: string) => [...listeners].forEach((listener) => listener({ url }));
}

/**
 * The module remembers in `startTaken` that the start address is gone. Loading it in its own
 * registry resets that, or only the first test to listen would be offered the address.
 */
function freshPhoneModule(): IncomingLinksModule {
  let loaded: IncomingLinksModule | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual('./index').incomingLinks;
  });
  return loaded as IncomingLinksModule;
}

const implementations: [string, () => Rig][] = [
  [
    'the fake',
    () => {
      const { incomingLinks, incomingLinksFake } = jest.requireActual('../testing/incomingLinks');
      return { incomingLinks, open: (url: string) => incomingLinksFake.open(url) };
    },
  ],
  // A page is never opened through the application's scheme.
  ['the browser', () => ({ incomingLinks: jest.requireActual('./index.web').incomingLinks })],
  [
    'the phone',
    () => {
      // No start address here: one would land in the first listener's list beside the opened
      // address and break the shared comparison.
      const open = phoneLinking(null);
      return { incomingLinks: freshPhoneModule(), open };
    },
  ],
];

/**
 * A timer runs after the promise callbacks already waiting, so the phone's answer to
 * `getInitialURL` has been handled once this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe.each(implementations)('the links that open the application, in %s', (_name, make) => {
  let rig: Rig;
  beforeEach(() => {
    rig = make();
  });
  afterEach(() => jest.restoreAllMocks());

  it('hands each address opened while it runs to every listener', async () => {
    const first: string[] = [];
    const second: string[] = [];
    const removeFirst = rig.incomingLinks.onLink((url) => first.push(url));
    const removeSecond = rig.incomingLinks.onLink((url) => second.push(url));
    await flush();
    rig.open?.('talora://pay?merchant=4711');
    const expected = rig.open ? ['talora://pay?merchant=4711'] : [];
    expect(first).toEqual(expected);
    expect(second).toEqual(expected);
    removeFirst();
    removeSecond();
  });

  it('stops handing addresses to a removed listener', async () => {
    const seen: string[] = [];
    const remove = rig.incomingLinks.onLink((url) => seen.push(url));
    remove();
    rig.open?.('talora://pay?merchant=4711');
    await flush();
    expect(seen).toEqual([]);
  });
});

describe("the phone's start address", () => {
  afterEach(() => jest.restoreAllMocks());

  it('goes once to the first listener, never again in the same run', async () => {
    phoneLinking('talora://topic/bonus');
    const incomingLinks = freshPhoneModule();
    const first: string[] = [];
    const later: string[] = [];
    // The claim on the start address is made at this call, not when the answer arrives, so the
    // later listener finds it taken.
    incomingLinks.onLink((url) => first.push(url));
    await flush();
    incomingLinks.onLink((url) => later.push(url));
    await flush();
    expect(first).toEqual(['talora://topic/bonus']);
    expect(later).toEqual([]);
  });

  it('is not handed to a listener removed before it arrived', async () => {
    phoneLinking('talora://topic/bonus');
    const incomingLinks = freshPhoneModule();
    const seen: string[] = [];
    // The trailing call removes the listener at once, while `getInitialURL` is still pending; the
    // answer must then find it marked as removed.
    incomingLinks.onLink((url) => seen.push(url))();
    await flush();
    expect(seen).toEqual([]);
  });
});
