import type { Locator, Page } from '@playwright/test';

import { DEMO_PASSWORD, expect } from './fixtures';
import { textsOf } from './inLanguage';

/** The national part of a number as the user types it after the fixed "+243". */
export const national = (wireNumber: string) => wireNumber.replace(/^243/, '');

// The steps below take the application's French texts and find them in the page's language.

/** A text field of the screen shown, found by the label the user reads above it. */
export const field = (page: Page, label: string) =>
  page.getByLabel(textsOf(page)(label), { exact: true }).filter({ visible: true });

export const button = (page: Page, name: string) =>
  page.getByRole('button', { name: textsOf(page)(name), exact: true });

export const scene = (page: Page, key: string) => page.getByTestId(`scene-${key}`);

export const alertDialog = (page: Page) => page.getByTestId('alert-dialog');

/** The home tab that is shown; hidden tabs stay in the page. */
export const homeTab = (page: Page, key: 'tab1' | 'tab2' | 'tab3'): Locator =>
  scene(page, 'home').getByTestId(`tab-${key}`);

/** Opens the app on a fresh start and goes from the intro to the login screen. */
export async function openLogin(page: Page, url: string) {
  await page.goto(url);
  await page.getByText(textsOf(page)('Se connecter'), { exact: true }).click();
  await expect(scene(page, 'login')).toBeVisible();
}

export async function fillLogin(page: Page, wireNumber: string, password: string) {
  await field(page, 'Numéro de téléphone').fill(national(wireNumber));
  await field(page, 'Mot de passe').fill(password);
}

/** Waits for the next answer the page gets from `path` (the path only, without query). */
export const nextAnswerFrom = (page: Page, path: string) =>
  page.waitForResponse((response) => new URL(response.url()).pathname === `/${path}`);

/** Logs `wireNumber` in from a fresh start; ends on home, once its first balances have come. */
export async function logIn(page: Page, url: string, wireNumber: string, password = DEMO_PASSWORD) {
  await openLogin(page, url);
  await fillLogin(page, wireNumber, password);
  const firstRefresh = nextAnswerFrom(page, 'partners/v1/user/balances');
  await button(page, 'SE CONNECTER').click();
  await expect(scene(page, 'home')).toBeVisible();
  await firstRefresh;
}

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

/** The paths of the requests the page makes from now on whose path matches `pattern`. */
export function requestsMatching(page: Page, pattern: RegExp): string[] {
  const paths: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pattern.test(pathname)) paths.push(pathname);
  });
  return paths;
}

/**
 * The width of `text` set at 40 px in `family` alone: a character the family's faces lack is
 * drawn in the browser's default face.
 */
export function textWidth(page: Page, family: string, text: string): Promise<number> {
  return page.evaluate(
    ([family, text]) => {
      const probe = document.createElement('span');
      probe.style.font = `40px "${family}"`;
      probe.style.whiteSpace = 'pre';
      probe.style.position = 'absolute';
      probe.style.visibility = 'hidden';
      probe.textContent = text;
      document.body.appendChild(probe);
      const width = probe.getBoundingClientRect().width;
      probe.remove();
      return width;
    },
    [family, text] as const,
  );
}

/** How many faces of `family` in the page's font set have loaded. */
export function loadedFaces(page: Page, family: string): Promise<number> {
  return page.evaluate(
    (family) =>
      [...document.fonts].filter(
        (face) => face.family.replace(/"/g, '') === family && face.status === 'loaded',
      ).length,
    family,
  );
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

/**
 * Checks the page after a move to scene `key`: it is the main landmark, focus is on its title
 * (`title`, or the scene itself when its screen draws none), and the scenes it covers are
 * hidden from assistive tools and out of the keyboard's reach.
 */
export async function expectFocusMovedTo(page: Page, key: string, title?: string) {
  const top = scene(page, key);
  await expect(top).toHaveAttribute('role', 'main');
  if (title)
    await expect(
      top.getByRole('heading', { name: textsOf(page)(title), exact: true }),
    ).toBeFocused();
  else await expect(top).toBeFocused();
  const covered = page.locator(`[data-testid^="scene-"]:not([data-testid="scene-${key}"])`);
  for (const other of await covered.all()) {
    await expect(other).toHaveAttribute('aria-hidden', 'true');
    await expect(other).toBeHidden();
    await expect(other).not.toHaveAttribute('role', 'main');
  }
  await expect(page.getByRole('main')).toHaveCount(1);
}

/** Checks that the dialog shown holds focus: a modal, its first button focused, Tab kept inside. */
export async function expectDialogHoldsFocus(page: Page, firstButton: string) {
  const dialog = alertDialog(page);
  await expect(dialog).toHaveAttribute('role', 'alertdialog');
  await expect(dialog).toHaveAttribute('aria-modal', 'true');
  const first = dialog.getByRole('button', { name: textsOf(page)(firstButton), exact: true });
  await expect(first).toBeFocused();
  const buttons = await dialog.getByRole('button').count();
  for (let step = 0; step < buttons + 1; step += 1) {
    await page.keyboard.press('Tab');
    await expect(dialog.locator(':focus')).toHaveCount(1);
  }
  await page.keyboard.press('Shift+Tab');
  await expect(dialog.locator(':focus')).toHaveCount(1);
}
