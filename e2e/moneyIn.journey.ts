/*
 * Browser journeys that pay money in from mobile-money accounts: buying cents, topping up the
 * wallet in USD and linking a further number. Each test logs the same customer in, opens a supply
 * screen, types an amount key by key and reads the outcome from the alert dialog, the balance or
 * the account picker. The supply scene travels between the steps as a Locator, so key presses stay
 * inside it, while the account and currency rows are looked up on the whole page. The rates must
 * have arrived before the first key is pressed.
 */
import { CUSTOMER, expect, test } from './fixtures';
import { textsOf } from './inLanguage';
import { alertDialog, homeTab, logIn, nextAnswerFrom, scene } from './pageSteps';

import type { Locator, Page } from '@playwright/test';

/**
 * Held with the country code 243 and no plus sign; the labels built from it put the "+" in front.
 */
const MPESA = '243810000001';
const REFUSED_ORANGE = '243890009999';

async function logInAsCustomer(page: Page, url: string) {
  await logIn(page, url, CUSTOMER);
  // Pins the starting balance that the later sum relies on: 2500 + 150 gives the 2650 expected
  // after the purchase.
  await expect(homeTab(page, 'tab2').getByTestId('cents-balance')).toHaveText('2500');
}

/** Types an amount on the keypad of the supply screen `screen`. */
async function typeAmount(screen: Locator, amount: string) {
  for (const key of amount) {
    // Without `exact`, the name "1" would match any button whose name contains a 1, and Playwright
    // refuses to click when several elements match.
    await screen.getByRole('button', { name: key, exact: true }).click();
  }
}

/** "Continuer", the account of `number`, then the currency row `row`. */
async function payFrom(page: Page, screen: Locator, name: string, number: string, row: string) {
  const t = textsOf(page);
  await screen.getByRole('button', { name: t('Continuer'), exact: true }).click();
  await page.getByRole('button', { name: t(`${name} +${number}`), exact: true }).click();
  await page.getByRole('button', { name: t(row), exact: true }).click();
}

async function openCentsSupply(page: Page) {
  // The rates come 500 ms after opening; a key pressed before them prices at rate 0.
  const rates = nextAnswerFrom(page, 'partners/v1/user/rate');
  // The wait for the rates is registered before this click, so a quick answer can't slip past it,
  // and is awaited once the screen is visible.
  await homeTab(page, 'tab2')
    .getByRole('button', { name: textsOf(page)('Dépot'), exact: true })
    .click();
  const supply = scene(page, 'fundsProvide');
  await expect(supply).toBeVisible();
  await rates;
  return supply;
}

