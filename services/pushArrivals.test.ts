/*
 * Runs the gathering of push messages against a fake push service, from each way in to the one
 * handler. Each test builds its own arrivals, so the remembered ids, the waiting messages and the
 * once-only initial read start afresh. The initial notification comes through a promise, so the
 * tests that depend on its answer call `settle` before they check.
 */
import { push, pushFake } from '@/platform/testing/push';
import type { PushMessage } from '@/platform/push/types';
import { logLines } from '@/test/logSink';

import { createPushArrivals } from './pushArrivals';

const payment: PushMessage = {
  id: '0:1767542400%31bd',
  notification: { title: 'Talora', body: 'Paiement effectué' },
  data: { event: '_refreshBalance', payload: '{}' },
};

/** Lets the promise of the initial notification settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('push arrivals', () => {
  it.each<[string, (arrivals: ReturnType<typeof createPushArrivals>) => Promise<void>, string]>([
    [
      'the notification whose tap started the application',
      async () => {
        pushFake.startedByNotification(payment);
      },
      'push [initial]',
    ],
    [
      'a notification tapped while the application ran behind',
      async () => {
        pushFake.openNotification(payment);
      },
      'push [opened]',
    ],
    [
      'a message that arrived in the background',
      async () => {
        await pushFake.deliverInBackground(payment);
      },
      'push [background]',
    ],
  ])('hands over %s, once, and logs it', async (_way, arrive, logLabel) => {
    const arrivals = createPushArrivals(push);
    arrivals.listenInBackground();
    const handled: PushMessage[] = [];
    // The initial notification is read when the handler is set: it must be known by then.
    if (logLabel === 'push [initial]') await arrive(arrivals);
    arrivals.onArrival((message) => handled.push(message));
    // A tap reaches the arrivals only through the listener that `onArrival` registers, so it is
    // sent after the handler is set.
    if (logLabel !== 'push [initial]') await arrive(arrivals);
    await settle();

    expect(handled).toEqual([payment]);
    expect(logLines().filter((line) => line.startsWith(logLabel))).toHaveLength(1);
  });

  it('keeps background messages until a handler is set, then hands them over in order', async () => {
    const arrivals = createPushArrivals(push);
    arrivals.listenInBackground();
    // The ids must differ: if both messages kept the id of `payment`, the second would be dropped
    // as already handled.
    await pushFake.deliverInBackground({ ...payment, id: 'a' });
    await pushFake.deliverInBackground({ ...payment, id: 'b' });
    const handled: string[] = [];
    arrivals.onArrival((message) => handled.push(message.id ?? ''));
    // `a` and `b` were handed over while `onArrival` ran; `c` finds the handler set and skips the
    // waiting list.
    await pushFake.deliverInBackground({ ...payment, id: 'c' });
    expect(handled).toEqual(['a', 'b', 'c']);
  });

  it('handles once a message read in the background and then tapped', async () => {
    const arrivals = createPushArrivals(push);
    arrivals.listenInBackground();
    const handled: PushMessage[] = [];
    arrivals.onArrival((message) => handled.push(message));
    await pushFake.deliverInBackground(payment);
    // The background delivery has already put this id among the remembered ones, so the tap
    // returns before the handler is called.
    pushFake.openNotification(payment);
    // Without an id, two messages cannot be told apart: both are handed over.
    pushFake.openNotification({ data: payment.data });
    pushFake.openNotification({ data: payment.data });
    expect(handled).toEqual([payment, { data: payment.data }, { data: payment.data }]);
  });

  it('reads the initial notification once per run, however often a handler is set', async () => {
    pushFake.startedByNotification(payment);
    const arrivals = createPushArrivals(push);
    const first: PushMessage[] = [];
    // The trailing call removes the handler at once, before the promise of the initial
    // notification can settle. The read is already marked as done, so the second `onArrival` does
    // not ask again and takes the message from the waiting list.
    arrivals.onArrival((message) => first.push(message))();
    await settle();
    const second: PushMessage[] = [];
    arrivals.onArrival((message) => second.push(message));
    await settle();
    expect(pushFake.initialNotificationReads).toBe(1);
    // The first handler was removed before the answer came: the message waited for the next.
    expect([first, second]).toEqual([[], [payment]]);
  });

  it('stops handing over tapped notifications after the removal', async () => {
    const arrivals = createPushArrivals(push);
    const handled: PushMessage[] = [];
    const remove = arrivals.onArrival((message) => handled.push(message));
    remove();
    pushFake.openNotification(payment);
    expect(handled).toEqual([]);
    // `handled` would stay empty even if only the handler were cleared, as the message would then
    // wait; the count shows that the service's listener is gone too.
    expect(pushFake.listenerCounts().notificationOpened).toBe(0);
  });

  it('a started application without a notification hands nothing over', async () => {
    const arrivals = createPushArrivals(push);
    const handled: PushMessage[] = [];
    arrivals.onArrival((message) => handled.push(message));
    await settle();
    // The read is made even so; its empty answer returns before anything is logged or passed to
    // `arrive`.
    expect([handled, pushFake.initialNotificationReads]).toEqual([[], 1]);
  });
});
