import type { Locator, Page } from '@playwright/test';

import { buildHarness, serveHarness, type HarnessBuild } from '../bench/lists/harness';

import { expect, test } from './fixtures';

// No built screen opens a sheet yet: the journey uses the benchmark's test page, which draws the
// application's BottomSheet over a page with two buttons.
let build: HarnessBuild | undefined;
let harness: Awaited<ReturnType<typeof serveHarness>> | undefined;

test.beforeAll(async () => {
  // Built anew each time, so the page carries the sheet as it is now.
  test.setTimeout(180_000);
  build = buildHarness();
  harness = await serveHarness(build.dist);
});
test.afterAll(async () => {
  await harness?.close();
  build?.remove();
});

const focusInside = (sheet: Locator) =>
  sheet.evaluate((panel) => panel.contains(document.activeElement));

async function openWithKeyboard(page: Page, opener: Locator, sheet: Locator) {
  await opener.focus();
  await page.keyboard.press('Enter');
  await expect(sheet).toBeVisible();
  await expect.poll(() => focusInside(sheet)).toBe(true);
}

test.describe('bottom sheet', () => {
  test('opens over the page, keeps Tab inside, closes on Escape, Back and the backdrop, and gives focus back', async ({
    page,
    shot,
  }) => {
    await page.setViewportSize({ width: 412, height: 892 });
    if (!harness) throw new Error('the test page is not served');
    await page.goto(`${harness.url}/?view=sheet`);
    const opener = page.getByRole('button', { name: 'Ouvrir la feuille' });
    const sheet = page.getByRole('dialog', { name: 'Feuille d’essai' });
    await expect(opener).toBeVisible();
    await expect(sheet).toHaveCount(0);

    await openWithKeyboard(page, opener, sheet);
    await expect(sheet).toHaveAttribute('aria-modal', 'true');
    // Slid up to its height of 320 at the bottom of the window.
    await expect
      .poll(async () => {
        const box = await sheet.boundingBox();
        return box && Math.round(box.y + box.height);
      })
      .toBe(892);
    await expect.poll(async () => (await sheet.boundingBox())?.height).toBe(320);
    // Focus went into the sheet while it slid in from below: the page stayed where it was.
    expect((await page.getByRole('heading', { name: 'Page d’essai' }).boundingBox())?.y).toBe(0);
    await shot('open');

    const visited = new Set<string>();
    for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      expect(await focusInside(sheet)).toBe(true);
      visited.add(await page.evaluate(() => (document.activeElement as HTMLElement).innerText));
    }
    expect([...visited].sort()).toEqual(['Fermer', 'Premier choix', 'Second choix']);

    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await expect(opener).toBeFocused();

    await openWithKeyboard(page, opener, sheet);
    await page.evaluate(() => window.history.back());
    await expect(sheet).toHaveCount(0);
    await expect(opener).toBeFocused();
    expect(new URL(page.url()).search).toBe('?view=sheet');

    await opener.click();
    await expect(sheet).toBeVisible();
    await page.mouse.click(206, 120);
    await expect(sheet).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Bouton derrière' })).toBeVisible();
    await shot('closed');
  });
});
