/*
 * Takes an account that still awaits its SMS code from the app's start to home, against a sandbox
 * server. The account is made through the service client and announced to the app by writing local
 * storage, so no sign-up screen is involved. A new code, a wrong entry and the right one follow in
 * that order, then storage and another start are checked.
 */
import { expect, test } from './fixtures';
import { alertDialog, button, field, scene, storedKeyNames } from './pageSteps';
import { serviceClient } from './serviceClient';

const AWAITING = '243823456789';

test.describe('account activation', () => {
  test('with an activation pending, the start opens activation; the SMS code ends on home', async ({
    app,
    sandbox,
    shot,
    trail,
  }) => {
    // A sign-up made elsewhere left this account awaiting its code.
    await serviceClient(sandbox.url).registerCustomer(AWAITING, 'kasai-2024', 'Esther', 'Kanku');
    await app.goto(sandbox.url);
    await expect(app.getByText('Achat des unités')).toBeVisible();
    // Local storage belongs to the page's origin, so the app must be open before the keys are
    // written; the reload then makes it start with them.
    await app.evaluate((username) => {
      window.localStorage.setItem('talora:pendingActivation', '1');
      window.localStorage.setItem('talora:username', username);
    }, AWAITING);
    await app.reload();

    await expect(scene(app, 'activation')).toBeVisible();
    await expect(app.getByText('Activer votre compte', { exact: true }).first()).toBeVisible();
    await shot('activation');

    // A new code on request; the older one no longer counts.
    await app.getByRole('button', { name: "Vous n'avez pas reçu de sms ?" }).click();
    // Waiting for the second message matters: reading the last code sooner could return the older
    // one.
    await expect.poll(() => sandbox.smsCount(AWAITING)).toBe(2);

    const code = await sandbox.lastSmsCode(AWAITING);
    // Picks an entry sure to be wrong: 00000, or 11111 should the real code be 00000.
    await field(app, 'Entrez le code réçu').fill(code === '00000' ? '11111' : '00000');
    await button(app, 'Activer votre compte').click();
    const dialog = alertDialog(app);
    await expect(dialog).toContainText('Code invalide');
    await expect(dialog).toContainText("Le code entré n'est pas valide");
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(scene(app, 'activation')).toBeVisible();

    await field(app, 'Entrez le code réçu').fill(code);
    await button(app, 'Activer votre compte').click();
    await expect(scene(app, 'home')).toBeVisible();
    await expect(scene(app, 'activation')).toHaveCount(0);
    await shot('home');

    const keys = await storedKeyNames(app);
    expect(keys.secure).toEqual(['accessToken', 'refreshToken']);
    // The flag set by hand above must be gone once the account is active.
    expect(keys.plain).not.toContain('pendingActivation');
    expect(keys.plain).toEqual(expect.arrayContaining(['user_name', 'display_name']));
    expect(trail.placesHolding([code])).toEqual([]);

    // The next start goes to home, not back to activation.
    await app.reload();
    await expect(scene(app, 'home')).toBeVisible();
    await expect(scene(app, 'activation')).toHaveCount(0);
  });
});
