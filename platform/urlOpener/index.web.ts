import { isOpenableUrl } from './isOpenableUrl';
import type { UrlOpenerModule } from './types';

export const urlOpener = {
  async openUrl(url) {
    if (!isOpenableUrl(url)) throw new Error(`Not an address to open in a browser: ${url}`);
    // "noopener": the opened page gets no handle back on this one.
    window.open(url, '_blank', 'noopener');
  },
} satisfies UrlOpenerModule;
