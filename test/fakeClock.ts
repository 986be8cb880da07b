import { act } from '@testing-library/react-native';

/**
 * Jest's fake timers for screen tests: timers and dates stand still until the test moves them,
 * while the ticks that promises, answers and React's act run on stay real.
 */
export const startFakeClock = () =>
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

/**
 * Lets pending answers, storage operations and the renders they cause run, `rounds` turns over,
 * each inside act; the clock does not move.
 */
export async function settle(rounds = 8): Promise<void> {
  for (let round = 0; round < rounds; round++) await act(async () => {});
}

/**
 * Lets `ms` of fake time pass inside act (the timers due run), then lets what they started
 * settle (`rounds` turns: 0 to look at the screen right after the timers ran).
 */
export async function advance(ms: number, rounds = 8): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle(rounds);
}
