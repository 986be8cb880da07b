/*
 * Drives money operations through the app while their answers are lost, and checks that the
 * service carried out each of them once. A service client with its own session counts the
 * operations of one kind before and after, while loseAnswers drops a set number of answers on one
 * path and gives the keys of the requests sent. One lost answer must end in success; four use up
 * the first request and its three new tries and leave the pending alert. The losing has to be set
 * up before the operation is authorised. The last test delays an answer instead, to press Back
 * meanwhile.
 */
import type { Locator, Page } from '@playwright/test';

import { CUSTOMER, DEMO_PASSWORD, expect, test } from './fixtures';
import { authoriseTransfer, centsTab, countOf, loseAnswers, typeAmount } from './moneySteps';
import { alertDialog, button, homeTab, logIn, nextAnswerFrom, scene } from './pageSteps';
import { serviceClient } from './serviceClient';

const TRANSFER = 'partners/v1/user/transfer/balance';
const AIRTIME = 'partners/v1/user/airtime';
/**
 * Cents and wallet supplies both go to this path; the kind of operation counted, BALANCE_SUPPLY or
 * WALLET_SUPPLY, tells them apart.
 */
const SUPPLY = 'partners/v1/user/wallet/supply';
const CONVERT = 'partners/v1/user/bonus/convert';
/**
 * Written without the plus sign, which the account button's name adds in front.
 */
const MPESA = '243810000001';
/** The three new tries come 2, 5 and 10 s apart: the pending alert some 17 s after the first. */
const ALL_TRIES_MS = 30_000;

/**
 * Waiting for 2500 shows that the balance has loaded and fixes the start for the later figures:
 * 2475 after a transfer of 25, 2490 after a purchase of 10, 2650 after a supply of 150.
 */
async function logInAsCustomer(page: Page, url: string) {
  await logIn(page, url, CUSTOMER);
  await expect(centsTab(page).getByTestId('cents-balance')).toHaveText('2500');
}

/** From the cents tab to the purchase of 10 units for the own number, by the fingerprint. */
async function authorisePurchase(page: Page) {
  // Must start from the cents tab, with any loss of answers already arranged, because the last
  // press below authorises the purchase.
  await centsTab(page).getByRole('button', { name: 'Achat', exact: true }).click();
  await typeAmount(scene(page, 'buyCredits'), '10');
  await button(page, 'Acheter 10 U').click();
  await page.getByRole('button', { name: 'Pour mon numéro' }).click();
  const confirm = scene(page, 'buyCreditsConfirm');
  await confirm.getByRole('button', { name: 'Utilisez votre empreinte' }).click();
  await button(page, 'Autoriser').click();
  return confirm;
}

/** "Continuer", the Mpesa account, then paying in dollars. */
async function payWithMpesa(page: Page, supply: Locator) {
  // The amount must have been typed already. Only this first button is sought inside the given
  // supply scene, which lets the cents and the wallet supply share these steps; the next two are
  // sought on the whole page.
  await supply.getByRole('button', { name: 'Continuer', exact: true }).click();
  await page.getByRole('button', { name: `Mpesa +${MPESA}`, exact: true }).click();
  await page.getByRole('button', { name: 'Payez en Dollar Americain', exact: true }).click();
}

