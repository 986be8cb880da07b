/*
 * Walks the seeded customer through the screens behind the account tab: saved contacts, profile,
 * password, dealer migration, account deletion and fingerprint. Each test goes in through
 * openFromAccountTab and then follows the named scenes, where a count of zero means the scene has
 * left the page. Tests that depend on the device write its state to the sandbox before logging in.
 * Where the screen can't prove what the server holds, a service client asks the same sandbox
 * directly. The tests rename, re-password, migrate and delete one customer, so they need sandbox
 * data that does not carry over between them.
 */
import type { Page } from '@playwright/test';

import { CUSTOMER, DEMO_PASSWORD, expect, test } from './fixtures';
import { alertDialog, button, field, homeTab, logIn, scene } from './pageSteps';
import { serviceClient } from './serviceClient';

/** Logs the seeded customer in and opens an entry of the account tab. */
async function openFromAccountTab(page: Page, url: string, entry: string) {
  await logIn(page, url, CUSTOMER);
  await page.getByRole('tab', { name: 'Compte' }).click();
  // The exact match matters because Playwright otherwise accepts any button whose name contains
  // the text, ignoring case.
  await scene(page, 'home').getByRole('button', { name: entry, exact: true }).click();
}

test.describe('people and settings', () => {
  test('the contact import lists a user saved under a local number first, and adding it fills the list and the transfer picker', async ({
    app,
    sandbox,
    shot,
  }) => {
    // Didier comes first in the address book, so finding Mireille on top later proves that the
    // screen reorders. Her number is stored in local form: without the spaces and the leading 0,
    // and with 243 in front, "0 850 000 005" is the 243850000005 expected below.
    await sandbox.dev('PUT', '/_sandbox/device', {
      contacts: [
        {
          id: '1',
          name: 'Papa Didier',
          firstName: 'Didier',
          phoneNumbers: [{ number: '081 234 5678' }],
        },
        {
          id: '2',
          name: 'Maman Mireille',
          firstName: 'Mireille',
          phoneNumbers: [{ number: '0 850 000 005' }],
        },
      ],
    });
    await openFromAccountTab(app, sandbox.url, 'Mes contacts');
    const recipients = scene(app, 'recipientsIndex');
    await expect(recipients.getByText('Aline Tshibanda')).toBeVisible();
    // Establishes that Mireille is not saved yet; without this, her appearance after the import
    // would prove nothing.
    await expect(recipients.getByText('mireille Ngalula')).toHaveCount(0);
    await shot('recipients');

    await button(app, 'Ajouter un contact').click();
    const adding = scene(app, 'recipientNew');
    const addControl = adding.getByRole('button', { name: 'Ajouter Mireille', exact: true });
    await expect(addControl).toBeVisible();
    const names = adding.getByTestId('contact-name');
    // Given an array, toHaveText checks the number of elements and their order as well as the
    // texts.
    await expect(names).toHaveText(['Mireille', 'Didier']);
    // Didier stays listed but gets no add button, as his number matches no user the app can add.
    await expect(adding.getByRole('button', { name: 'Ajouter Didier' })).toHaveCount(0);
    await shot('contacts-matched');

    await addControl.click();
    // The import screen closes by itself once the contact is added; the test presses nothing to
    // leave it.
    await expect(adding).toHaveCount(0);
    // The saved entry carries "mireille Ngalula" and the full number, neither of which was written
    // that way in the address book.
    await expect(recipients.getByText('mireille Ngalula')).toBeVisible();
    await expect(recipients.getByText('243850000005')).toBeVisible();
    await shot('recipient-added');

    // The transfer's recipient picker reads the same saved list.
    await recipients.getByRole('button', { name: 'Fermer' }).first().click();
    await expect(recipients).toHaveCount(0);
    await app.getByRole('tab', { name: 'Unités' }).click();
    await homeTab(app, 'tab2').getByRole('button', { name: 'Transfert', exact: true }).click();
    const transfer = scene(app, 'transferCents');
    // The amount is entered on the on-screen keypad, and the send button then repeats it in its
    // label.
    await transfer.getByRole('button', { name: '5', exact: true }).click();
    await button(app, 'Envoyer 5 ¢').click();
    // The accessible name joins the initial, the name and the number, so one exact match covers
    // all three.
    const picked = transfer.getByRole('button', {
      name: 'm, mireille Ngalula, 243850000005',
      exact: true,
    });
    await expect(picked).toBeVisible();
    await expect(picked).toContainText('243850000005');
    await expect(
      transfer.getByRole('button', { name: /^A, Aline Tshibanda, 243\d{9}$/ }),
    ).toBeVisible();
    await shot('transfer-picker');
  });

  test('the new name shows on the account tab after saving the profile', async ({
    app,
    sandbox,
    shot,
  }) => {
    await openFromAccountTab(app, sandbox.url, 'Modifier mon profil');
    const profile = scene(app, 'profileEdit');
    // Waits for the stored name to arrive before typing, so a late load cannot overwrite the new
    // value.
    await expect(field(app, 'Votre Prenom')).toHaveValue('Grace');
    await field(app, 'Votre Prenom').fill('Gloire');
    await shot('profile-form');
    await button(app, 'Enregistrer les modifications').click();
    const dialog = alertDialog(app);
    await expect(dialog).toContainText('Profile modifié');
    await shot('profile-saved');
    await dialog.getByRole('button', { name: 'Fermer' }).click();
    // Closing the dialog also leaves the form, so the account tab is back without further
    // navigation.
    await expect(profile).toHaveCount(0);
    // Only the first name was edited; the unchanged surname shows that saving kept the rest of the
    // profile.
    await expect(scene(app, 'home').getByText('Gloire Mukendi')).toBeVisible();
    await shot('account-tab');
  });

  test('after a password change only the new password logs in', async ({ app, sandbox, shot }) => {
    const newPassword = 'Kinshasa-2026';
    await openFromAccountTab(app, sandbox.url, 'Sécurité');
    await button(app, 'Mot de passe').click();
    await field(app, 'Ancien mot de passe').fill(DEMO_PASSWORD);
    await field(app, 'Nouveau mot de passe').fill(newPassword);
    await field(app, 'Confirmer mot de passe').fill(newPassword);
    await button(app, 'Enregistrer').click();
    const dialog = alertDialog(app);
    await expect(dialog).toContainText('Modifié');
    // Visibility in Playwright ignores what lies on top, so this can pass while the dialog is
    // still open: the password form has already given way to the security list.
    await expect(scene(app, 'securityIndex')).toBeVisible();
    await shot('password-changed');
    await dialog.getByRole('button', { name: 'OK' }).click();

    const service = serviceClient(sandbox.url);
    // The old password is tried against the service, which names the reason for the refusal,
    // rather than through the login screen.
    expect((await service.authenticate(CUSTOMER, DEMO_PASSWORD)).error_type).toBe(
      'password_invalid',
    );
    // A second page leaves the first one as it is, and the explicit password replaces the one
    // logIn uses by default.
    const page = await app.context().newPage();
    await logIn(page, sandbox.url, CUSTOMER, newPassword);
  });

  test('a customer migrates to dealer, then the bonus page shows the dealer view and the button is disabled', async ({
    app,
    sandbox,
    shot,
  }) => {
    await openFromAccountTab(app, sandbox.url, 'Paramètres du compte');
    await button(app, 'Migrer vers compte vendeur').click();
    await button(app, 'Confirmez la migration').click();
    const dialog = alertDialog(app);
    await expect(dialog).toContainText('Votre migration vers le compte dealer a été éffectué');
    await shot('migrated');
    await dialog.getByRole('button', { name: 'CONTINUEZ' }).click();
    await expect(scene(app, 'home')).toBeVisible();
    // Leaving the dialog must also remove the migration screen, not merely put the home scene over
    // it.
    await expect(scene(app, 'migrateSeller')).toHaveCount(0);

    // The bonus page now shows the dealer's commission above the points.
    await app.getByRole('tab', { name: 'Compte' }).click();
    await scene(app, 'home').getByRole('button', { name: 'Bonus & Commissions' }).click();
    const bonus = scene(app, 'bonusPage');
    await expect(bonus.getByText('Votre comission', { exact: true })).toBeVisible();
    // A fresh dealer has no commission yet, while the 150 points are shown separately. The
    // withdrawal button below is enabled even at 0.00.
    await expect(bonus.getByTestId('commission-cents')).toHaveText('0.00');
    await expect(bonus.getByTestId('bonus-points')).toHaveText('150');
    await expect(bonus.getByRole('button', { name: 'Retirez votre commission' })).toBeEnabled();
    await expect(bonus.getByText('Votre comission peut être converti en cents')).toBeVisible();
    await shot('bonus-dealer');
    await bonus.getByRole('button', { name: 'Fermer' }).first().click();
    await expect(bonus).toHaveCount(0);

    await scene(app, 'home').getByRole('button', { name: 'Paramètres du compte' }).click();
    await button(app, 'Migrer vers compte vendeur').click();
    // The migration screen can still be opened by a dealer, but its confirmation is disabled, so
    // the migration cannot be started twice from here.
    await expect(button(app, 'Confirmez la migration')).toBeDisabled();
    // A new login reads the account type from the server, independently of what the open page
    // remembers.
    const dealer = await serviceClient(sandbox.url).authenticate(CUSTOMER, DEMO_PASSWORD);
    expect(dealer.dealer_account).toBeTruthy();
  });

  test('deleting the account ends on login and the number can no longer log in', async ({
    app,
    sandbox,
    shot,
  }) => {
    await openFromAccountTab(app, sandbox.url, 'Paramètres du compte');
    await button(app, 'Supprimer le compte').click();
    await expect(
      scene(app, 'deleteAccount').getByText('CETTE ACTION EST IRREVERSIBLE'),
    ).toBeVisible();
    await shot('delete-account');
    await button(app, 'Supprimez mon compte').click();
    await expect(scene(app, 'login')).toBeVisible();
    // The home scene has to be gone, not just covered by the login.
    await expect(scene(app, 'home')).toHaveCount(0);
    await shot('login');
    // Checks only that no token is issued, so the test does not depend on which error the service
    // gives for a deleted number.
    const refused = await serviceClient(sandbox.url).authenticate(CUSTOMER, DEMO_PASSWORD);
    expect(refused.access_token).toBeUndefined();
  });

  test('the fingerprint test on a device without a reader shows "Erreur Touch ID"', async ({
    app,
    sandbox,
    shot,
  }) => {
    // Set before the app opens, so the fingerprint screen finds a device with no reader and
    // nothing enrolled.
    await sandbox.dev('PUT', '/_sandbox/device', {
      fingerprint: { hasHardware: false, isEnrolled: false, nextMatches: false },
    });
    await openFromAccountTab(app, sandbox.url, 'Sécurité');
    await button(app, 'Empreinte digitale').click();
    const dialog = alertDialog(app);
    await expect(dialog).toContainText('Erreur Touch ID');
    await expect(dialog).toContainText(
      "L'authentification avec empreinte n'est pas supporté par votre appareil",
    );
    await shot('no-reader');
    await dialog.getByRole('button', { name: 'Fermer' }).click();
    // Closing the error also closes the fingerprint screen and returns to the security list.
    await expect(scene(app, 'securityFingerprint')).toHaveCount(0);
    await expect(scene(app, 'securityIndex')).toBeVisible();
  });
});
