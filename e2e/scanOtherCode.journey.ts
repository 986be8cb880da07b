/*
 * Logs a customer in, opens the camera while it films a code holding a plain web address, and
 * checks that the page refuses it, keeps the scanner open and goes no further than the transfer
 * screen.
 */
import { withCamera, openCamera } from './cameraSteps';
import { writeCodeVideo } from './fakeCamera';
import { CUSTOMER, expect, test } from './fixtures';
import { field, logIn, scene } from './pageSteps';

// The camera films a code that is no Talora code.
test.use(withCamera(writeCodeVideo('other', 'https://example.com/promo')));

test.describe('scan to pay, the camera filming another code', () => {
  test.use({ permissions: ['camera'] });

  test('the code is refused and the camera stays open', async ({ app, sandbox, shot }) => {
    await logIn(app, sandbox.url, CUSTOMER);
    await openCamera(app);
    await expect(app.getByText("Ce code n'est pas un code Talora")).toBeVisible();
    await expect(app.getByTestId('code-scanner')).toBeVisible();
    await shot('not-a-talora-code');
    // Nothing from the refused code may end up in the number.
    await expect(field(app, 'Numéro de télephone')).toHaveValue('');
    await expect(scene(app, 'transferCents')).toBeVisible();
  });
});
