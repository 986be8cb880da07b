/*
 * Replaces the global navigator to check the browser's state, including a navigator without
 * `onLine` and none at all; the module reads it at each call, so one import serves all cases.
 */
import { network as browserNetwork } from '@/platform/network/index.web';

describe('the connection state', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    // Without an original navigator, deleting the property restores its absence.
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  test.each([
    [{ onLine: true }, 'online'],
    [{ onLine: false }, 'offline'],
    [{}, 'unknown'],
    [undefined, 'unknown'],
  ])('a browser whose navigator is %p reports %s', (navigator, state) => {
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: navigator });
    expect(browserNetwork.currentState()).toBe(state);
  });
});
