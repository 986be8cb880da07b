import type { Page, Route } from '@playwright/test';

import { CUSTOMER, expect, test } from './fixtures';
import { alertDialog, expectFocusMovedTo, logIn, scene } from './pageSteps';

/** The chunk that holds every screen after the intro. */
const LATER_CHUNK = /\/_expo\/static\/js\/web\/laterScreens-[0-9a-f]+\.js$/;

/**
 * Holds every request for the later screens' chunk until `release()` (a network slowed to a
 * stop), and tells how many were asked for. Routing also keeps the browser's cache out of it.
 */
async function holdLaterChunk(page: Page) {
  const held: Route[] = [];
  let released = false;
  let asked = 0;
  await page.route(LATER_CHUNK, async (route) => {
    asked += 1;
    if (released) await route.continue();
    else held.push(route);
  });
  return {
    asked: () => asked,
    release: async () => {
      released = true;
      for (const route of held.splice(0)) await route.continue();
    },
  };
}

/** The busy page a scene draws while its screen's code is on its way. */
const busyPage = (page: Page, key: string) => scene(page, key).getByTestId('scene-loading');

const backgroundOf = (page: Page, key: string) =>
  busyPage(page, key).evaluate((node) => getComputedStyle(node).backgroundColor);

test.describe('screens loaded when first opened', () => {
  test('from the intro, "Se connecter" on a slow network shows the busy dark page, then the form with focus on its title', async ({
    app,
    sandbox,
    shot,
  }) => {
    const chunk = await holdLaterChunk(app);
    await app.goto(sandbox.url);
    await expect(app.getByText('Achat des unités', { exact: true })).toBeVisible();
    // The intro came without the later screens: they are not needed to show it.
    await app.getByText('Se connecter', { exact: true }).click();

    await expect(busyPage(app, 'login')).toBeVisible();
    await expect(
      scene(app, 'login').getByRole('progressbar', { name: 'Chargement en cours', exact: true }),
    ).toBeVisible();
    // The forms' own dark page, not a white flash.
    expect(await backgroundOf(app, 'login')).toBe('rgb(25, 22, 32)');
    expect(chunk.asked()).toBeGreaterThan(0);
    await shot('login-on-its-way');

    await chunk.release();
    await expect(app.getByText('Ravi de vous revoir !', { exact: true })).toBeVisible();
    await expect(busyPage(app, 'login')).toHaveCount(0);
    await expectFocusMovedTo(app, 'login', 'Ravi de vous revoir !');
    await shot('login-arrived');

    // Every later screen came with that one chunk: the next one opens at once, without even a
    // glimpse of its busy page.
    await app.evaluate(() => {
      const seen = window as unknown as { sawBusyPage?: boolean };
      seen.sawBusyPage = false;
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="scene-loading"]')) seen.sawBusyPage = true;
      }).observe(document.body, { childList: true, subtree: true });
    });
    await app.getByText('Mot de passe oublié?', { exact: true }).click();
    await expect(scene(app, 'recover')).toBeVisible();
    await expectFocusMovedTo(app, 'recover', 'Mot de passe oublié ?');
    expect(
      await app.evaluate(() => (window as unknown as { sawBusyPage?: boolean }).sawBusyPage),
    ).toBe(false);
  });

  test('a stored session opens home on the busy white page while its code arrives', async ({
    app,
    sandbox,
    shot,
  }) => {
    await logIn(app, sandbox.url, CUSTOMER);

    const chunk = await holdLaterChunk(app);
    await app.reload();
    await expect(busyPage(app, 'home')).toBeVisible();
    expect(await backgroundOf(app, 'home')).toBe('rgb(255, 255, 255)');
    await shot('home-on-its-way');

    await chunk.release();
    await expect(scene(app, 'home').getByRole('tab', { name: 'Unités' })).toBeVisible();
    await expect(busyPage(app, 'home')).toHaveCount(0);
    await shot('home-arrived');
  });

  test('when the code cannot be fetched, the alert\'s "Réessayer" fetches it again and opens the screen', async ({
    app,
    sandbox,
    shot,
  }) => {
    let failing = true;
    let failures = 0;
    await app.route(LATER_CHUNK, async (route) => {
      if (!failing) return route.continue();
      failures += 1;
      return route.abort('internetdisconnected');
    });
    await app.goto(sandbox.url);
    await expect(app.getByText('Achat des unités', { exact: true })).toBeVisible();
    await app.getByText('Se connecter', { exact: true }).click();

    const dialog = alertDialog(app);
    await expect(dialog.getByText('Echec de connexion', { exact: true })).toBeVisible();
    await expect(dialog).toContainText("Impossible d'ouvrir cet écran");
    await expect(dialog).toContainText('Vérifiez votre connexion internet');
    // The scene waits on its busy page behind the dialog; nothing crashed.
    await expect(busyPage(app, 'login')).toBeAttached();
    await shot('login-failed');

    // Still offline: the retry fails again and the same alert comes back.
    const failedBefore = failures;
    await dialog.getByRole('button', { name: 'Réessayer', exact: true }).click();
    await expect(dialog.getByText('Echec de connexion', { exact: true })).toBeVisible();
    expect(failures).toBeGreaterThan(failedBefore);

    failing = false;
    await dialog.getByRole('button', { name: 'Réessayer', exact: true }).click();
    await expect(app.getByText('Ravi de vous revoir !', { exact: true })).toBeVisible();
    await expect(alertDialog(app)).toHaveCount(0);
  });
});
