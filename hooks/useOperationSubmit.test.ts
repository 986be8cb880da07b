/*
 * Checks what happens to a money operation when its answer is lost: how often it is sent again,
 * and when its key and its journal entry survive. The first group drives `sendUntilKnown` alone
 * with scripted outcomes. The second presses a mounted `useOperationSubmit` against the fake
 * server, then compares the idempotency headers sent with the stored `pendingOperations`. Both run
 * on fake timers, so no retry happens until a test advances the clock.
 */
import { act, renderHook } from '@testing-library/react-native';

import { alertsFake, storageFake } from '@/platform/testing';
import { ApiFailure } from '@/services/api';
import { readStored, saveKey } from '@/services/storage';
import { advance } from '@/test/fakeClock';
import { fakeServer, type FakeAnswer } from '@/test/fakeServer';
import { registerSecret } from '@/test/logSink';

import { OutcomePending, sendUntilKnown, useOperationSubmit } from './useOperationSubmit';

const unknown = () => new ApiFailure('unknown', 'network: reset');
const offline = () => new ApiFailure('offline', 'offline');
const refused = () => new ApiFailure('refused', 'status 409', 409);

type Try = 'answer' | 'unknown' | 'offline' | 'refused' | 'local';

/** Runs the tries against answers given in order; reports how many were sent and the end. */
async function run(tries: Try[]) {
  let sent = 0;
  const verifying = jest.fn();
  const attempt = () => {
    // The last outcome repeats once the list is used up, so `['unknown']` means that every try is
    // lost.
    const outcome = tries[Math.min(sent, tries.length - 1)];
    sent += 1;
    if (outcome === 'answer') return Promise.resolve('ok');
    if (outcome === 'local') return Promise.reject(new Error('no access token'));
    return Promise.reject(
      outcome === 'unknown' ? unknown() : outcome === 'offline' ? offline() : refused(),
    );
  };
  // Both handlers are attached before the clock moves, so a rejection during the steps below is
  // already handled. An error without a `kind` is reported as 'local'.
  const ended = sendUntilKnown(attempt, verifying, 'transferBalance').then(
    (answer) => answer,
    (reason: unknown) =>
      reason instanceof OutcomePending ? 'pending' : ((reason as ApiFailure).kind ?? 'local'),
  );
  // Forty seconds outlast the 17 seconds of waits. The async form also lets promise callbacks run
  // between steps, which is what sets the next wait.
  for (let step = 0; step < 40; step++) {
    await jest.advanceTimersByTimeAsync(1000);
  }
  return { end: await ended, sent, verified: verifying.mock.calls.length };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('sendUntilKnown', () => {
  // After the name come the tries, the end, the number sent and the calls to `verifying`. Offline
  // ends the operation only on the first try; after a lost one it is asked again. Four lost tries
  // still call `verifying` once.
  test.each<[string, Try[], string, number, number]>([
    ['an answer at once', ['answer'], 'ok', 1, 0],
    ['a refusal at once: no new try', ['refused'], 'refused', 1, 0],
    ['a local failure before sending: no new try', ['local'], 'local', 1, 0],
    ['offline at once: nothing left, no new try', ['offline'], 'offline', 1, 0],
    ['lost, then an answer', ['unknown', 'answer'], 'ok', 2, 1],
    ['lost, then a refusal', ['unknown', 'refused'], 'refused', 2, 1],
    ['lost, offline, then an answer', ['unknown', 'offline', 'answer'], 'ok', 3, 1],
    ['lost every time', ['unknown'], 'pending', 4, 1],
  ])('%s', async (_case, tries, end, sent, verified) => {
    const result = await run(tries);
    expect(result).toEqual({ end, sent, verified });
  });

  test('waits 2000, 5000 and 10000 ms between the tries', async () => {
    const times: number[] = [];
    const start = Date.now();
    const ended = sendUntilKnown(
      () => {
        times.push(Date.now() - start);
        return Promise.reject(unknown());
      },
      () => undefined,
      'buyAirtime',
    ).catch(() => undefined);
    await jest.advanceTimersByTimeAsync(20_000);
    await ended;
    // The waits add up: 2000, then 2000 + 5000 = 7000, then 7000 + 10000 = 17000. The fourth loss
    // ends the tries with no further wait.
    expect(times).toEqual([0, 2000, 7000, 17000]);
  });
});

describe('useOperationSubmit', () => {
  const AIRTIME = 'partners/v1/user/airtime';
  const lost: FakeAnswer = { networkError: true };
  // Keys come in sending order, retries included, so the first belongs to the first press and the
  // last to the latest request.
  const keysSent = () =>
    fakeServer.requestsTo('POST', AIRTIME).map((request) => request.headers['idempotency-key']);

  /** A purchase of `amount` units for the own number, pressed from a mounted hook. */
  function mountPurchase() {
    registerSecret('at-hook-91d2');
    // Asked for before the hook mounts, because the hook starts reading the token on mounting and
    // a press without one sends nothing.
    void saveKey('accessToken', 'at-hook-91d2');
    void saveKey('user_name', '243810000001');
    return renderHook(
      ({ amount }: { amount: number }) =>
        useOperationSubmit({
          kind: 'buyAirtime',
          // Reads `amount` from its own render, so a rerender changes what the next press sends
          // while the hook keeps its held key.
          operation: () => ({
            body: { cent_amount: amount, msisdn: '243810000001' },
            successLine: `${amount} unités achétés pour Moi-Même`,
          }),
          onAnswer: () => undefined,
          onFailure: () => undefined,
        }),
      { initialProps: { amount: 10 } },
    );
  }

  async function press(view: ReturnType<typeof mountPurchase>) {
    act(() => view.result.current.submit());
    // The 0 lets the first request go out and be answered; the other three pass the waits before
    // the second, third and fourth tries.
    for (const wait of [0, 2000, 5000, 10000]) await advance(wait);
    alertsFake.reset();
  }

  // The case, what the next press sends, the first press's answers, the next press's amount,
  // the entries in the journal after the first press and after the next one.
  test.each<[string, 'the same key' | 'a new key', FakeAnswer[], number, number, number]>([
    ['every try lost, then the same purchase', 'the same key', [lost], 10, 1, 0],
    ['every try lost, then another amount', 'a new key', [lost], 20, 1, 1],
    ['a try lost, then answered', 'a new key', [lost, { body: { transactionId: 5 } }], 10, 0, 0],
    ['answered at once', 'a new key', [{ body: { transactionId: 5 } }], 10, 0, 0],
    ['refused', 'a new key', [{ status: 409, body: { message: 'Solde insuffisant' } }], 10, 0, 0],
  ])('%s: the next press sends %s', async (_case, expected, answers, nextAmount, kept, left) => {
    // A single `lost` serves all four tries of the first press.
    fakeServer.answer('POST', AIRTIME, ...answers);
    const view = mountPurchase();
    await press(view);
    const firstKey = keysSent()[0];
    const journal = (await readStored('pendingOperations')) ?? [];
    expect(journal).toHaveLength(kept);
    // Only the rows whose tries were all lost keep an entry, and it must carry the very key that
    // was sent.
    if (kept) {
      expect(journal[0]).toEqual({
        kind: 'buyAirtime',
        body: { cent_amount: 10, msisdn: '243810000001' },
        key: firstKey,
        user: '243810000001',
        time: expect.any(Number),
        successLine: '10 unités achétés pour Moi-Même',
      });
    }
    fakeServer.answer('POST', AIRTIME, { body: { transactionId: 6 } });
    view.rerender({ amount: nextAmount });
    await press(view);
    const nextKey = keysSent().at(-1);
    expect(nextKey === firstKey ? 'the same key' : 'a new key').toBe(expected);
    // The second press is answered, which removes the entry under its own key. The same purchase
    // reuses the key, leaving 0; another amount has a new key, so the first purchase's entry
    // stays, leaving 1.
    expect((await readStored('pendingOperations')) ?? []).toHaveLength(left);
  });

  test('the journal holds the operation before its first request leaves', async () => {
    // If no request were made, this text would remain and JSON.parse below would throw, so the
    // test cannot pass without a send.
    let journalAtSend: unknown = 'not sent';
    // The answer is a function, run when the request arrives, so it captures the journal at that
    // moment rather than after the outcome has cleared it.
    fakeServer.answer('POST', AIRTIME, async () => {
      journalAtSend = await storageFake.dump().keyValue.pendingOperations;
      return { body: { transactionId: 5 } };
    });
    const view = mountPurchase();
    await press(view);
    expect(JSON.parse(String(journalAtSend))).toEqual([
      expect.objectContaining({ kind: 'buyAirtime', key: keysSent()[0] }),
    ]);
  });
});
