/*
 * Logs the customer in, opens the camera with access refused, and checks that the app asks for
 * that access.
 */
import { openCamera, withCamera } from './cameraSteps';
import { writeCodeVideo } from './fakeCamera';
import { CUSTOMER, DEALER, expect, test } from './fixtures';
import { logIn } from './pageSteps';

// No permission given, and the browser's prompt answers no.
test.use(withCamera(writeCodeVideo('refused', `talora://transfert?numero=${DEALER}`), 'refused'));

test.describe('scan to pay, the camera refused', () => {
  test('the refusal is told', async ({ app, sandbox, shot }) => {
    await logIn(app, sandbox.url, CUSTOMER);
    await openCamera(app);
    await expect(app.getByText("Autorisez l'accès à la caméra pour scanner un code")).toBeVisible();
    // Taken only once the message is visible, so the shot shows the refusal.
    await shot('camera-refused');
  });
});
