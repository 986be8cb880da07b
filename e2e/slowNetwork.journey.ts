/*
 * Presses the buttons that send a login, transfer, purchase or supply twice on a throttled
 * connection, and checks that a busy sign shows quickly and that one request leaves. Every journey
 * starts with logInSlowly, then sets its request counters shortly before the press under test and
 * reads them once the outcome is on screen, when a second request would have had time to show.
 */
import type { Locator, Page } from '@playwright/test';

import { CUSTOMER, DEMO_PASSWORD, expect, test } from './fixtures';
import { alertDialog, button, field, fillLogin, homeTab, openLogin, scene } from './pageSteps';
import { countRequests, doublePressUntilBusy, throttle } from './slowNetwork';

/** The longest a press that waits on the service may go without a busy indicator. */
const BUSY_WITHIN_MS = 300;
/**
 * Upper limit for a step that waits on the throttled service; it bounds patience and is not itself
 * checked as a speed.
 */
const SLOW_MS = 30_000;

const centsTab = (page: Page) => homeTab(page, 'tab2');

/** Double-presses `target`; its busy indicator must show within 300 ms (noted in the report). */
async function expectBusySoon(page: Page, target: Locator, what: string) {
  const ms = await doublePressUntilBusy(page, target);
  // The figure is noted before it is judged, so the report holds it even when the press was too
  // slow.
  test
    .info()
    .annotations.push({ type: 'press to busy', description: `${what}: ${ms.toFixed(0)} ms` });
  // Strictly below: 300 ms exactly fails.
  expect(ms).toBeLessThan(BUSY_WITHIN_MS);
}

async function typeAmount(screen: Locator, amount: string) {
  // One key per character, so '150' presses 1, 5 and 0.
  for (const key of amount) {
    await screen.getByRole('button', { name: key, exact: true }).click();
  }
}

/** Logs the customer in on the slow connection, double-pressing "SE CONNECTER". */
async function logInSlowly(page: Page, url: string) {
  // Throttled before the first load, so opening the login page is slow as well.
  await throttle(page);
  await openLogin(page, url);
  await fillLogin(page, CUSTOMER, DEMO_PASSWORD);
  const logins = countRequests(page, 'partners/v1/user/authenticate');
  await expectBusySoon(page, button(page, 'SE CONNECTER'), 'login');
  await expect(centsTab(page).getByTestId('cents-balance')).toHaveText('2500', {
    timeout: SLOW_MS,
  });
  expect(logins.count).toBe(1);
}

test.describe('on a slow connection', () => {
  // The waits add up: the transfer alone has four of up to 30 seconds, 120 in sum, which the
  // test's own limit must exceed.
  test.beforeEach(() => test.setTimeout(150_000));

  test('a transfer: every press that waits shows it at once, and a double press sends once', async ({
    app,
    sandbox,
  }) => {
    await logInSlowly(app, sandbox.url);
    await centsTab(app).getByRole('button', { name: 'Transfert', exact: true }).click();
    await typeAmount(scene(app, 'transferCents'), '25');
    await button(app, 'Envoyer 25 ¢').click();
    await app.getByRole('button', { name: /^A, Aline / }).click({ timeout: SLOW_MS });
    const confirm = scene(app, 'transferConfirm');
    await confirm.getByRole('button', { name: 'Utilisez votre mot de passe' }).click();
    await field(app, 'Mot de passe').fill(DEMO_PASSWORD);
    // Counting starts after the login, which calls the same address; otherwise the password check
    // could not be told apart from it.
    const checks = countRequests(app, 'partners/v1/user/authenticate');
    const transfers = countRequests(app, 'partners/v1/user/transfer/balance');
    await expectBusySoon(app, button(app, 'Autoriser'), 'password check');
    await expect(
      scene(app, 'transfertSuccess').getByText('25 cents transférés à Aline'),
    ).toBeVisible({ timeout: SLOW_MS });
    expect(checks.count).toBe(1);
    expect(transfers.count).toBe(1);
    await scene(app, 'transfertSuccess').getByRole('button', { name: 'Fermer' }).first().click();
    // 2500 less the 25 sent; a transfer made twice would show 2450.
    await expect(centsTab(app).getByTestId('cents-balance')).toHaveText('2475', {
      timeout: SLOW_MS,
    });
  });

  test('a purchase: every press that waits shows it at once, and a double press buys once', async ({
    app,
    sandbox,
  }) => {
    await logInSlowly(app, sandbox.url);
    await centsTab(app).getByRole('button', { name: 'Achat', exact: true }).click();
    await typeAmount(scene(app, 'buyCredits'), '10');
    await button(app, 'Acheter 10 U').click();
    await app.getByRole('button', { name: 'Pour mon numéro' }).click();
    const confirm = scene(app, 'buyCreditsConfirm');
    // The fingerprint needs no typed password, so the purchase alone is counted.
    await confirm.getByRole('button', { name: 'Utilisez votre empreinte' }).click();
    const purchases = countRequests(app, 'partners/v1/user/airtime');
    await expectBusySoon(app, button(app, 'Autoriser'), 'fingerprint');
    await expect(
      scene(app, 'buyCreditSuccess').getByText('10 unités achétés pour Moi-Même'),
    ).toBeVisible({ timeout: SLOW_MS });
    expect(purchases.count).toBe(1);
    await scene(app, 'buyCreditSuccess').getByRole('button', { name: 'Fermer' }).first().click();
    await expect(centsTab(app).getByTestId('cents-balance')).toHaveText('2490', {
      timeout: SLOW_MS,
    });
  });

  test('a cents supply: the payment shows busy at once, and a double press pays once', async ({
    app,
    sandbox,
  }) => {
    await logInSlowly(app, sandbox.url);
    // Set up before the press that opens the supply screen, so the rate's answer cannot slip by;
    // it is awaited before an amount is typed.
    const rates = app.waitForResponse(
      (response) => new URL(response.url()).pathname === '/partners/v1/user/rate',
      { timeout: SLOW_MS },
    );
    await centsTab(app).getByRole('button', { name: 'Dépot', exact: true }).click();
    const supply = scene(app, 'fundsProvide');
    await rates;
    await typeAmount(supply, '150');
    // 100 cents cost 1 dollar, so 150 make 1.5.
    await expect(supply.getByText('Vous payez 1.5$')).toBeVisible();
    await supply.getByRole('button', { name: 'Continuer', exact: true }).click();
    await app
      .getByRole('button', { name: 'Mpesa +243810000001', exact: true })
      .click({ timeout: SLOW_MS });
    const supplies = countRequests(app, 'partners/v1/user/wallet/supply');
    const row = app.getByRole('button', { name: 'Payez en Dollar Americain', exact: true });
    // Waiting for the row first keeps its arrival out of the measured delay.
    await expect(row).toBeVisible();
    await expectBusySoon(app, row, 'supply');
    await expect(alertDialog(app).getByText('Paiement effectué')).toBeVisible({
      timeout: SLOW_MS,
    });
    expect(supplies.count).toBe(1);
    await alertDialog(app).getByRole('button', { name: 'Fermer' }).click();
    // 2500 plus the 150 bought once.
    await expect(centsTab(app).getByTestId('cents-balance')).toHaveText('2650', {
      timeout: SLOW_MS,
    });
  });
});
