/*
 * Browser journeys that spend or convert a balance: a customer's transfer and airtime purchase,
 * then a dealer's commission turned into cents. The customer's test is one chain in which each
 * step starts from the balance the last one left, 2500, 2475, then 2465, and the history must show
 * those same two operations. For each operation that moves money, the wait for the service's
 * answer is registered before the click that causes it, and its status is checked before the
 * screen. A second browser context on the same sandbox plays the recipient's phone.
 */
import { CUSTOMER, DEALER, DEMO_PASSWORD, expect, test } from './fixtures';
import { languageOfLocale, speaks } from './inLanguage';
import { alertDialog, button, field, homeTab, logIn, nextAnswerFrom, scene } from './pageSteps';

import type { Page } from '@playwright/test';

/**
 * Serves twice: as the number shown on the confirm screen and as the login of the second phone.
 */
const ALINE = '243820000003';
const TRANSACTIONS_PATH = '**/partners/v1/user/transactions';

/** Logs `username` in and waits until the cents tab shows `cents` from the server. */
async function logInWithCents(page: Page, url: string, username: string, cents: string) {
  await logIn(page, url, username);
  // `logIn` returns once the balances answer has arrived; this check retries until the tab has
  // drawn it.
  await expect(homeTab(page, 'tab2').getByTestId('cents-balance')).toHaveText(cents);
}

/** Presses the keys of `amount` on the keypad of the scene shown. */
async function typeAmount(page: Page, key: string, amount: string) {
  for (const digit of amount) {
    await scene(page, key).getByRole('button', { name: digit, exact: true }).click();
  }
}

/** The texts of the first history rows, top first. */
const historyRows = (page: Page) =>
  scene(page, 'airtimeTransactions').getByTestId('transaction-row');

