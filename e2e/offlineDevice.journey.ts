/*
 * Checks that login and balance still work through the service while the browser reports itself
 * offline.
 */
import { CUSTOMER, expect, test } from './fixtures';
import { homeTab, logIn } from './pageSteps';

test.describe('a browser that says it has no network, the service on the same machine', () => {
  test('logs in and shows the balance: the requests are sent all the same', async ({
    app,
    sandbox,
    shot,
  }) => {
    // A machine with only its loopback up: the browser reports itself offline.
    await app.addInitScript(() => {
      // Init scripts run before the page's own scripts on every navigation, so this must be added
      // before `logIn` opens the app.
      Object.defineProperty(Navigator.prototype, 'onLine', {
        configurable: true,
        get: () => false,
      });
    });
    await logIn(app, sandbox.url, CUSTOMER);
    expect(await app.evaluate(() => navigator.onLine)).toBe(false);
    await expect(homeTab(app, 'tab2').getByTestId('cents-balance')).toHaveText('2500');
    await shot('home-offline-device');
  });
});
