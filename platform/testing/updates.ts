import type { UpdatesModule } from '@/platform/updates/types';

let enabled = false;
let available = false;
let failure: Error | null = null;
let downloads = 0;

export const updates: UpdatesModule = {
  get enabled() {
    return enabled;
  },
  async downloadUpdate() {
    if (!enabled) return false;
    if (failure) throw failure;
    if (!available) return false;
    downloads++;
    return true;
  },
};

/** Test driver of the over-the-air updates (initially a build that looks for none). */
export const updatesFake = {
  /** A release build with the update service set up; `available`: the service has a new one. */
  setRelease({ available: hasUpdate = false }: { available?: boolean } = {}) {
    enabled = true;
    available = hasUpdate;
  },
  /** Makes the update service fail with `error`. */
  fail(error: Error = new Error('update service unreachable')) {
    failure = error;
  },
  /** How many updates were downloaded. */
  get downloads(): number {
    return downloads;
  },
  reset() {
    enabled = false;
    available = false;
    failure = null;
    downloads = 0;
  },
};
