/*
 * Checks the push fake's two concerns: delivering messages to listeners, and the life of the
 * device token. Listeners are registered through push and triggered through pushFake, which also
 * exposes counts and the current token. The token tests follow it from first request through
 * deletion, refresh and a forced failure.
 */
import type { PushMessage } from '@/platform/push/types';

import { push, pushFake } from './push';

const balanceMessage: PushMessage = { data: { event: '_refreshBalance', payload: '{}' } };

describe('the push fake', () => {
  it('delivers a message to every listener, in the order they were added', () => {
    const calls: string[] = [];
    push.onMessage((message) => calls.push(`first ${message.data?.event}`));
    push.onMessage((message) => calls.push(`second ${message.data?.event}`));
    pushFake.deliver(balanceMessage);
    expect(calls).toEqual(['first _refreshBalance', 'second _refreshBalance']);
  });

  it('lets each removal take away only its own listener, even the same function twice', () => {
    const listener = jest.fn();
    const removeFirst = push.onMessage(listener);
    push.onMessage(listener);
    const removeOpened = push.onNotificationOpened(jest.fn());
    removeFirst();
    // A repeated removal must change nothing: one of the two registrations of the same function
    // has to survive.
    removeFirst();
    // Counts are kept per kind of event, so removing a message listener leaves the opened listener
    // alone.
    expect(pushFake.listenerCounts()).toEqual({
      message: 1,
      tokenRefresh: 0,
      notificationOpened: 1,
    });
    pushFake.deliver(balanceMessage);
    expect(listener).toHaveBeenCalledTimes(1);
    removeOpened();
    expect(pushFake.listenerCounts().notificationOpened).toBe(0);
  });

  it('keeps a listener added during a delivery for the next message', () => {
    const late = jest.fn();
    // Registers late from inside a delivery, and does so again on each message.
    push.onMessage(() => push.onMessage(late));
    pushFake.deliver(balanceMessage);
    expect(late).not.toHaveBeenCalled();
    pushFake.deliver(balanceMessage);
    // The second delivery adds late once more, but that registration waits too, so the count is 1
    // and not 2.
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('gives the same token until it is deleted, then a new one', async () => {
    const first = await push.getToken();
    await expect(push.getToken()).resolves.toBe(first);
    await push.deleteToken();
    expect(pushFake.deletedTokens).toBe(1);
    // Deleting leaves no token at all; the new one appears only when getToken is next called.
    expect(pushFake.token).toBeNull();
    await expect(push.getToken()).resolves.not.toBe(first);
  });

  it('hands a refreshed token to the refresh listeners and to later getToken calls', async () => {
    const onToken = jest.fn();
    push.onTokenRefresh(onToken);
    // One call has two effects: listeners are told at once, and the stored token is replaced for
    // later reads.
    pushFake.refreshToken('renewed');
    expect(onToken).toHaveBeenCalledWith('renewed');
    await expect(push.getToken()).resolves.toBe('renewed');
  });

  it('fails only the next getToken when told to', async () => {
    pushFake.failGetToken(new Error('SERVICE_NOT_AVAILABLE'));
    await expect(push.getToken()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
    // The failure was used up by the call before, so this one succeeds; only the start of the
    // token is checked.
    await expect(push.getToken()).resolves.toMatch(/^fake-push-token-/);
  });

  it.each(['AUTHORIZED', 'PROVISIONAL', 'DENIED', 'NOT_DETERMINED'] as const)(
    'answers the permission request with %s when set',
    async (status) => {
      pushFake.setPermission(status);
      await expect(push.requestPermission()).resolves.toBe(status);
      // The request is counted whatever the answer, a refusal included.
      expect(pushFake.permissionRequests).toBe(1);
    },
  );

  it('records the topics subscribed', async () => {
    await push.subscribeToTopic('topic__main_talora');
    expect(pushFake.topics).toEqual(['topic__main_talora']);
  });
});