test.describe('money out', () => {
  test('a customer sends 25 cents to a saved recipient with the password, buys 10 units with the fingerprint, and finds both in the history, online and offline', async ({
    app,
    sandbox,
    shot,
    trail,
    browser,
    locale,
    t,
  }) => {
    // Two phones, a transfer, a purchase and the history twice: long on a busy machine.
    test.setTimeout(120_000);
    await logInWithCents(app, sandbox.url, CUSTOMER, '2500');
    const cents = homeTab(app, 'tab2');

    // The transfer, authorised by the password.
    await cents
      .getByRole('button', { name: t.pick('Transfert', 'home.actions.transfer'), exact: true })
      .click();
    await expect(scene(app, 'transferCents')).toBeVisible();
    await typeAmount(app, 'transferCents', '25');
    // The screen works out the remainder before anything is sent: 2500 - 25 = 2475.
    await expect(scene(app, 'transferCents').getByTestId('remaining-balance')).toHaveText('2475 ¢');
    await shot('transfer-amount');
    await button(app, 'Envoyer 25 ¢').click();
    // Anchored at the start only, so whatever follows "A, Aline " in the button's name may vary.
    const aline = app.getByRole('button', { name: /^A, Aline / });
    await expect(aline).toBeVisible();
    await shot('recipient-picker');
    await aline.click();
    const confirm = scene(app, 'transferConfirm');
    await expect(confirm).toBeVisible();
    await expect(confirm.getByText(t(`à Aline (${ALINE})`))).toBeVisible();
    await confirm.getByRole('button', { name: t('Utilisez votre mot de passe') }).click();
    await field(app, 'Mot de passe').fill(DEMO_PASSWORD);
    await shot('password-panel');
    const transferred = nextAnswerFrom(app, 'partners/v1/user/transfer/balance');
    await button(app, 'Autoriser').click();
    // `ok()` holds for statuses 200 to 299, so an error answer fails here rather than at a later
    // text check.
    expect((await transferred).ok()).toBe(true);
    const success = scene(app, 'transfertSuccess');
    await expect(success.getByText(t('25 cents transférés à Aline'))).toBeVisible();
    await shot('transfer-success');
    await success
      .getByRole('button', { name: t('Fermer') })
      .first()
      .click();
    await expect(cents.getByTestId('cents-balance')).toHaveText('2475');
    await shot('cents-after-transfer');

    // The purchase for the own number, authorised by the simulated device's fingerprint.
    await cents
      .getByRole('button', { name: t.pick('Achat', 'home.actions.buy'), exact: true })
      .click();
    await typeAmount(app, 'buyCredits', '10');
    await button(app, 'Acheter 10 U').click();
    await app.getByRole('button', { name: t('Pour mon numéro') }).click();
    const buyConfirm = scene(app, 'buyCreditsConfirm');
    await expect(buyConfirm.getByText(t(`Pour Moi-Même (${CUSTOMER})`))).toBeVisible();
    await buyConfirm.getByRole('button', { name: t('Utilisez votre empreinte') }).click();
    await expect(
      app.getByText(t('Utilisez votre empreinte digitale pour autoriser cette transaction')),
    ).toBeVisible();
    await shot('fingerprint-panel');
    const bought = nextAnswerFrom(app, 'partners/v1/user/airtime');
    await button(app, 'Autoriser').click();
    expect((await bought).ok()).toBe(true);
    await expect(
      scene(app, 'buyCreditSuccess').getByText(t('10 unités achétés pour Moi-Même')),
    ).toBeVisible();
    await shot('purchase-success');
    await scene(app, 'buyCreditSuccess')
      .getByRole('button', { name: t('Fermer') })
      .first()
      .click();
    // 2475 - 10 = 2465: ten units cost ten cents.
    await expect(cents.getByTestId('cents-balance')).toHaveText('2465');

    // The history, from the server and then from the offline copy.
    await cents
      .getByText(t.pick('Transactions', 'home.cents.transactions'), { exact: true })
      .click();
    // Waiting for the second row makes sure both operations are listed before rows are compared by
    // position.
    await expect(historyRows(app).nth(1)).toBeVisible();
    // Newest first: the purchase is row 0 and the earlier transfer row 1. The same check runs
    // online and offline, so both lists must agree on order, kind and amount.
    const expectBothOnTop = async () => {
      await expect(historyRows(app).nth(0)).toContainText(
        t.pick('Achat crédits', 'history.kind.airtime'),
      );
      await expect(historyRows(app).nth(0)).toContainText('10');
      await expect(historyRows(app).nth(1)).toContainText(
        t.pick('Transfert', 'history.kind.transfer'),
      );
      await expect(historyRows(app).nth(1)).toContainText('Aline');
      await expect(historyRows(app).nth(1)).toContainText('25');
    };
    await expectBothOnTop();
    await shot('history-online');
    await scene(app, 'airtimeTransactions')
      .getByRole('button', { name: t('Fermer') })
      .first()
      .click();
    // The first history screen must be gone, or the offline check could pass on its leftover rows.
    await expect(scene(app, 'airtimeTransactions')).toHaveCount(0);

    // Cuts only the history request; the rest of the network stays up. It has to be in place
    // before the history is reopened.
    await app.route(TRANSACTIONS_PATH, (route) => route.abort('internetdisconnected'));
    const refused = app.waitForEvent('requestfailed', (request) =>
      request.url().includes('/partners/v1/user/transactions'),
    );
    await cents
      .getByText(t.pick('Transactions', 'home.cents.transactions'), { exact: true })
      .click();
    // Once this request has failed, the rows checked next can't come from a fresh answer.
    await refused;
    await expectBothOnTop();
    // The failed request must stay silent: the rows appear and no alert does.
    await expect(alertDialog(app)).toHaveCount(0);
    await shot('history-offline');
    await app.unroute(TRANSACTIONS_PATH);

    // By now the password has been typed twice, at login and to authorise the transfer; the trail
    // must report no place that holds it.
    expect(trail.placesHolding([DEMO_PASSWORD])).toEqual([]);

    // The recipient, on another phone, finds the 25 cents.
    const other = await browser.newContext({ locale });
    try {
      const recipientPage = await other.newPage();
      // Set before the login, whose steps look up their texts by the page's language.
      speaks(recipientPage, languageOfLocale(locale));
      // 825 is 800 plus the 25 received.
      await logInWithCents(recipientPage, sandbox.url, ALINE, '825');
    } finally {
      // Closes the second phone even when a check on it fails.
      await other.close();
    }
  });

  test('a dealer converts its commission into cents', async ({ app, sandbox, shot, t }) => {
    await logInWithCents(app, sandbox.url, DEALER, '15000');
    await app.getByRole('tab', { name: t.pick('Compte', 'home.tabs.account') }).click();
    await homeTab(app, 'tab3').getByText(t('Bonus & Commissions')).click();
    const bonus = scene(app, 'bonusPage');
    await expect(bonus.getByTestId('commission-cents')).toHaveText('450.00');
    await shot('bonus-dealer');
    const converted = nextAnswerFrom(app, 'partners/v1/user/bonus/convert');
    await bonus.getByRole('button', { name: t('Retirez votre commission') }).click();
    expect((await converted).ok()).toBe(true);
    await expect(alertDialog(app)).toContainText(t('Conversion reussie!'));
    // The conversion takes 300 of the 450 and leaves 150, so the commission isn't expected to
    // reach zero.
    await expect(bonus.getByTestId('commission-cents')).toHaveText('150.00');
    await shot('commission-converted');
    await alertDialog(app)
      .getByRole('button', { name: t('Vérifier') })
      .click();
    // "Vérifier" does more than dismiss the alert: the bonus page has to be gone too.
    await expect(scene(app, 'bonusPage')).toHaveCount(0);
  });
});
