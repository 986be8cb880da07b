import type { StorageModule, TextStore } from '@/platform/storage/types';

export type StorageArea = 'keyValue' | 'secure';
export type StorageOperation = 'getItem' | 'setItem' | 'removeItem';

const areas: Record<StorageArea, Map<string, string>> = {
  keyValue: new Map(),
  secure: new Map(),
};
let failures: { operation: StorageOperation; area?: StorageArea }[] = [];
let inFlight = 0;

/**
 * The completion order is drawn from a seed, new for each test file unless STORAGE_ORDER_SEED
 * gives one: running the file again with the seed that a failing test printed replays its order.
 */
function firstOrderSeed(): number {
  const given = Number(process.env.STORAGE_ORDER_SEED);
  return Number.isInteger(given) && given > 0 ? given : 1 + Math.floor(Math.random() * 2 ** 31);
}
const orderSeed = firstOrderSeed();
let orderState = orderSeed;
// Read by the test environment, which prints it when a test fails.
(globalThis as { __storageOrderSeed?: number }).__storageOrderSeed = orderSeed;

/** The next number of a small seeded generator (mulberry32), in [0, 1). */
function nextRandom(): number {
  orderState = (orderState + 0x6d2b79f5) | 0;
  let t = orderState;
  t = Math.imul(t ^ (t >>> 15), t | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}

/**
 * Each operation takes effect after a random number (0 to 3) of microtask turns, like a real
 * store whose operations on different keys finish in any order; callers that rely on order
 * must keep it themselves. Microtasks, not timers, so that fake timers do not stall it.
 */
async function someTurns(): Promise<void> {
  const turns = Math.floor(nextRandom() * 4);
  for (let turn = 0; turn < turns; turn++) await Promise.resolve();
}

function takeFailure(operation: StorageOperation, area: StorageArea): Error | null {
  const index = failures.findIndex(
    (failure) => failure.operation === operation && (failure.area ?? area) === area,
  );
  if (index === -1) return null;
  failures = failures.filter((_, position) => position !== index);
  return new Error(`storage ${area}.${operation} failed (planned by the test)`);
}

async function perform<T>(area: StorageArea, operation: StorageOperation, effect: () => T) {
  inFlight++;
  try {
    await someTurns();
    const failure = takeFailure(operation, area);
    if (failure) throw failure;
    return effect();
  } finally {
    inFlight--;
  }
}

function fakeStore(area: StorageArea): TextStore {
  const map = areas[area];
  return {
    getItem: (key) => perform(area, 'getItem', () => map.get(key) ?? null),
    setItem: (key, value) =>
      perform(area, 'setItem', () => {
        if (typeof value !== 'string') {
          throw new TypeError(`storage ${area}.setItem("${key}") takes text, got ${typeof value}`);
        }
        map.set(key, value);
      }),
    removeItem: (key) =>
      perform(area, 'removeItem', () => {
        map.delete(key);
      }),
  };
}

export const storage = {
  keyValue: fakeStore('keyValue'),
  secure: fakeStore('secure'),
} satisfies StorageModule;

type Contents = Partial<Record<StorageArea, Record<string, string>>>;

export const storageFake = {
  /** The live contents (what the store holds now, pending operations aside). */
  keyValueMap: areas.keyValue,
  secureMap: areas.secure,
  /** A copy of both areas as plain records. */
  dump(): Record<StorageArea, Record<string, string>> {
    return {
      keyValue: Object.fromEntries(areas.keyValue),
      secure: Object.fromEntries(areas.secure),
    };
  },
  /** Puts values in place at once, as left by an earlier run of the application. */
  seed(contents: Contents) {
    for (const area of ['keyValue', 'secure'] as const) {
      Object.entries(contents[area] ?? {}).forEach(([key, value]) => areas[area].set(key, value));
    }
  },
  /** Makes the next `operation` (in `area`, or in either) reject. */
  failNext(operation: StorageOperation, area?: StorageArea) {
    failures = [...failures, { operation, area }];
  },
  /** Resolves once no operation is pending any more. */
  async idle() {
    while (inFlight > 0) await Promise.resolve();
  },
  /** The seed of the completion order (STORAGE_ORDER_SEED=<seed> replays it). */
  orderSeed,
  /** Draws the completion order from the start of the seed again. */
  restartOrder() {
    orderState = orderSeed;
  },
  reset() {
    areas.keyValue.clear();
    areas.secure.clear();
    failures = [];
  },
};
