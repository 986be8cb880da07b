import { CUSTOMER, DEALER, DEMO_PASSWORD, expect, test } from './fixtures';
import {
  alertDialog,
  documentStillMarked,
  homeTab,
  logIn,
  markDocument,
  nextAnswerFrom,
  scene,
} from './pageSteps';
import { serviceClient } from './serviceClient';

import type { Page } from '@playwright/test';

/**
 * Logs the seeded customer in and waits for the two things a push test needs: the cents tab's
 * first balance from the server, and this browser's push token registered for the user.
 */
async function logInAndRegisterPush(page: Page, url: string) {
  const registered = nextAnswerFrom(page, 'v1/user/firebase');
  await logIn(page, url, CUSTOMER);
  expect((await registered).ok()).toBe(true);
  const cents = homeTab(page, 'tab2').getByTestId('cents-balance');
  await expect(cents).toHaveText('2500');
  await markDocument(page);
  return cents;
}

test.describe('push messages', () => {
  test('cents received from another account, announced by push, show without a reload', async ({
    app,
    sandbox,
    shot,
  }) => {
    const cents = await logInAndRegisterPush(app, sandbox.url);
    await shot('home-before');

    const service = serviceClient(sandbox.url);
    await service.transferCents(await service.logIn(DEALER, DEMO_PASSWORD), CUSTOMER, 300);
    // The server changed, the screen has not been told yet.
    await expect(cents).toHaveText('2500');

    expect(await service.pushTo(CUSTOMER, '_refreshBalance', {}, 'Vous avez reçu 300 ¢')).toBe(1);
    await expect(cents).toHaveText('2800');
    expect(await documentStillMarked(app)).toBe(true);
    await shot('home-after-push');
  });

  test('a cents purchase completed by the service refreshes the balance by itself', async ({
    app,
    sandbox,
    shot,
  }) => {
    const cents = await logInAndRegisterPush(app, sandbox.url);
    const service = serviceClient(sandbox.url);
    const started = await service.buyCents(await service.logIn(CUSTOMER, DEMO_PASSWORD), 400);
    expect(started.urlToCall).toEqual(expect.any(String));

    // The sandbox settles the payment a little later and pushes "_refreshBalance" itself.
    await expect(cents).toHaveText('2900');
    expect(await documentStillMarked(app)).toBe(true);
    await shot('home-after-purchase');
  });

  test('a message of event "error" shows "echec" with its text until "Fermer" is pressed', async ({
    app,
    sandbox,
    shot,
  }) => {
    await logInAndRegisterPush(app, sandbox.url);
    const service = serviceClient(sandbox.url);
    expect(await service.pushTo(CUSTOMER, 'error', {}, 'Le paiement a échoué')).toBe(1);

    const dialog = alertDialog(app);
    await expect(dialog).toContainText('echec');
    await expect(dialog).toContainText('Le paiement a échoué');
    await shot('push-error');
    // Only its own button closes it: neither Escape nor a tap beside it.
    await app.keyboard.press('Escape');
    await expect(dialog).toBeVisible();
    const backdrop = app.getByTestId('alert-backdrop');
    const box = await backdrop.boundingBox();
    await backdrop.click({ position: { x: (box?.width ?? 0) / 2, y: 40 } });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Fermer', exact: true }).click();
    await expect(dialog).toHaveCount(0);
    await expect(scene(app, 'home')).toBeVisible();
  });
});
