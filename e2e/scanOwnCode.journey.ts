import { openCamera, withCamera } from './cameraSteps';
import { writeCodeVideo } from './fakeCamera';
import { CUSTOMER, expect, test } from './fixtures';
import { field, logIn, scene } from './pageSteps';

// The camera films the customer's own "Mon code QR".
test.use(withCamera(writeCodeVideo('own', `talora://transfert?numero=${CUSTOMER}`)));

test.describe('scan to pay, the camera filming the user’s own code', () => {
  test.use({ permissions: ['camera'] });

  test('the own code is told, nothing starts and the camera stays open', async ({
    app,
    sandbox,
    shot,
  }) => {
    await logIn(app, sandbox.url, CUSTOMER);
    await openCamera(app);
    await expect(app.getByText("C'est votre propre code")).toBeVisible();
    await expect(app.getByTestId('code-scanner')).toBeVisible();
    await shot('own-code');
    // The camera goes on reading the same code, and nothing is chosen.
    await expect(field(app, 'Numéro de télephone')).toHaveValue('');
    await expect(scene(app, 'transferCents')).toBeVisible();
    await expect(scene(app, 'transferConfirm')).toHaveCount(0);
  });
});
