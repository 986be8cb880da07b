import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

/** The national part of a number as the user types it after the fixed "+243". */
export const national = (wireNumber: string) => wireNumber.replace(/^243/, '');

/** A text field of the screen shown, found by the label the user reads above it. */
export const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

export const scene = (page: Page, key: string) => page.getByTestId(`scene-${key}`);

export const alertDialog = (page: Page) => page.getByTestId('alert-dialog');

/** The home tab that is shown; hidden tabs stay in the page. */
export const homeTab = (page: Page, key: 'tab1' | 'tab2' | 'tab3'): Locator =>
  scene(page, 'home').getByTestId(`tab-${key}`);

/** Opens the app on a fresh start and goes from the intro to the login screen. */
export async function openLogin(page: Page, url: string) {
  await page.goto(url);
  await page.getByText('Se connecter', { exact: true }).click();
  await expect(scene(page, 'login')).toBeVisible();
}

export async function fillLogin(page: Page, wireNumber: string, password: string) {
  await field(page, 'Numéro de téléphone').fill(national(wireNumber));
  await field(page, 'Mot de passe').fill(password);
}

/** Waits for the next answer the page gets from `path` (the path only, without query). */
export const nextAnswerFrom = (page: Page, path: string) =>
  page.waitForResponse((response) => new URL(response.url()).pathname === `/${path}`);

/** The names of the app's stored keys: the session tokens, and the other keys apart. */
export async function storedKeyNames(page: Page): Promise<{ secure: string[]; plain: string[] }> {
  return page.evaluate(() => {
    const names = (area: Storage, prefix: string) =>
      Object.keys(area)
        .filter((key) => key.startsWith(prefix))
        .map((key) => key.slice(prefix.length))
        .sort();
    return {
      secure: names(window.sessionStorage, 'talora.secure:'),
      plain: names(window.localStorage, 'talora:'),
    };
  });
}

/** Marks the document, so that a test can tell later that the page was never reloaded. */
export async function markDocument(page: Page) {
  await page.evaluate(() => {
    (window as unknown as { taloraJourneyMark?: boolean }).taloraJourneyMark = true;
  });
}

export const documentStillMarked = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { taloraJourneyMark?: boolean }).taloraJourneyMark === true,
  );
