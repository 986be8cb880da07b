import type { Locator, Page } from '@playwright/test';

/** A slow mobile connection: 400 ms latency, 400 kbit/s down, 200 kbit/s up. */
export const SLOW_NETWORK = {
  offline: false,
  latency: 400,
  downloadThroughput: (400 * 1000) / 8,
  uploadThroughput: (200 * 1000) / 8,
} as const;

/** Puts the page on the slow connection through Chromium's own network emulation. */
export async function throttle(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
  return cdp;
}

type Probe = { pressed: number; busy: number };

/**
 * Presses `target` twice in a row (a double press) and measures, in the page's own clock, the
 * time from the first press to the first busy element (`aria-busy="true"`) that was not there
 * before it: the busy indicator the user sees.
 */
export async function doublePressUntilBusy(page: Page, target: Locator): Promise<number> {
  await page.evaluate(() => {
    const probe: Probe = { pressed: 0, busy: 0 };
    (window as unknown as { taloraBusyProbe: Probe }).taloraBusyProbe = probe;
    let before = new Set<Element>();
    const look = () => {
      if (!probe.pressed || probe.busy) return;
      for (const element of document.querySelectorAll('[aria-busy="true"]')) {
        if (!before.has(element)) {
          probe.busy = performance.now();
          observer.disconnect();
          return;
        }
      }
    };
    const observer = new MutationObserver(look);
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['aria-busy'],
    });
    document.addEventListener(
      'pointerdown',
      () => {
        before = new Set(document.querySelectorAll('[aria-busy="true"]'));
        probe.pressed = performance.now();
      },
      { capture: true, once: true },
    );
  });
  await target.dblclick();
  const handle = await page.waitForFunction(
    () => {
      const probe = (window as unknown as { taloraBusyProbe: Probe }).taloraBusyProbe;
      return probe.busy > 0 ? probe.busy - probe.pressed : null;
    },
    null,
    { timeout: 10_000 },
  );
  return (await handle.jsonValue()) as number;
}

/** How many requests the page sends from now on to `path` (the path without query). */
export function countRequests(page: Page, path: string): { readonly count: number } {
  let count = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === `/${path}`) count += 1;
  });
  return {
    get count() {
      return count;
    },
  };
}
