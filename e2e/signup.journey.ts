/*
 * Drives sign-up for a customer and for a dealer from the intro, where the number typed on the
 * first screen is carried into the form that follows. After a sign-up reaches home, the journey
 * logs in through serviceClient to read the profile the server holds, so the names are checked
 * where they end up and not just on the screen. Two tests register the same customer number, so
 * both need a sandbox in which it is still free.
 */
import { expect, test } from './fixtures';
import {
  alertDialog,
  button,
  expectFocusMovedTo,
  field,
  national,
  scene,
  storedKeyNames,
} from './pageSteps';
import { serviceClient } from './serviceClient';

import type { Page } from '@playwright/test';

/**
 * Full numbers as the service takes them; the fields are filled and read through national().
 */
const NEW_CUSTOMER = '243811234567';
const NEW_DEALER = '243991234567';
const RESCUE = '243822345678';
const NEW_PASSWORD = 'kivu-2024';

/** From the intro to the first sign-up screen, with the number typed there. */
async function openSignup(page: Page, url: string, wireNumber: string) {
  await page.goto(url);
  await page.getByText('Créer un compte', { exact: true }).click();
  await expect(scene(page, 'signupChoose')).toBeVisible();
  await expect(page.getByText('Créez un compte et profitez des avantages de Talora')).toBeVisible();
  await field(page, 'Numéro de téléphone').fill(national(wireNumber));
}

/** Fills the customer form, whose number came from the first screen. */
async function fillCustomerForm(page: Page, confirmation = NEW_PASSWORD) {
  await field(page, 'Nom').fill('Mbuyi');
  await field(page, 'Post Nom').fill('Chantal');
  await field(page, 'Mot de passe').fill(NEW_PASSWORD);
  // Same as the password unless the caller passes another, which is how the mismatch is provoked.
  await field(page, 'Confirmer votre mot de passe').fill(confirmation);
  await field(page, 'numéro de sécour').fill(national(RESCUE));
}

