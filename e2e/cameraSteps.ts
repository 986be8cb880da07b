import { expect } from './fixtures';
import { findChromium } from './findChromium';
import { button, homeTab, scene } from './pageSteps';

import type { Page } from '@playwright/test';

const BROWSER_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * Chromium whose camera films the picture of `file`; the page asks for it like any other, and
 * the browser's own answer to that request is given by a flag: yes, or no for `'refused'`. The
 * answer cannot be left to the context's permissions: a headless-shell build (the one fetched
 * from the npm registry) has no prompt for them to answer, and refuses every camera request
 * with "NotSupportedError" whatever they grant.
 */
export const withCamera = (file: string, answer: 'granted' | 'refused' = 'granted') => ({
  launchOptions: {
    executablePath: findChromium(),
    args: [
      ...BROWSER_ARGS,
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${file}`,
      answer === 'granted'
        ? '--use-fake-ui-for-media-stream'
        : '--use-fake-ui-for-media-stream=deny',
    ],
  },
});

/** From home, a transfer of 25 cents up to the number sheet, its camera not yet open. */
export async function openNumberSheet(page: Page) {
  await homeTab(page, 'tab2').getByRole('button', { name: 'Transfert', exact: true }).click();
  for (const digit of '25') {
    await scene(page, 'transferCents').getByRole('button', { name: digit, exact: true }).click();
  }
  await button(page, 'Envoyer 25 ¢').click();
  await page.getByRole('button', { name: 'Entrez le numero' }).click();
  await expect(button(page, 'Scanner un code')).toBeVisible();
}

/**
 * The number field's text once it holds nine digits. A scanned code fills it and closes the
 * sheet within a frame or two, so the page itself watches it.
 */
export const nineDigitsFilled = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        const look = () => {
          const input = document.querySelector<HTMLInputElement>(
            'input[aria-label="Numéro de télephone"]',
          );
          if (input && input.value.length === 9) resolve(input.value);
          else requestAnimationFrame(look);
        };
        look();
      }),
  );

/** From home, a transfer of 25 cents up to the number sheet's open camera. */
export async function openCamera(page: Page) {
  await openNumberSheet(page);
  await button(page, 'Scanner un code').click();
}