test.describe('an answer lost after the service acted', () => {
  test('a transfer whose answer is lost is checked with the same key and ends on its success screen, moved once', async ({
    app,
    sandbox,
    shot,
  }) => {
    // This client is not bound to the page, so its counts and balances still arrive while the
    // page's answers are being dropped.
    const service = serviceClient(sandbox.url);
    const session = await service.logIn(CUSTOMER, DEMO_PASSWORD);
    // Taken before the operation because the account may already have operations of this kind; the
    // test then asks for one more, not for a total of one.
    const before = await countOf(service, session, 'BALANCE_TRANSFER_OUT');
    await logInAsCustomer(app, sandbox.url);
    // Set up after the login and before the transfer. With 1, the first answer is lost and the
    // answer to the new try gets through.
    const keys = await loseAnswers(app, TRANSFER, 1);
    const confirm = await authoriseTransfer(app);
    // This text shows only between the lost answer and the outcome of the new try, so it is
    // checked straight after authorising.
    await expect(confirm.getByText('Vérification de la transaction…')).toBeVisible();
    await shot('verifying');
    const success = scene(app, 'transfertSuccess');
    await expect(success.getByText('25 cents transférés à Aline')).toBeVisible();
    // Two requests went out, the lost one and its new try. The equal key marks them as the same
    // transfer, and the count below shows that the service moved the money once.
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
    expect(await countOf(service, session, 'BALANCE_TRANSFER_OUT')).toBe(before + 1);
    await success.getByRole('button', { name: 'Fermer' }).first().click();
    // First the screen must agree with the service's own balance, then with the exact figure, 2500
    // - 25 = 2475.
    await expect(centsTab(app).getByTestId('cents-balance')).toHaveText(
      String(await service.centsBalance(session)),
    );
    await expect(centsTab(app).getByTestId('cents-balance')).toHaveText('2475');
  });

  test('a transfer whose every answer is lost ends on "Transaction en attente", still moved once', async ({
    app,
    sandbox,
    shot,
  }) => {
    // The new tries alone take some 17 s, on top of two logins and the steps on screen.
    test.setTimeout(90_000);
    const service = serviceClient(sandbox.url);
    const session = await service.logIn(CUSTOMER, DEMO_PASSWORD);
    const before = await countOf(service, session, 'BALANCE_TRANSFER_OUT');
    await logInAsCustomer(app, sandbox.url);
    // Four covers the first request and all three new tries, so no answer ever reaches the app.
    const keys = await loseAnswers(app, TRANSFER, 4);
    const confirm = await authoriseTransfer(app);
    const dialog = alertDialog(app);
    await expect(dialog.getByText('Transaction en attente')).toBeVisible({ timeout: ALL_TRIES_MS });
    await expect(
      dialog.getByText(
        "Nous n'avons pas pu confirmer cette transaction. Vérifiez votre historique avant de réessayer.",
      ),
    ).toBeVisible();
    // This passes at once if nothing is there, so it comes after the pending alert is up: the
    // outcome is unknown and must not be announced as a failure.
    await expect(app.getByText('Echec', { exact: true })).toHaveCount(0);
    await shot('pending');
    expect(keys).toHaveLength(4);
    // A set of one means that all four requests carried the same key.
    expect(new Set(keys).size).toBe(1);
    expect(await countOf(service, session, 'BALANCE_TRANSFER_OUT')).toBe(before + 1);
    await dialog.getByRole('button', { name: 'Fermer' }).click();
    // Closing the alert leaves the confirmation open, so it is closed too. The balance on home
    // already counts the transfer, although the app never got an answer to it.
    await confirm.getByTestId('screen-header-close').click();
    await expect(centsTab(app).getByTestId('cents-balance')).toHaveText('2475');
  });

  test('a purchase whose every answer is lost ends on "Transaction en attente"; the history it offers shows the purchase once', async ({
    app,
    sandbox,
    shot,
  }) => {
    test.setTimeout(90_000);
    const service = serviceClient(sandbox.url);
    const session = await service.logIn(CUSTOMER, DEMO_PASSWORD);
    const before = await countOf(service, session, 'AIRTIME_RECHARGE');
    await logInAsCustomer(app, sandbox.url);
    await loseAnswers(app, AIRTIME, 4);
    await authorisePurchase(app);
    const dialog = alertDialog(app);
    await expect(dialog.getByText('Transaction en attente')).toBeVisible({ timeout: ALL_TRIES_MS });
    // The service has the purchase on record while the app can only call it pending, which is why
    // the alert points to the history.
    expect(await countOf(service, session, 'AIRTIME_RECHARGE')).toBe(before + 1);
    await dialog.getByRole('button', { name: "Voir l'historique" }).click();
    const rows = scene(app, 'airtimeTransactions').getByTestId('transaction-row');
    // The new purchase is expected on top, so row 0 is this one.
    await expect(rows.nth(0)).toContainText('Achat crédits');
    // The pattern accepts any white space, or none, between the amount and its unit.
    await expect(rows.nth(0)).toContainText(/10\s*CENTS/);
    // Below it the seeded purchase for Joseph: the 10 units are on record once.
    await expect(rows.nth(1)).toContainText('Joseph');
    await shot('history-after-pending');
  });

  test('a purchase whose answer is lost ends on its success screen, bought once', async ({
    app,
    sandbox,
  }) => {
    const service = serviceClient(sandbox.url);
    const session = await service.logIn(CUSTOMER, DEMO_PASSWORD);
    const before = await countOf(service, session, 'AIRTIME_RECHARGE');
    await logInAsCustomer(app, sandbox.url);
    await loseAnswers(app, AIRTIME, 1);
    await authorisePurchase(app);
    const success = scene(app, 'buyCreditSuccess');
    await expect(success.getByText('10 unités achétés pour Moi-Même')).toBeVisible();
    expect(await countOf(service, session, 'AIRTIME_RECHARGE')).toBe(before + 1);
    await success.getByRole('button', { name: 'Fermer' }).first().click();
    await expect(centsTab(app).getByTestId('cents-balance')).toHaveText('2490');
  });

  test('a cents supply whose answer is lost is paid once and ends on "Paiement effectué"', async ({
    app,
    sandbox,
  }) => {
    const service = serviceClient(sandbox.url);
    const session = await service.logIn(CUSTOMER, DEMO_PASSWORD);
    const before = await countOf(service, session, 'BALANCE_SUPPLY');
    await logInAsCustomer(app, sandbox.url);
    // Listening starts before the supply screen is opened, and the answer is awaited before an
    // amount is typed, so that the rates have arrived by then.
    const rates = nextAnswerFrom(app, 'partners/v1/user/rate');
    await centsTab(app).getByRole('button', { name: 'Dépot', exact: true }).click();
    const supply = scene(app, 'fundsProvide');
    await rates;
    const keys = await loseAnswers(app, SUPPLY, 1);
    await typeAmount(supply, '150');
    await payWithMpesa(app, supply);
    await expect(alertDialog(app).getByText('Paiement effectué')).toBeVisible({ timeout: 15_000 });
    // Past the first new try's time: whatever was sent, one payment only is on record.
    await app.waitForTimeout(3_000);
    // The number of requests is left open here, unlike for the transfer. A set size of 1 still
    // demands at least one request and the same key on all of them, since an empty list would give
    // 0.
    expect(new Set(keys).size).toBe(1);
    expect(await countOf(service, session, 'BALANCE_SUPPLY')).toBe(before + 1);
    await alertDialog(app).getByRole('button', { name: 'Fermer' }).click();
    await expect(centsTab(app).getByTestId('cents-balance')).toHaveText('2650');
  });

  test('a wallet supply whose answer is lost is paid once and ends on "Paiement effectué"', async ({
    app,
    sandbox,
  }) => {
    const service = serviceClient(sandbox.url);
    const session = await service.logIn(CUSTOMER, DEMO_PASSWORD);
    const before = await countOf(service, session, 'WALLET_SUPPLY');
    await logInAsCustomer(app, sandbox.url);
    await app.getByRole('tab', { name: 'Portefeuille' }).click();
    const wallet = homeTab(app, 'tab1');
    await expect(wallet.getByTestId('wallet-balance')).toHaveText('125.50');
    const rates = nextAnswerFrom(app, 'partners/v1/user/rate');
    await wallet.getByRole('button', { name: 'Dépôt', exact: true }).click();
    const supply = scene(app, 'walletProvide');
    await rates;
    // The amount is typed only once the screen has stopped showing that it is busy.
    await expect(supply.getByTestId('busy-indicator')).toHaveCount(0);
    const keys = await loseAnswers(app, SUPPLY, 1);
    await typeAmount(supply, '2');
    await payWithMpesa(app, supply);
    await expect(alertDialog(app).getByText('Paiement effectué')).toBeVisible({ timeout: 15_000 });
    // Leaves time for a new try, due 2 s after a lost answer, to reach the service before the
    // payments are counted.
    await app.waitForTimeout(3_000);
    expect(new Set(keys).size).toBe(1);
    expect(await countOf(service, session, 'WALLET_SUPPLY')).toBe(before + 1);
    await alertDialog(app).getByRole('button', { name: 'Fermer' }).click();
    // The wallet went from 125.50 to 127.50, the 2 typed above.
    await expect(wallet.getByTestId('wallet-balance')).toHaveText('127.50');
    await app.getByRole('tab', { name: 'Unités' }).click();
    // No fixed figure here: the cents shown need only agree with what the service holds after the
    // wallet supply.
    await expect(centsTab(app).getByTestId('cents-balance')).toHaveText(
      String(await service.centsBalance(session)),
    );
  });

  test('a points conversion whose answer is lost converts once and says so', async ({
    app,
    sandbox,
  }) => {
    const service = serviceClient(sandbox.url);
    const session = await service.logIn(CUSTOMER, DEMO_PASSWORD);
    // A conversion is recorded under the same kind as a cents supply, so only the difference from
    // this count is telling.
    const before = await countOf(service, session, 'BALANCE_SUPPLY');
    await logInAsCustomer(app, sandbox.url);
    await app.getByRole('tab', { name: 'Compte' }).click();
    await homeTab(app, 'tab3').getByText('Bonus & Commissions').click();
    const bonus = scene(app, 'bonusPage');
    await expect(bonus.getByTestId('bonus-points')).toHaveText('150');
    const keys = await loseAnswers(app, CONVERT, 1);
    await bonus.getByRole('button', { name: 'Convertir votre bonus' }).click();
    await expect(bonus.getByText('Vérification de la transaction…')).toBeVisible();
    await expect(alertDialog(app)).toContainText('Conversion reussi!');
    // One conversion takes 100 points, from 150 to 50. A second one would show here as well as in
    // the count below.
    await expect(bonus.getByTestId('bonus-points')).toHaveText('50');
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
    expect(await countOf(service, session, 'BALANCE_SUPPLY')).toBe(before + 1);
    await alertDialog(app).getByRole('button', { name: 'Vérifier' }).click();
    await app.getByRole('tab', { name: 'Unités' }).click();
    await expect(centsTab(app).getByTestId('cents-balance')).toHaveText(
      String(await service.centsBalance(session)),
    );
  });
});

