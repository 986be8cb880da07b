/*
 * Takes a customer who forgot the password from the login screen through the SMS code to a new
 * password, and covers a refused code as well. Both tests begin with askForCode, which ends on the
 * code screen, and then read the sent code from the sandbox. The first test goes on to reset the
 * password, checks with the service that the old one is refused, logs in with the new one and
 * looks for secrets left behind. The second stays on the code screen and asks for another SMS.
 */
import { CUSTOMER, DEMO_PASSWORD, expect, test } from './fixtures';
import {
  alertDialog,
  button,
  expectDialogHoldsFocus,
  expectFocusMovedTo,
  field,
  fillLogin,
  national,
  nextAnswerFrom,
  openLogin,
  scene,
} from './pageSteps';
import { serviceClient } from './serviceClient';

import type { Page } from '@playwright/test';

/**
 * Must differ from DEMO_PASSWORD, or the old password would still be accepted after the reset. It
 * also has to be distinctive, since the test later searches the recorded traces for it.
 */
const NEW_PASSWORD = 'lualaba-77';

/** From the login screen to the code screen: the sandbox has sent the code by SMS. */
async function askForCode(page: Page, url: string, shot: (name: string) => Promise<void>) {
  await openLogin(page, url);
  await page.getByRole('button', { name: 'Mot de passe oublié?', exact: true }).click();
  await expect(scene(page, 'recover')).toBeVisible();
  // The title has a space before the question mark and the login button has none, so the exact
  // match cannot confuse the two.
  await expect(page.getByText('Mot de passe oublié ?', { exact: true })).toBeVisible();
  await field(page, 'Votre numéro de téléphone').fill(national(CUSTOMER));
  await shot('recover');
  await button(page, 'VERIFIER LE NUMERO').click();
  await expect(scene(page, 'recoverCode')).toBeVisible();
  // The number screen is replaced, not kept underneath the code screen.
  await expect(scene(page, 'recover')).toHaveCount(0);
  await expect(
    page.getByText('Un code a été envoyé via SMS pour récupérer votre mot de passe'),
  ).toBeVisible();
  // Taken before a code is typed.
  await shot('recover-code');
}

test.describe('password recovery', () => {
  test('the code from the SMS leads to a new password, login, and a login with it', async ({
    app,
    sandbox,
    shot,
    trail,
  }) => {
    await askForCode(app, sandbox.url, shot);
    // Read only after the code screen has appeared, when the SMS has already been sent.
    const code = await sandbox.lastSmsCode(CUSTOMER);
    await field(app, 'Entrez le code').fill(code);
    const recovered = nextAnswerFrom(app, 'partners/v1/accounts/recover');
    await button(app, 'Récupérer votre compte').click();
    // The reset token comes from the server's answer and is kept for the search for leftovers at
    // the end.
    const resetToken = String(((await (await recovered).json()) as { token?: string }).token);

    await expect(scene(app, 'resetPassword')).toBeVisible();
    await expect(scene(app, 'recoverCode')).toHaveCount(0);
    await expect(app.getByText('Réinitialisez votre mot de passe')).toBeVisible();
    await expectFocusMovedTo(app, 'resetPassword', 'Réinitialisez votre mot de passe');
    await shot('reset-password');
    await field(app, 'Nouveau mot de passe').fill(NEW_PASSWORD);
    await field(app, 'Confirmez le nouveau mot de passe').fill(NEW_PASSWORD);
    await button(app, 'REINITIALISER LE MOT DE PASSE').click();

    const dialog = alertDialog(app);
    await expect(dialog).toContainText('Réussi!');
    await expect(dialog).toContainText('Votre mot de passe a été reinitialisé avec succès');
    await shot('reset-done');
    await expectDialogHoldsFocus(app, 'Fermer');
    // Only "Fermer" closes it: neither Escape nor a tap beside it.
    await app.keyboard.press('Escape');
    await expect(dialog).toBeVisible();
    const backdrop = app.getByTestId('alert-backdrop');
    const box = await backdrop.boundingBox();
    // Clicks at half the width and 40 pixels from the top, a point on the backdrop away from the
    // dialog; on a 390-pixel window that is x 195.
    await backdrop.click({ position: { x: (box?.width ?? 0) / 2, y: 40 } });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Fermer', exact: true }).click();

    await expect(scene(app, 'login')).toBeVisible();
    await expect(scene(app, 'resetPassword')).toHaveCount(0);
    // Counts every scene on the page, so no step of the recovery may remain behind the login.
    await expect(app.locator('[data-testid^="scene-"]')).toHaveCount(1);
    await expectFocusMovedTo(app, 'login', 'Ravi de vous revoir !');
    await shot('login-after-reset');

    const service = serviceClient(sandbox.url);
    // Asking the service shows that the reset took effect on the server before the new password is
    // tried on screen.
    expect((await service.authenticate(CUSTOMER, DEMO_PASSWORD)).error_type).toBe(
      'password_invalid',
    );
    await fillLogin(app, CUSTOMER, NEW_PASSWORD);
    await button(app, 'SE CONNECTER').click();
    await expect(scene(app, 'home')).toBeVisible();

    // Nothing of the recovery was stored, printed or put in an address.
    const stored = await app.evaluate(() => [
      ...Object.values(window.localStorage),
      ...Object.values(window.sessionStorage),
    ]);
    // Searches inside each stored value, so a token embedded in a longer text is found too.
    expect(stored.filter((value) => value.includes(resetToken))).toHaveLength(0);
    expect(trail.placesHolding([code, resetToken, NEW_PASSWORD])).toEqual([]);
  });

  test('a wrong code shows "Code invalide" and keeps the user on the code screen', async ({
    app,
    sandbox,
    shot,
  }) => {
    await askForCode(app, sandbox.url, shot);
    const sent = await sandbox.lastSmsCode(CUSTOMER);
    // The wrong code must never equal the one sent: if that is 00000, 11111 is used instead.
    const wrong = sent === '00000' ? '11111' : '00000';
    await field(app, 'Entrez le code').fill(wrong);
    await button(app, 'Récupérer votre compte').click();

    const dialog = alertDialog(app);
    await expect(dialog).toContainText('Code invalide');
    await expect(dialog).toContainText("Le code entré n'est pas valide");
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(scene(app, 'recoverCode')).toBeVisible();
    // The refused code stays in the field, so the user can correct it instead of typing it again.
    await expect(field(app, 'Entrez le code')).toHaveValue(wrong);

    // A fresh code by SMS: the button is busy while it is sent, and one more SMS leaves.
    await field(app, 'Entrez le code').fill('');
    await shot('code-screen-after-refusal');
    await app.getByRole('button', { name: 'Renvoyer le code par SMS' }).click();
    // One SMS came from askForCode and one from this button, which makes two. Polling allows for
    // the time the request takes.
    await expect.poll(() => sandbox.smsCount(CUSTOMER)).toBe(2);
    await expect(app.getByRole('button', { name: 'Renvoyer le code par SMS' })).toBeEnabled();
  });
});
