/*
 * Checks what three lists (transactions, recipients and funding accounts) say when they are empty
 * and when they cannot be loaded. Each failure is a route that aborts the list's request in the
 * browser, set after login and before the list opens; removing it lets the retry button reach the
 * sandbox server. The recipient and funding journeys use an account with nothing in either list,
 * so one visit goes from the failed state to the empty one.
 */
import { CUSTOMER, expect, test } from './fixtures';
import { homeTab, logIn, scene } from './pageSteps';

import type { Page } from '@playwright/test';

const JOSEPH = '243970000004';
const TRANSACTIONS_PATH = '**/partners/v1/user/transactions';
const RECIPIENTS_PATH = '**/partners/v1/user/recipients';
const FUNDING_PATH = '**/partners/v1/user/fundingAccounts';

/** Opens an entry of the account tab of the user logged in. */
async function openFromAccountTab(page: Page, entry: string) {
  // The account tab has to be chosen first, because its entries are not there to click while home
  // shows another tab.
  await page.getByRole('tab', { name: 'Compte' }).click();
  await scene(page, 'home').getByRole('button', { name: entry, exact: true }).click();
}

test.describe('the history', () => {
  test('a user without any transaction is told so, and the refresh icon asks again', async ({
    app,
    sandbox,
    shot,
  }) => {
    await logIn(app, sandbox.url, JOSEPH);
    await homeTab(app, 'tab2').getByText('Transactions', { exact: true }).click();
    const history = scene(app, 'airtimeTransactions');
    await expect(history.getByText('Aucune transaction pour le moment')).toBeVisible();
    // The message alone would not rule out rows left beside it, so their absence is checked too.
    await expect(history.getByTestId('transaction-row')).toHaveCount(0);
    await shot('history-empty');

    // Registered before the click, as a request already sent is not seen. The empty text looks the
    // same before and after, so the request is the only sign of the refresh.
    const asked = app.waitForRequest((request) =>
      request.url().includes('/partners/v1/user/transactions'),
    );
    await history.getByRole('button', { name: 'Actualiser la liste' }).click();
    await asked;
    await expect(history.getByText('Aucune transaction pour le moment')).toBeVisible();
  });

  test('a load that fails with no copy kept says so, and "Réessayer" brings the rows', async ({
    app,
    sandbox,
    shot,
  }) => {
    await logIn(app, sandbox.url, CUSTOMER);
    // An abort is a network failure without any HTTP status, unlike an error answered by the
    // server.
    await app.route(TRANSACTIONS_PATH, (route) => route.abort('internetdisconnected'));
    await homeTab(app, 'tab2').getByText('Transactions', { exact: true }).click();
    const history = scene(app, 'airtimeTransactions');
    await expect(history.getByText('Impossible de charger vos transactions')).toBeVisible();
    await expect(history.getByTestId('transaction-row')).toHaveCount(0);
    await shot('history-failed');

    // Must come before the retry, which would otherwise be aborted as well.
    await app.unroute(TRANSACTIONS_PATH);
    await history.getByRole('button', { name: 'Réessayer' }).click();
    // Only the first row is awaited, so the journey does not depend on how many transactions are
    // seeded.
    await expect(history.getByTestId('transaction-row').first()).toBeVisible();
    await expect(history.getByText('Impossible de charger vos transactions')).toHaveCount(0);
    await shot('history-after-retry');
  });
});

test.describe('the recipient and funding-account lists', () => {
  test('a user without recipients is told so; a failed load offers "Réessayer"', async ({
    app,
    sandbox,
    shot,
  }) => {
    await logIn(app, sandbox.url, JOSEPH);
    // A failed load must not pass for an empty list: the account has no recipients, yet the
    // failure text is expected until a load succeeds.
    await app.route(RECIPIENTS_PATH, (route) => route.abort('internetdisconnected'));
    await openFromAccountTab(app, 'Mes contacts');
    const recipients = scene(app, 'recipientsIndex');
    await expect(recipients.getByText('Impossible de charger vos destinataires')).toBeVisible();
    await shot('recipients-failed');
    await app.unroute(RECIPIENTS_PATH);
    await recipients.getByRole('button', { name: 'Réessayer' }).click();
    // Reached only by a load that succeeded with nothing in it, so it also proves the retry went
    // through.
    await expect(recipients.getByText('Aucun destinataire pour le moment')).toBeVisible();
    await shot('recipients-empty');
  });

  test('a user without funding accounts is told so; a failed load offers "Réessayer"', async ({
    app,
    sandbox,
    shot,
  }) => {
    await logIn(app, sandbox.url, JOSEPH);
    await app.route(FUNDING_PATH, (route) => route.abort('internetdisconnected'));
    await openFromAccountTab(app, "Comptes d'apprivisionenment");
    const accounts = scene(app, 'fundingSources');
    await expect(accounts.getByText('Impossible de charger vos comptes')).toBeVisible();
    await shot('funding-failed');
    await app.unroute(FUNDING_PATH);
    await accounts.getByRole('button', { name: 'Réessayer' }).click();
    await expect(accounts.getByText('Aucun compte pour le moment')).toBeVisible();
    // An empty list still has to offer a way to add the first account.
    await expect(accounts.getByRole('button', { name: 'Ajouter un compte' })).toBeVisible();
    await shot('funding-empty');
  });
});
