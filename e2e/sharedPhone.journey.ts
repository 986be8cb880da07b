/*
 * Plays a phone that several people use: what a logout leaves behind, the lock and the hidden
 * balance. Small helpers read the page's storage and pictures, walk the account tab and fake the
 * page going out of sight; the journeys chain them with the shared page steps. Order matters in
 * them: the lock must be turned on before a reload or a hidden spell can show it, and the dealer's
 * picture is noted before logout so it can be searched for afterwards.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import { CUSTOMER, DEALER, DEMO_PASSWORD, expect, test } from './fixtures';
import { alertDialog, button, homeTab, logIn, scene, storedKeyNames } from './pageSteps';

/** Every value the application keeps in the page, by area and key. */
async function storedValues(page: Page): Promise<Record<string, string>> {
  // The function runs inside the page, where the storages live, and its plain object is copied
  // back to the test. A key held in both areas would show the sessionStorage value, read second.
  return page.evaluate(() => {
    const values: Record<string, string> = {};
    for (const area of [window.localStorage, window.sessionStorage]) {
      for (const key of Object.keys(area)) {
        if (key.startsWith('talora')) values[key] = area.getItem(key) ?? '';
      }
    }
    return values;
  });
}

/** The addresses of every picture the page draws. */
const pictureAddresses = (page: Page) =>
  page.locator('img').evaluateAll((images) => images.map((image) => image.getAttribute('src')));

const accountTab = (page: Page) => homeTab(page, 'tab3');

async function openAccountEntry(page: Page, entry: string) {
  // The tab is pressed first, and the entry is then looked up inside it by its exact name, so a
  // longer label that contains the same words does not match.
  await page.getByRole('tab', { name: 'Compte' }).click();
  await accountTab(page).getByRole('button', { name: entry, exact: true }).click();
}

/** Closes the screen on top with its header's cross. */
async function closeScene(page: Page, key: string) {
  await scene(page, key).getByRole('button', { name: 'Fermer' }).first().click();
  // Waits until the scene is gone from the page, so the next step does not find its buttons.
  await expect(scene(page, key)).toHaveCount(0);
}

