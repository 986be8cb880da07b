/*
 * Plays two journeys in which the customer's tokens stop being accepted while a signed-in screen
 * is in use. Each logs in, reaches its screen with a valid session, expires the tokens through the
 * sandbox, then triggers one call and expects 401. What must follow is the login scene in place of
 * the old one, with the failed action's own alert still above it until dismissed.
 */
import type { Page } from '@playwright/test';

import { CUSTOMER, expect, test } from './fixtures';
import {
  alertDialog,
  button,
  homeTab,
  logIn,
  nextAnswerFrom,
  requestsMatching,
  scene,
} from './pageSteps';

const MIGRATION = /\/partners\/v1\/user\/migrate\/seller$/;

/** Makes every token of the logged-in customer unknown to the service from now on. */
const expireSession = (sandbox: { dev(method: string, route: string): Promise<unknown> }) =>
  sandbox.dev('POST', `/_sandbox/users/${CUSTOMER}/expire-tokens`);

/** The dialog's buttons, by their captions. */
const dialogButtons = (page: Page) => alertDialog(page).getByRole('button');

test.describe('a session that ends on a screen', () => {
  test('the migration refused with 401: the login screen under its "Echec" with no retry, one request sent', async ({
    app,
    sandbox,
    shot,
  }) => {
    await logIn(app, sandbox.url, CUSTOMER);
    await app.getByRole('tab', { name: 'Compte' }).click();
    await scene(app, 'home')
      .getByRole('button', { name: 'Paramètres du compte', exact: true })
      .click();
    await button(app, 'Migrer vers compte vendeur').click();
    const migration = scene(app, 'migrateSeller');
    // The button is awaited while the tokens still work, so the 401 below comes from the
    // confirmation and not from opening the scene.
    await expect(button(app, 'Confirmez la migration')).toBeEnabled();
    await shot('migration');

    await expireSession(sandbox);
    // Both watchers start before the click, or a fast request or answer could be missed. The
    // answer's promise is awaited only after the click, since nothing would settle it earlier.
    const sent = requestsMatching(app, MIGRATION);
    const refused = nextAnswerFrom(app, 'partners/v1/user/migrate/seller');
    await button(app, 'Confirmez la migration').click();
    expect((await refused).status()).toBe(401);

    await expect(scene(app, 'login')).toBeVisible();
    await expect(migration).toHaveCount(0);
    const dialog = alertDialog(app);
    await expect(dialog).toContainText('Echec');
    await expect(dialog).toContainText(
      'Nous avons rencontré un souci lors de la migration de votre compte',
    );
    // Given an array, toHaveText also checks the count: a second button would fail here.
    await expect(dialogButtons(app)).toHaveText(['Fermez']);
    await expect(dialog.getByRole('button', { name: 'RÉESSAYER' })).toHaveCount(0);
    await shot('login-under-migration-failure');

    await dialog.getByRole('button', { name: 'Fermez' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(scene(app, 'login')).toBeVisible();
    await expect(app.getByText('Ravi de vous revoir !')).toBeVisible();
    await shot('login-after-migration-failure');
    await app.waitForLoadState('networkidle');
    // Compared last, so a repeat sent while the dialog stood or closed would appear as a second
    // entry.
    expect(sent).toEqual(['/partners/v1/user/migrate/seller']);
  });

  test('the cents supply’s rates refused with 401: the login screen under its "Impossible de continuer"', async ({
    app,
    sandbox,
    shot,
  }) => {
    await logIn(app, sandbox.url, CUSTOMER);
    // Seeing the balance first means home has loaded it; with tokens expired sooner, that load
    // could be refused instead of the rates.
    await expect(homeTab(app, 'tab2').getByTestId('cents-balance')).toHaveText('2500');
    await expireSession(sandbox);
    const refused = nextAnswerFrom(app, 'partners/v1/user/rate');
    await homeTab(app, 'tab2').getByRole('button', { name: 'Dépot', exact: true }).click();
    expect((await refused).status()).toBe(401);

    await expect(scene(app, 'login')).toBeVisible();
    await expect(scene(app, 'fundsProvide')).toHaveCount(0);
    const dialog = alertDialog(app);
    await expect(dialog).toContainText('Impossible de continuer');
    await expect(dialog).toContainText('Nous avons rencontré une erreur, veuillez réessayer');
    await expect(dialogButtons(app)).toHaveText(['Fermer']);
    await shot('login-under-supply-failure');

    await dialog.getByRole('button', { name: 'Fermer' }).click();
    await expect(alertDialog(app)).toHaveCount(0);
    await expect(scene(app, 'login')).toBeVisible();
  });
});
