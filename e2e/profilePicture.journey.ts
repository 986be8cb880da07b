/*
 * Follows a profile picture from upload to display: the address the service answers with must be
 * the one stored on the device and the one drawn on the account tab. The first test carries that
 * address through a reload, a logout and a new login; the second plants an address that cannot
 * load and expects the default avatar. Both read local storage directly and poll the drawn image,
 * because reading an image element does not wait for it to appear or finish loading.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import { CUSTOMER, expect, test } from './fixtures';
import { alertDialog, button, homeTab, logIn, scene } from './pageSteps';

const accountTab = (page: Page) => homeTab(page, 'tab3');

/** The stored `profileImage`, as the page keeps it. */
const storedPicture = (page: Page) =>
  page.evaluate(() => window.localStorage.getItem('talora:profileImage'));

/**
 * The account tab's picture: the address it draws and whether that picture loaded (a width of
 * its own), or null while the tab draws none.
 */
const accountPicture = (page: Page) =>
  accountTab(page)
    .getByTestId('profile-picture')
    .locator('img')
    .evaluateAll((images) => {
      // Indexing an empty array gives undefined although the element type does not say so; the
      // cast makes the compiler accept the check that turns this into null.
      const image = images[0] as HTMLImageElement | undefined;
      return image ? { src: image.getAttribute('src'), width: image.naturalWidth } : null;
    });

async function openAccountTab(page: Page) {
  await page.getByRole('tab', { name: 'Compte' }).click();
  await expect(accountTab(page)).toBeVisible();
}

test.describe('the profile picture', () => {
  test('a saved picture is drawn from the service’s address after a reload and a new login', async ({
    app,
    sandbox,
    shot,
  }) => {
    await logIn(app, sandbox.url, CUSTOMER);
    await openAccountTab(app);
    await accountTab(app).getByRole('button', { name: 'Modifier mon profil', exact: true }).click();
    // The wait starts before the press, since a chooser opened before anyone listens would be
    // missed. The same holds for the response awaited below.
    const chooser = app.waitForEvent('filechooser');
    await button(app, 'Changer de photo').click();
    await (await chooser).setFiles(path.join(__dirname, '..', 'assets', 'images', 'logo.png'));
    const saved = app.waitForResponse(
      (response) => new URL(response.url()).pathname === '/partners/v1/user/profile/update',
    );
    await button(app, 'Enregistrer les modifications').click();
    const answer = (await (await saved).json()) as { profile: { profile_image: string } };
    const served = answer.profile.profile_image;
    expect(served.startsWith(`${sandbox.url}/media/pictures/`)).toBe(true);
    await alertDialog(app).getByRole('button', { name: 'Fermer' }).click();
    await expect(scene(app, 'profileEdit')).toHaveCount(0);

    // What the device keeps is the service's address, in the key and in the profile record.
    expect(await storedPicture(app)).toBe(served);
    const record = await app.evaluate(() => window.localStorage.getItem('talora:userProfile'));
    // A missing record is read as an empty object, so the test fails on the comparison, which
    // shows the absent fields, rather than on parsing.
    expect(JSON.parse(record ?? '{}')).toMatchObject({ image: served, profile_image: served });
    await expect.poll(() => accountPicture(app)).toMatchObject({ src: served });
    await shot('saved');

    await app.reload();
    await openAccountTab(app);
    // The natural width stays 0 until an image has loaded, so asking for 512 proves that the
    // picture itself arrived and not just its address.
    await expect.poll(() => accountPicture(app)).toEqual({ src: served, width: 512 });
    await shot('after-reload');

    await accountTab(app).getByRole('button', { name: 'Deconnexion', exact: true }).click();
    await expect(scene(app, 'login')).toBeVisible();
    // Logging out must empty the key; otherwise the address found after the next login could be a
    // leftover and would prove nothing about that login.
    expect(await storedPicture(app)).toBeNull();
    await logIn(app, sandbox.url, CUSTOMER);
    expect(await storedPicture(app)).toBe(served);
    await openAccountTab(app);
    await expect.poll(() => accountPicture(app)).toEqual({ src: served, width: 512 });
    await shot('after-new-login');

    await accountTab(app).getByRole('button', { name: 'Modifier mon profil', exact: true }).click();
    await expect(
      scene(app, 'profileEdit').getByTestId('profile-picture').locator('img'),
    ).toHaveAttribute('src', served);
  });

  test('a stored address that no longer loads draws the default avatar', async ({
    app,
    sandbox,
    shot,
  }) => {
    await logIn(app, sandbox.url, CUSTOMER);
    // No blob stands behind this address. It is written after the login, which could store an
    // address of its own, and the reload then makes the page start from it.
    await app.evaluate(() =>
      window.localStorage.setItem('talora:profileImage', 'blob:http://127.0.0.1/0b8e-gone'),
    );
    await app.reload();
    await openAccountTab(app);
    await expect.poll(async () => (await accountPicture(app))?.src).toContain('avatar-default');
    await expect.poll(async () => (await accountPicture(app))?.width).toBeGreaterThan(0);
    await shot('default-avatar');
  });
});
