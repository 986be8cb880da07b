/*
 * Follows a payment from scan to success: the filmed code fills the number, the confirm scene
 * names the dealer, and the password authorises the transfer, which is checked in the service's
 * answer and on screen.
 */
import { nineDigitsFilled, openNumberSheet, withCamera } from './cameraSteps';
import { writeCodeVideo } from './fakeCamera';
import { CUSTOMER, DEALER, DEMO_PASSWORD, expect, test } from './fixtures';
import { button, field, logIn, nextAnswerFrom, scene } from './pageSteps';

// The camera films the dealer's code all along.
test.use(withCamera(writeCodeVideo('dealer', `talora://transfert?numero=${DEALER}`)));

test.describe('scan to pay, the camera filming the dealer’s code', () => {
  test.use({ permissions: ['camera'] });

  test('the code fills the dealer’s number and the transfer goes through', async ({
    app,
    sandbox,
    shot,
  }) => {
    await logIn(app, sandbox.url, CUSTOMER);
    await openNumberSheet(app);
    // Started before the scan and awaited after it, so a number filled at once is still seen.
    const filled = nineDigitsFilled(app);
    await button(app, 'Scanner un code').click();
    expect(await filled).toBe('990000002');
    const confirm = scene(app, 'transferConfirm');
    await expect(confirm.getByText(`à ${DEALER}`)).toBeVisible();
    await shot('scanned-confirm');
    await confirm.getByRole('button', { name: 'Utilisez votre mot de passe' }).click();
    await field(app, 'Mot de passe').fill(DEMO_PASSWORD);
    // Not awaited here: the request leaves only with the press below, and listening first keeps a
    // quick answer from being missed.
    const transferred = nextAnswerFrom(app, 'partners/v1/user/transfer/balance');
    await button(app, 'Autoriser').click();
    expect((await transferred).ok()).toBe(true);
    await expect(
      scene(app, 'transfertSuccess').getByText(`25 cents transférés à ${DEALER}`),
    ).toBeVisible();
  });
});
