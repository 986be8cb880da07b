import { act } from '@testing-library/react-native';

/**
 * Jest's fake timers for screen tests: timers and dates stand still until the test moves them,
 * while the ticks that promises, answers and React's act run on stay real.
 */
export const startFakeClock = () =>
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

/**
 * Lets pending answers, storage operations and the renders they cause run, each turn inside act;
 * the clock does not move. It works under any fake timers, as it waits on microtasks only.
 */
export async function settle(): Promise<void> {
  for (let turn = 0; turn < 8; turn++) await act(async () => {});
}

/** Lets `ms` of fake time pass inside act (the timers due run), then settles what they started. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}