/** Makes the page hidden (another tab, the phone's browser sent away) or shown again. */
async function setPageHidden(page: Page, hidden: boolean) {
  await page.evaluate((isHidden) => {
    // An own property on document hides the browser's read-only getter. It must be configurable,
    // or the second call, which shows the page again, would throw on redefining it.
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (isHidden ? 'hidden' : 'visible'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => isHidden });
    // Sent last, so a listener that reads either property already finds the new state.
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/** Turns the lock on from Sécurité, confirmed with the password. */
async function turnLockOn(page: Page, shot: (name: string) => Promise<void>) {
  await openAccountEntry(page, 'Sécurité');
  const security = scene(page, 'securityIndex');
  await security.getByRole('switch', { name: "Verrouillage de l'application" }).click();
  const sheet = page.getByTestId('lock-confirm');
  await expect(sheet.getByRole('button', { name: 'Confirmer avec mon empreinte' })).toBeVisible();
  await sheet.getByRole('link', { name: 'Utiliser mon mot de passe' }).click();
  await sheet.getByLabel('Mot de passe', { exact: true }).fill(DEMO_PASSWORD);
  await shot('lock-confirmation');
  await sheet.getByRole('button', { name: 'Valider' }).click();
  // The sheet has to close before the switch is read: its being checked afterwards is the proof
  // that the password was accepted.
  await expect(sheet).toHaveCount(0);
  await expect(
    security.getByRole('switch', { name: "Verrouillage de l'application" }),
  ).toBeChecked();
  await shot('lock-on');
  await closeScene(page, 'securityIndex');
}

const lockTitle = (page: Page) => page.getByText('Talora est verrouillé', { exact: true });

test.describe('a phone shared by several people', () => {
  test('the dealer logs out and a customer logs in: nothing of the dealer stays or shows', async ({
    app,
    sandbox,
    shot,
  }) => {
    // The dealer chooses a picture, and walks his history, contacts and the migration page.
    await logIn(app, sandbox.url, DEALER);
    await openAccountEntry(app, 'Modifier mon profil');
    // The wait for the file chooser starts before the press that opens it; awaited at once, it
    // would block, and started later, it could miss the event.
    const chooser = app.waitForEvent('filechooser');
    await button(app, 'Changer de photo').click();
    await (await chooser).setFiles(path.join(__dirname, '..', 'assets', 'images', 'logo.png'));
    await button(app, 'Enregistrer les modifications').click();
    await alertDialog(app).getByRole('button', { name: 'Fermer' }).click();
    await expect(scene(app, 'profileEdit')).toHaveCount(0);
    const dealerPicture = (await storedValues(app))['talora:profileImage'];
    // Without a picture here, the later searches for it would prove nothing.
    expect(dealerPicture).toBeTruthy();
    await expect(accountTab(app).getByText('Patrick', { exact: false })).toBeVisible();
    // The stored value is itself the src being drawn, so the match is on the whole string. Polling
    // gives the page time to redraw.
    await expect.poll(() => pictureAddresses(app)).toContain(dealerPicture);
    await shot('dealer-account');

    // Contacts and transactions are opened so that the dealer's data has been loaded before he
    // logs out.
    await openAccountEntry(app, 'Mes contacts');
    await expect(scene(app, 'recipientsIndex').getByTestId('recipients-list')).toBeVisible();
    await closeScene(app, 'recipientsIndex');
    await app.getByRole('tab', { name: 'Unités' }).click();
    await homeTab(app, 'tab2')
      .getByRole('button', {
        name: 'Transactions, Afficher mes transactions récentes',
        exact: true,
      })
      .click();
    await expect(scene(app, 'airtimeTransactions')).toBeVisible();
    await closeScene(app, 'airtimeTransactions');
    await openAccountEntry(app, 'Paramètres du compte');
    await button(app, 'Migrer vers compte vendeur').click();
    // Disabled for a dealer; the customer must later find the same button enabled, which shows
    // that the dealer's state did not carry over.
    await expect(button(app, 'Confirmez la migration')).toBeDisabled();
    await closeScene(app, 'migrateSeller');
    await closeScene(app, 'settings');

    await openAccountEntry(app, 'Deconnexion');
    await expect(scene(app, 'login')).toBeVisible();
    expect(await storedKeyNames(app)).toEqual({ secure: [], plain: [] });

    // The customer logs in on the same page.
    await logIn(app, sandbox.url, CUSTOMER);
    const stored = await storedValues(app);
    // Keeps the key and value of entries that mention the dealer's name, number or picture, so a
    // failure shows where the trace sits.
    const traces = Object.entries(stored).filter(([, value]) =>
      ['Patrick', DEALER, dealerPicture].some((trace) => value.includes(trace)),
    );
    expect(traces).toEqual([]);
    await app.getByRole('tab', { name: 'Compte' }).click();
    await expect(accountTab(app).getByText('Grace', { exact: false })).toBeVisible();
    expect(await pictureAddresses(app)).not.toContain(dealerPicture);
    await shot('customer-account');

    await openAccountEntry(app, 'Modifier mon profil');
    await expect(scene(app, 'profileEdit').getByLabel('Votre Prenom')).toHaveValue('Grace');
    expect(await pictureAddresses(app)).not.toContain(dealerPicture);
    await closeScene(app, 'profileEdit');
    await openAccountEntry(app, 'Paramètres du compte');
    await button(app, 'Migrer vers compte vendeur').click();
    await expect(button(app, 'Confirmez la migration')).toBeEnabled();
    await shot('customer-migration');
  });

  test('the lock covers the app after two minutes hidden, and the password opens it', async ({
    app,
    sandbox,
    shot,
  }) => {
    // Installed before the login so the page's dates and timers follow the test's clock from its
    // first load.
    await app.clock.install();
    await logIn(app, sandbox.url, CUSTOMER);
    await turnLockOn(app, shot);

    await setPageHidden(app, true);
    // 119 seconds is one short of the two minutes, so the app must come back unlocked.
    await app.clock.fastForward('01:59');
    await setPageHidden(app, false);
    await expect(scene(app, 'home')).toBeVisible();
    await expect(lockTitle(app)).toHaveCount(0);

    await setPageHidden(app, true);
    await app.clock.fastForward('02:00');
    await setPageHidden(app, false);
    await expect(lockTitle(app)).toBeVisible();
    await expect(app.getByText('Grace', { exact: true })).toBeVisible();
    await expect(scene(app, 'home')).toBeHidden();
    await shot('locked');

    await app.getByRole('link', { name: 'Utiliser mon mot de passe' }).click();
    await app.getByLabel('Mot de passe', { exact: true }).fill(DEMO_PASSWORD);
    await shot('unlock-password');
    await button(app, 'Valider').click();
    await expect(lockTitle(app)).toHaveCount(0);
    await expect(scene(app, 'home')).toBeVisible();
    await shot('unlocked');

    // A reload starts locked: the session and the choice stay while the tab is open.
    await app.reload();
    await expect(lockTitle(app)).toBeVisible();
    await button(app, 'Déverrouiller').click();
    await expect(lockTitle(app)).toHaveCount(0);
  });

  test('five wrong passwords in a row on the lock end the session on login', async ({
    app,
    sandbox,
    shot,
  }) => {
    await logIn(app, sandbox.url, CUSTOMER);
    await turnLockOn(app, shot);
    // The reload locks at once, so no clock is needed here.
    await app.reload();
    await expect(lockTitle(app)).toBeVisible();
    await app.getByRole('link', { name: 'Utiliser mon mot de passe' }).click();
    const passwordField = app.getByLabel('Mot de passe', { exact: true });
    // Five tries are allowed: the first three wrong ones announce 4, 3 and 2 left, the fourth
    // announces the last, and the fifth ends the session.
    for (const left of ['4 essais', '3 essais', '2 essais']) {
      await passwordField.fill('pas-le-bon');
      await button(app, 'Valider').click();
      await expect(app.getByRole('alert')).toContainText(`Encore ${left} avant la déconnexion`);
    }
    await passwordField.fill('pas-le-bon');
    await button(app, 'Valider').click();
    await expect(app.getByRole('alert')).toContainText('Dernier essai avant la déconnexion');
    await shot('last-try');
    await passwordField.fill('pas-le-bon');
    await button(app, 'Valider').click();

    await expect(scene(app, 'login')).toBeVisible();
    await expect(lockTitle(app)).toHaveCount(0);
    await expect(alertDialog(app)).toContainText('Session terminée');
    await shot('session-ended');
    // The tokens must be gone with the session, not just covered by the login screen.
    expect((await storedKeyNames(app)).secure).toEqual([]);
  });

  test('the hidden balance shows dots on both tabs and stays hidden after a reload', async ({
    app,
    sandbox,
    shot,
  }) => {
    await logIn(app, sandbox.url, CUSTOMER);
    const cents = homeTab(app, 'tab2');
    // Read before masking, so that dots seen later come from the press.
    await expect(cents.getByTestId('cents-balance')).not.toHaveText('••••');
    await cents.getByRole('button', { name: 'Masquer le solde' }).click();
    await expect(cents.getByTestId('cents-balance')).toHaveText('••••');
    await shot('cents-hidden');

    await app.getByRole('tab', { name: 'Portefeuille' }).click();
    const wallet = homeTab(app, 'tab1');
    await expect(wallet.getByTestId('wallet-balance')).toHaveText('••••');
    await expect(wallet.getByRole('button', { name: 'Afficher le solde' })).toBeVisible();
    const recent = wallet.getByTestId('recent-amount');
    // allTextContents does not wait, and an empty list would let the loop pass without checking
    // anything, so one amount must be visible first.
    await expect(recent.first()).toBeVisible();
    for (const amount of await recent.allTextContents()) expect(amount).toBe('••••');
    await shot('wallet-hidden');

    await app.reload();
    await expect(scene(app, 'home')).toBeVisible();
    await expect(homeTab(app, 'tab2').getByTestId('cents-balance')).toHaveText('••••');
    await app.getByRole('tab', { name: 'Portefeuille' }).click();
    await expect(homeTab(app, 'tab1').getByTestId('wallet-balance')).toHaveText('••••');
    await shot('hidden-after-reload');
  });
});
