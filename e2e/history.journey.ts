/*
 * Opens the transaction list of a logged-in user and checks what it says when there is nothing to
 * show and when its load fails. Each journey logs in, goes to the list from the cents tab, then
 * uses the list's own button to ask again. The failure is made in the browser by a route, so the
 * sandbox server itself keeps working.
 */
import { CUSTOMER, expect, test } from './fixtures';
import { homeTab, logIn, scene } from './pageSteps';

const JOSEPH = '243970000004';
const TRANSACTIONS_PATH = '**/partners/v1/user/transactions';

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
    await expect(history.getByTestId('transaction-row')).toHaveCount(0);
    await shot('history-empty');

    // Start waiting before the click, because waitForRequest misses a request sent earlier. The
    // empty text is already on screen, so only this request proves that the icon did anything.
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
    // Set after login and before the list opens, so its first load is the one that fails.
    await app.route(TRANSACTIONS_PATH, (route) => route.abort('internetdisconnected'));
    await homeTab(app, 'tab2').getByText('Transactions', { exact: true }).click();
    const history = scene(app, 'airtimeTransactions');
    await expect(history.getByText('Impossible de charger vos transactions')).toBeVisible();
    await expect(history.getByTestId('transaction-row')).toHaveCount(0);
    await shot('history-failed');

    await app.unroute(TRANSACTIONS_PATH);
    await history.getByRole('button', { name: 'Réessayer' }).click();
    await expect(history.getByTestId('transaction-row').first()).toBeVisible();
    await expect(history.getByText('Impossible de charger vos transactions')).toHaveCount(0);
    await shot('history-after-retry');
  });
});