test('Back while a transfer waits for its held answer does nothing; once released, home is one press away with the new balance', async ({
  app,
  sandbox,
  shot,
}) => {
  await logInAsCustomer(app, sandbox.url);
  // The promise runs its function at once, so release is the real one as soon as held exists; the
  // empty function only gives the variable a value until then.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The request really goes to the service, which acts on it, and only the answer waits for held.
  // Once that is resolved, later requests on this path pass without a stop.
  await app.route(`**/${TRANSFER}`, async (route) => {
    const response = await route.fetch();
    await held;
    await route.fulfill({ response });
  });
  const confirm = await authoriseTransfer(app);
  await expect(confirm.getByTestId('busy-overlay')).toBeVisible();
  // Each Back the page takes puts its own history entry back; the next Back waits for it.
  for (let press = 0; press < 2; press++) {
    await app.goBack();
    // Without this wait the second Back could come before the entry is in place again and leave
    // the page instead of being taken by the app.
    await app.waitForFunction(() => {
      const state = window.history.state as { taloraBack?: boolean } | null;
      return state?.taloraBack === true;
    });
  }
  // After two presses the confirmation must still be there and still busy, with the transfer under
  // way.
  await expect(confirm).toBeVisible();
  await expect(confirm.getByTestId('busy-overlay')).toBeVisible();
  await shot('back-held');
  release();
  const success = scene(app, 'transfertSuccess');
  await expect(success.getByText('25 cents transférés à Aline')).toBeVisible();
  await success.getByRole('button', { name: 'Fermer' }).first().click();
  await expect(centsTab(app).getByTestId('cents-balance')).toHaveText('2475');
  // The success scene must be gone, not just covered: one press on "Fermer" is enough to be back
  // on home.
  await expect(scene(app, 'transfertSuccess')).toHaveCount(0);
});