test.describe('money in', () => {
  test('buying 150 cents with Mpesa in CDF raises the cents balance by 150', async ({
    app,
    sandbox,
    shot,
    t,
  }) => {
    await logInAsCustomer(app, sandbox.url);
    const supply = await openCentsSupply(app);
    await typeAmount(supply, '150');
    // 150 cents are priced at 1.5 USD; 4275 FC for them means a rate of 2850 FC per dollar, so
    // another rate from the service would break the next check.
    await expect(supply.getByText(t('Vous payez 1.5$'))).toBeVisible();
    await expect(supply.getByText(t('4275 FC'))).toBeVisible();
    await shot('priced');
    await payFrom(app, supply, 'Mpesa', MPESA, 'Payez en Francs congolais');
    await expect(alertDialog(app).getByText(t('Paiement effectué'))).toBeVisible({
      timeout: 15_000,
    });
    await expect(alertDialog(app).getByText(t('Votre balance a été approvisionnée'))).toBeVisible();
    await shot('paid');
    await alertDialog(app)
      .getByRole('button', { name: t('Fermer') })
      .click();
    // The currency paid in doesn't change what is credited: 2500 + 150 = 2650, though the payment
    // was in francs.
    await expect(homeTab(app, 'tab2').getByTestId('cents-balance')).toHaveText('2650');
    await shot('cents-tab');
  });

  test('a number the operator refuses shows "Echec" with its text and keeps the amount', async ({
    app,
    sandbox,
    shot,
    t,
  }) => {
    await logInAsCustomer(app, sandbox.url);
    const supply = await openCentsSupply(app);
    await typeAmount(supply, '150');
    await payFrom(app, supply, 'Orange Money', REFUSED_ORANGE, 'Payez en Dollar Americain');
    const dialog = alertDialog(app);
    await expect(
      dialog.getByText(t.pick('Echec', 'supply.failed.title'), { exact: true }),
    ).toBeVisible({ timeout: 15_000 });
    // The operator's reason, shown as the service sends it.
    await expect(dialog.getByText("Paiement refusé par l'opérateur Mobile Money")).toBeVisible();
    await shot('refused');
    await dialog.getByRole('button').first().click();
    // A refusal leaves the supply screen open and usable: the amount is still there and
    // "Continuer" can be pressed again without retyping.
    await expect(supply.getByTestId('supply-amount')).toHaveText('150 ¢');
    await expect(supply.getByRole('button', { name: t('Continuer'), exact: true })).toBeEnabled();
  });

  test('a price above the limit shows the limit alert and closes the screen', async ({
    app,
    sandbox,
    shot,
    t,
  }) => {
    await logInAsCustomer(app, sandbox.url);
    const supply = await openCentsSupply(app);
    // 50001 cents cost 500.01 USD; the seeded limit of the customer's network is 500 USD.
    await typeAmount(supply, '50001');
    // The keypad, "Continuer" and both rows still respond at this amount; the alert is expected
    // only after the currency is chosen.
    await payFrom(app, supply, 'Mpesa', MPESA, 'Payez en Dollar Americain');
    const dialog = alertDialog(app);
    await expect(
      dialog.getByText(t('Le montant a excedé la limite de 500 USD, veuillez réessayer')),
    ).toBeVisible();
    await shot('limit');
    await dialog.getByRole('button', { name: t('Fermer') }).click();
    // Unlike a refusal, closing this alert ends the supply: a count of 0 demands that the scene
    // has left the page, not merely that it is hidden.
    await expect(supply).toHaveCount(0);
    await expect(homeTab(app, 'tab2')).toBeVisible();
  });

  test('a newly linked Airtel number appears in the picker', async ({ app, sandbox, shot, t }) => {
    await logInAsCustomer(app, sandbox.url);
    const supply = await openCentsSupply(app);
    await typeAmount(supply, '20');
    await supply.getByRole('button', { name: t('Continuer'), exact: true }).click();
    // Seeing the known account first proves that the picker is open before "Ajouter" is pressed.
    await expect(
      app.getByRole('button', { name: t(`Mpesa +${MPESA}`), exact: true }),
    ).toBeVisible();
    await app.getByRole('button', { name: t('Ajouter'), exact: true }).click();
    const choice = scene(app, 'fundingSourceNew');
    await choice.getByRole('button', { name: t('Airtel Money, Airtel'), exact: true }).click();
    const numberScreen = scene(app, 'fundingSourceNumber');
    // Typed without the country code; the picker later lists it as +243975550123.
    await numberScreen.getByLabel(t('Numéro de téléphone'), { exact: true }).fill('975550123');
    await shot('link-number');
    await numberScreen.getByRole('button', { name: t('Continuer'), exact: true }).click();
    await expect(alertDialog(app).getByText(t('Compte ajouté'))).toBeVisible();
    await alertDialog(app).getByRole('button').first().click();
    await expect(supply).toBeVisible();
    // The supply screen was only covered by the link flow: it kept its typed amount.
    await expect(supply.getByTestId('supply-amount')).toHaveText('20 ¢');
    await supply.getByRole('button', { name: t('Continuer'), exact: true }).click();
    await expect(
      app.getByRole('button', { name: t('Airtel Money +243975550123'), exact: true }),
    ).toBeVisible();
    await shot('picker');
  });

  test('supplying the wallet in USD raises the wallet balance', async ({
    app,
    sandbox,
    shot,
    t,
  }) => {
    await logInAsCustomer(app, sandbox.url);
    await app.getByRole('tab', { name: t('Portefeuille') }).click();
    const wallet = homeTab(app, 'tab1');
    await expect(wallet.getByTestId('wallet-balance')).toHaveText('125.50');
    const rates = nextAnswerFrom(app, 'partners/v1/user/rate');
    await wallet.getByRole('button', { name: t('Dépôt'), exact: true }).click();
    const supply = scene(app, 'walletProvide');
    await rates;
    // The rates' answer alone isn't enough here: typing starts only once the busy indicator has
    // gone as well.
    await expect(supply.getByTestId('busy-indicator')).toHaveCount(0);
    await typeAmount(supply, '2');
    // This keypad counts dollars, not cents: "2" is priced at 2.00 $, whereas 150 on the cents
    // screen came to 1.5$.
    await expect(supply.getByText(t('Vous payez 2.00 $'))).toBeVisible();
    await shot('wallet-priced');
    await payFrom(app, supply, 'Mpesa', MPESA, 'Payez en Dollar Americain');
    await expect(alertDialog(app).getByText(t('Paiement effectué'))).toBeVisible({
      timeout: 15_000,
    });
    await alertDialog(app)
      .getByRole('button', { name: t('Fermer') })
      .click();
    // 125.50 + 2.00 = 127.50, read from the same tab locator as before the payment.
    await expect(wallet.getByTestId('wallet-balance')).toHaveText('127.50');
    await shot('wallet-after');
  });
});
