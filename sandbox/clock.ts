/** The sandbox's own time: the real time, moved forward by developer requests. */
export type Clock = {
  now(): number;
  advance(ms: number): number;
  reset(): void;
};

export function createClock(realNow: () => number = Date.now): Clock {
  let offset = 0;
  return {
    now: () => realNow() + offset,
    advance(ms) {
      offset += ms;
      return realNow() + offset;
    },
    reset() {
      offset = 0;
    },
  };
}