test.describe('sign-up', () => {
  test('a new customer signs up from the intro and lands on home, which Back does not leave for the form', async ({
    app,
    sandbox,
    shot,
    trail,
  }) => {
    await openSignup(app, sandbox.url, NEW_CUSTOMER);
    await shot('signup-choose');
    await button(app, 'CONTINUER').click();

    await expect(scene(app, 'signup')).toBeVisible();
    await expect(scene(app, 'signupChoose')).toHaveCount(0);
    await expectFocusMovedTo(app, 'signup', 'Nouveau compte');
    await expect(field(app, 'Numéro de téléphone')).toHaveValue(national(NEW_CUSTOMER));
    await fillCustomerForm(app, `${NEW_PASSWORD}x`);
    await shot('signup-form');

    // The confirmation has one extra letter, so this first press must stop at the dialog.
    await button(app, 'CRÉER VOTRE COMPTE').click();
    const dialog = alertDialog(app);
    await expect(dialog).toContainText('Formulaire invalide');
    await expect(dialog).toContainText('Les mots de passe ne correspondent pas !');
    await dialog.getByRole('button', { name: 'OK' }).click();

    // Just the confirmation is typed again: the form has to keep the rest for the second press to
    // succeed.
    await field(app, 'Confirmer votre mot de passe').fill(NEW_PASSWORD);
    await button(app, 'CRÉER VOTRE COMPTE').click();
    await expect(scene(app, 'home')).toBeVisible();
    await expect(scene(app, 'signup')).toHaveCount(0);
    await expectFocusMovedTo(app, 'home');
    await expect(app.getByTestId('cents-balance')).toHaveText('0');
    await shot('home');

    const keys = await storedKeyNames(app);
    // The secure names must match exactly, while the plain ones may include others.
    expect(keys.secure).toEqual(['accessToken', 'refreshToken']);
    expect(keys.plain).toEqual(
      expect.arrayContaining(['user_name', 'display_name', 'balance_info', 'userProfile']),
    );
    // "Nom" is the last name, "Post Nom" the first name.
    const answer = await serviceClient(sandbox.url).authenticate(NEW_CUSTOMER, NEW_PASSWORD);
    expect(answer.profile).toMatchObject({
      first_name: 'Chantal',
      last_name: 'Mbuyi',
      account_type: 'customer',
    });
    expect(trail.placesHolding([NEW_PASSWORD])).toEqual([]);

    // Home is the only scene left: Back leaves the app.
    await app.goBack();
    // The blank page the browser had before openSignup loaded the app; landing there after one
    // Back shows that no form was left in the history.
    await expect.poll(() => app.url()).toBe('about:blank');
  });

  test('the same number signed up again shows "l\'utilisateur existe déjà" over login', async ({
    app,
    sandbox,
    shot,
  }) => {
    // Registered through the API, so the app knows nothing of the account until the service
    // refuses the form.
    await serviceClient(sandbox.url).registerCustomer(
      NEW_CUSTOMER,
      'first-pass',
      'Chantal',
      'Mbuyi',
    );

    await openSignup(app, sandbox.url, NEW_CUSTOMER);
    await button(app, 'CONTINUER').click();
    await expect(scene(app, 'signup')).toBeVisible();
    await fillCustomerForm(app);
    await button(app, 'CRÉER VOTRE COMPTE').click();

    const dialog = alertDialog(app);
    await expect(dialog).toContainText("l'utilisateur existe déjà");
    await expect(dialog).toContainText('veuillez essayer de vous connecter');
    // Login has already replaced the form while the dialog is still open.
    await expect(scene(app, 'login')).toBeVisible();
    await expect(scene(app, 'signup')).toHaveCount(0);
    await shot('already-registered-over-login');

    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(app.getByText('Ravi de vous revoir !')).toBeVisible();
    // A refused sign-up must leave no token behind.
    expect((await storedKeyNames(app)).secure).toEqual([]);
  });

  test('a dealer signs up: the terms box blocks the button, the full name is split in two', async ({
    app,
    sandbox,
    shot,
  }) => {
    await openSignup(app, sandbox.url, NEW_DEALER);
    // This button takes the place of CONTINUER and leads to the dealer's form, with the same
    // number carried over.
    await app.getByRole('button', { name: 'Vous voulez vendre des unités ?' }).click();

    await expect(scene(app, 'signupDealer')).toBeVisible();
    await expect(app.getByText("Gagnez de l'argent avec Talora")).toBeVisible();
    await expect(field(app, 'Votre numéro de téléphone')).toHaveValue(national(NEW_DEALER));
    // Three words are typed: the profile read below must hold the first as first_name and the
    // second as last_name.
    await field(app, 'Entrez votre Nom & Prenom').fill('Ilumi Tesoka Mbala');
    await field(app, 'Mot de passe').fill(NEW_PASSWORD);
    await field(app, 'Confirmez votre mot de passe').fill(NEW_PASSWORD);
    await field(app, 'numéro de sécour').fill(national(RESCUE));
    await shot('dealer-form');

    const terms = app.getByRole('checkbox', { name: 'Accépter les termes et conditions.' });
    const create = button(app, 'Créer votre compte');
    // The box starts ticked, so the first click unticks it and the second restores it.
    await terms.click();
    await expect(create).toBeDisabled();
    await shot('dealer-terms-unticked');
    await terms.click();
    await expect(create).toBeEnabled();

    await create.click();
    await expect(scene(app, 'home')).toBeVisible();
    await shot('dealer-home');

    const answer = await serviceClient(sandbox.url).authenticate(NEW_DEALER, NEW_PASSWORD);
    expect(answer.profile).toMatchObject({
      first_name: 'Ilumi',
      last_name: 'Tesoka',
      account_type: 'dealer',
    });
    // The dealer flag is left to a later login.
    expect((await storedKeyNames(app)).plain).not.toContain('isDealerAccount');
  });
});
