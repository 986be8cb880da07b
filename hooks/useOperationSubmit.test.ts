/*
 * Drives sendUntilKnown on Jest's fake clock with scripted outcomes, and checks how it ends, how
 * many requests it sends and how often it announces the verification. `run` reduces each ending to
 * one word that a table row can hold: the answer, the failure's kind, 'pending' or 'local'.
 */
import { ApiFailure } from '@/services/api';

import { OutcomePending, sendUntilKnown } from './useOperationSubmit';

const unknown = () => new ApiFailure('unknown', 'network: reset');
const offline = () => new ApiFailure('offline', 'offline');
const refused = () => new ApiFailure('refused', 'status 409', 409);

type Try = 'answer' | 'unknown' | 'offline' | 'refused' | 'local';

/** Runs the tries against answers given in order; reports how many were sent and the end. */
async function run(tries: Try[]) {
  let sent = 0;
  const verifying = jest.fn();
  const attempt = () => {
    // The last entry repeats once the list is used up: ['unknown'] fails all four sends, the first
    // and one after each wait.
    const outcome = tries[Math.min(sent, tries.length - 1)];
    sent += 1;
    if (outcome === 'answer') return Promise.resolve('ok');
    if (outcome === 'local') return Promise.reject(new Error('no access token'));
    return Promise.reject(
      outcome === 'unknown' ? unknown() : outcome === 'offline' ? offline() : refused(),
    );
  };
  // The handlers are attached before the clock moves, so a rejection during the steps below is
  // already handled.
  const ended = sendUntilKnown(attempt, verifying, 'transferBalance').then(
    (answer) => answer,
    (reason: unknown) =>
      reason instanceof OutcomePending ? 'pending' : ((reason as ApiFailure).kind ?? 'local'),
  );
  // Forty steps of 1 s outlast the 17 s of waits. The async form also runs promise callbacks,
  // without which a failed try could not start its next wait.
  for (let step = 0; step < 40; step++) {
    await jest.advanceTimersByTimeAsync(1000);
  }
  return { end: await ended, sent, verified: verifying.mock.calls.length };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('sendUntilKnown', () => {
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
    // Running totals of the waits: 2000, then 2000 + 5000 = 7000, then 7000 + 10000 = 17000.
    expect(times).toEqual([0, 2000, 7000, 17000]);
  });
});
