import { CUSTOMER, expect, test } from './fixtures';
import { button, logIn, scene } from './pageSteps';

test.describe('a screen that fails while drawn', () => {
  test('shows the crash page in its scene, and "Réessayer" draws the screen again', async ({
    app,
    sandbox,
    shot,
  }) => {
    // A fault put into the page on purpose: while the flag is up, padding a text fails, and with
    // it the drawing of every dated row ("23 Dec").
    await app.addInitScript(() => {
      const flags = window as unknown as { failDates?: boolean };
      const pad = String.prototype.padStart;
      // eslint-disable-next-line no-extend-native -- the fault this journey puts in on purpose
      String.prototype.padStart = function (this: string, length: number, filler?: string) {
        if (flags.failDates) throw new RangeError('padding failed');
        return pad.call(this, length, filler);
      };
      flags.failDates = window.sessionStorage.getItem('failDates') === 'yes';
    });
    await logIn(app, sandbox.url, CUSTOMER);
    await app.evaluate(() => window.sessionStorage.setItem('failDates', 'yes'));
    await app.reload();
    // The wallet's tab dates its recent transactions.
    const home = scene(app, 'home');
    await home.getByRole('tab', { name: 'Portefeuille' }).click();

    await expect(home.getByRole('heading', { name: 'Une erreur est survenue' })).toBeVisible();
    await expect(button(app, 'Réessayer')).toBeVisible();
    await expect(button(app, "Retour à l'accueil")).toBeVisible();
    await shot('crash-page');

    await app.evaluate(() => {
      (window as unknown as { failDates?: boolean }).failDates = false;
    });
    await button(app, 'Réessayer').click();
    await expect(home.getByRole('tab', { name: 'Portefeuille' })).toBeVisible();
    await expect(home.getByText('Une erreur est survenue')).toHaveCount(0);
  });
});
