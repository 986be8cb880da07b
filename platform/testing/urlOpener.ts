import { isOpenableUrl } from '@/platform/urlOpener/isOpenableUrl';
import type { UrlOpenerModule } from '@/platform/urlOpener/types';

let opened: string[] = [];

export const urlOpener = {
  async openUrl(url) {
    if (!isOpenableUrl(url)) throw new Error(`Not an address to open in a browser: ${url}`);
    opened = [...opened, url];
  },
} satisfies UrlOpenerModule;

/** Test driver of the browser opener; it refuses what the real ones refuse. */
export const urlOpenerFake = {
  /** Every address opened, in order. */
  get opened(): readonly string[] {
    return opened;
  },
  reset() {
    opened = [];
  },
};
