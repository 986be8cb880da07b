// What the Chromium benchmarks of the web build share: the browser, a phone-sized page, the
// seeded customer's login and the mark of a press and of what it brings on screen.
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';

import { findChromium } from '../e2e/findChromium';

/** The seeded customer and his password. */
export const CUSTOMER = '243810000001';
export const PASSWORD = 'demo1234';

/** Debian's Chromium, quiet: no GPU, no first-run or background traffic. */
export function launchBenchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
}

/** A fresh context with a 390 × 844 window in French (the app follows the browser's language), and its page. */
export async function openPhonePage(
  browser: Browser,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'fr-FR',
  });
  // tsx keeps function names with a helper that the page does not have.
  await context.addInitScript('globalThis.__name = (f) => f;');
  return { context, page: await context.newPage() };
}

/** Logs the seeded customer in from the welcome screen and waits for his 2500 cents. */
export async function logInAsCustomer(page: Page): Promise<void> {
  await page.getByText('Se connecter', { exact: true }).click({ timeout: 60_000 });
  await page.getByLabel('Numéro de téléphone', { exact: true }).fill(CUSTOMER.slice(3));
  await page.getByLabel('Mot de passe', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'SE CONNECTER', exact: true }).click();
  await page
    .getByTestId('cents-balance')
    .filter({ hasText: '2500' })
    .first()
    .waitFor({ timeout: 60_000 });
}

/**
 * From now on, marks in the page the time of the next press (`benchPress`) and the time the
 * first element matching `selector` is in the document (`benchSeen`), both from
 * `performance.now()`. With `frame`, `benchSeen` is the animation frame that draws it instead:
 * its callback runs just before that frame's paint.
 */
export async function markPressAndSight(
  page: Page,
  selector: string,
  { frame = false }: { frame?: boolean } = {},
): Promise<void> {
  await page.evaluate(
    ({ wanted, atFrame }) => {
      const w = window as unknown as Record<string, number>;
      w.benchPress = 0;
      w.benchSeen = 0;
      document.addEventListener(
        'pointerdown',
        () => {
          w.benchPress = performance.now();
        },
        { capture: true, once: true },
      );
      const seen = new MutationObserver(() => {
        if (document.querySelector(wanted)) {
          seen.disconnect();
          if (!atFrame) w.benchSeen = performance.now();
          else
            requestAnimationFrame(() => {
              w.benchSeen = performance.now();
            });
        }
      });
      seen.observe(document.body, { childList: true, subtree: true });
    },
    { wanted: selector, atFrame: frame },
  );
}
