/*
 * Pins how the fallback push module behaves: requests that need the service reject with one fixed
 * message, while deleting a token and registering listeners succeed without effect.
 */
import { unconfiguredPush } from './unconfiguredPush';

describe('the push module of a build without the push service', () => {
  // The calls are wrapped in functions so that each rejected promise is created inside its own
  // test, not while the table is built.
  it.each<[string, () => Promise<unknown>]>([
    ['requestPermission', () => unconfiguredPush.requestPermission()],
    ['getToken', () => unconfiguredPush.getToken()],
    ['subscribeToTopic', () => unconfiguredPush.subscribeToTopic('topic__main_talora')],
  ])('%s fails with the reason', async (_name, call) => {
    await expect(call()).rejects.toThrow(
      'Push is not configured on this build (no push service file)',
    );
  });

  it('has no token to delete and never calls a listener', async () => {
    await expect(unconfiguredPush.deleteToken()).resolves.toBeUndefined();
    const listener = jest.fn();
    const removals = [
      unconfiguredPush.onTokenRefresh(listener),
      unconfiguredPush.onMessage(listener),
      unconfiguredPush.onNotificationOpened(listener),
    ];
    removals.forEach((remove) => remove());
    expect(listener).not.toHaveBeenCalled();
  });
});
