/*
 * Drives the application in a real browser through what follows a login: the balances, the
 * account, the end of a session and a partner's page shown in a frame. The `app` fixture resets
 * the sandbox before handing over the page, so the seeded amounts checked here do not depend on an
 * earlier test. The tests then share one login helper and act through the page, reaching behind it
 * only to expire tokens, send pushes or read the profile. Waits for an answer, a console line or a
 * new tab are created before the click or login that causes them, because an event that has
 * already happened would be missed.
 */
import dayjs from 'dayjs';

import { CUSTOMER, DEMO_PASSWORD, expect, test } from './fixtures';
import { homeTab, logIn, nextAnswerFrom, scene, storedKeyNames } from './pageSteps';
import { serviceClient } from './serviceClient';

import type { Page } from '@playwright/test';

/**
 * Names checked one by one after an expired session, because `user_name` stays in plain storage
 * then and the store is not empty.
 */
const SESSION_KEYS = ['display_name', 'userProfile', 'balance_info'];

/** Logs the seeded customer in and waits until the cents tab has its server balance. */
async function logInAsCustomer(page: Page, url: string) {
  await logIn(page, url, CUSTOMER);
  // The assertion retries until the amount arrives, so later steps start with the first balance
  // loaded. The expiry test relies on this: it expires the tokens only once the login's own
  // balance is on screen.
  await expect(homeTab(page, 'tab2').getByTestId('cents-balance')).toHaveText('2500');
}

test.describe('home', () => {
  test('the wallet tab shows the USD balance, "CDF" the CDF balance, the refresh USD again', async ({
    app,
    sandbox,
    shot,
  }) => {
    await logInAsCustomer(app, sandbox.url);
    await app.getByRole('tab', { name: 'Portefeuille' }).click();
    const wallet = homeTab(app, 'tab1');
    await expect(wallet).toBeVisible();
    await expect(wallet.getByText('Mon portefeuille')).toBeVisible();
    // A locator is looked up anew at each assertion, so this one reads the current amount after
    // every currency change.
    const amount = wallet.getByTestId('wallet-balance');
    await expect(amount).toHaveText('125.50');
    await shot('wallet-usd');

    // `exact` stops the name from also matching a button whose longer name merely contains "CDF".
    await wallet.getByRole('button', { name: 'CDF', exact: true }).click();
    await expect(amount).toHaveText('85,000.00');
    await shot('wallet-cdf');

    // From 85,000.00 the text must return to 125.50: a refresh that reloaded the balance but kept
    // CDF selected would fail here.
    await wallet.getByTestId('balance-refresh').click();
    await expect(amount).toHaveText('125.50');

    // Going back to the cents tab finds it as it was left.
    await app.getByRole('tab', { name: 'Unités' }).click();
    await expect(homeTab(app, 'tab2').getByTestId('cents-balance')).toHaveText('2500');
  });

  test('the account tab shows the profile; "Deconnexion" ends on login and a new start on the intro', async ({
    app,
    sandbox,
    shot,
  }) => {
    const service = serviceClient(sandbox.url);
    // The creation time is read from the service, so the expected date follows the seeded profile
    // instead of being written here.
    const profile = (await service.authenticate(CUSTOMER, DEMO_PASSWORD)).profile as {
      create_time: string;
    };
    const registered = nextAnswerFrom(app, 'v1/user/firebase');
    await logInAsCustomer(app, sandbox.url);
    // The push check further down expects exactly one receiver, so this answer must have come
    // before it.
    await registered;

    await app.getByRole('tab', { name: 'Compte' }).click();
    const account = homeTab(app, 'tab3');
    await expect(account.getByText('Grace Mukendi', { exact: true })).toBeVisible();
    await expect(
      account.getByText(`Compte depuis le ${dayjs(profile.create_time).format('DD MMM')}`, {
        exact: true,
      }),
    ).toBeVisible();
    await shot('account-tab');

    // While logged in, this browser receives the user's push messages.
    expect(await service.pushTo(CUSTOMER, 'ping', {}, 'ping')).toBe(1);

    await account.getByRole('button', { name: 'Deconnexion', exact: true }).click();
    await expect(scene(app, 'login')).toBeVisible();
    // A count of 0 means the home scene has left the page, not that it is only hidden under the
    // login scene.
    await expect(scene(app, 'home')).toHaveCount(0);
    await shot('login-after-logout');

    const keys = await storedKeyNames(app);
    // Logging out by hand empties both stores, `user_name` included, unlike an expired token.
    expect(keys.secure).toEqual([]);
    // Nothing of the user stays on the phone after the account tab's logout.
    expect(keys.plain).toEqual([]);
    // The push token went with the session: nothing reaches this browser any more.
    await expect.poll(() => service.pushTo(CUSTOMER, 'ping', {}, 'ping')).toBe(0);

    // The reload starts the application again from what storage still holds, which shows that the
    // session is not restored.
    await app.reload();
    await expect(app.getByText('Achat des unités')).toBeVisible();
    await expect(scene(app, 'home')).toHaveCount(0);
    await shot('intro-after-logout');
  });

  test('an expired token makes the next request end on login with the session keys gone', async ({
    app,
    sandbox,
    shot,
  }) => {
    await logInAsCustomer(app, sandbox.url);
    // Only the service's side changes here. The page still shows its home scene until a request is
    // refused.
    await sandbox.dev('POST', `/_sandbox/users/${CUSTOMER}/expire-tokens`);

    const refused = nextAnswerFrom(app, 'partners/v1/user/balances');
    await homeTab(app, 'tab2').getByTestId('balance-refresh').click();
    expect((await refused).status()).toBe(401);

    await expect(scene(app, 'login')).toBeVisible();
    await expect(scene(app, 'home')).toHaveCount(0);
    await shot('login-after-expiry');
    const keys = await storedKeyNames(app);
    expect(keys.secure).toEqual([]);
    for (const gone of SESSION_KEYS) expect(keys.plain).not.toContain(gone);
    // The one name that must survive expiry; the reload below still opens on the intro despite it.
    expect(keys.plain).toContain('user_name');

    await app.reload();
    await expect(app.getByText('Achat des unités')).toBeVisible();
  });

  test('the water bill page frames the partner’s page within the page’s policy', async ({
    app,
    sandbox,
    shot,
  }) => {
    // The partner's page as a stand-in: the journey needs its frame, not the partner.
    await app.route('https://eau.partenaire.cd/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>Ondiva : vos factures</p>' }),
    );
    await logInAsCustomer(app, sandbox.url);
    await app.getByRole('tab', { name: 'Portefeuille' }).click();
    await homeTab(app, 'tab1').getByRole('button', { name: 'Achat', exact: true }).click();
    await app.getByRole('button', { name: /Ondiva/ }).click();
    const bill = scene(app, 'waterPayment');
    await expect(bill).toBeVisible();
    // The frame is found by its title, which is the partner's full address, query included.
    const frame = app.frameLocator('iframe[title="https://eau.partenaire.cd/mobile/?action=sm"]');
    await expect(frame.getByText('Ondiva : vos factures')).toBeVisible();
    await shot('water-bill');
  });
});

test.describe('a bill page’s link to another host', () => {
  // The policy refuses the frame that host on purpose; nothing else may be refused.
  test.use({ expectedRefusals: ['frame-src https://autre.example.com'] });

  test('inside the frame leaves it on the partner’s page; one for a new window opens a tab', async ({
    app,
    sandbox,
    shot,
  }) => {
    const partner = 'https://eau.partenaire.cd/mobile/?action=sm';
    await app.route('https://eau.partenaire.cd/**', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body:
          '<p>Ondiva : vos factures</p><a href="https://autre.example.com/tarifs">Nos tarifs</a> ' +
          '<a href="https://autre.example.com/aide" target="_blank">Aide</a>',
      }),
    );
    // Set on the context, not the page, because the "Aide" link opens a second page that a route
    // on `app` would not cover.
    await app
      .context()
      .route('https://autre.example.com/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<p>Autre site</p>' }),
      );
    await logInAsCustomer(app, sandbox.url);
    await app.getByRole('tab', { name: 'Portefeuille' }).click();
    await homeTab(app, 'tab1').getByRole('button', { name: 'Achat', exact: true }).click();
    await app.getByRole('button', { name: /Ondiva/ }).click();
    const frame = app.frameLocator(`iframe[title="${partner}"]`);
    await expect(frame.getByText('Ondiva : vos factures')).toBeVisible();

    // The awaited line is printed by the listener that the `policyViolations` fixture adds to the
    // page. That fixture tolerates it only because `expectedRefusals` names this directive and
    // host.
    const refused = app.waitForEvent('console', (message) =>
      message.text().startsWith('Content Security Policy violation: frame-src'),
    );
    await frame.getByRole('link', { name: 'Nos tarifs' }).click();
    await refused;
    // The browser refuses the other host in the frame, and the frame is given the partner's
    // page again instead of the browser's error page.
    await expect
      .poll(() =>
        app
          .mainFrame()
          .childFrames()
          .map((each) => each.url()),
      )
      .toEqual([partner]);
    // The address alone does not prove that the partner's page was drawn again, so its text is
    // checked too.
    await expect(frame.getByText('Ondiva : vos factures')).toBeVisible();
    await expect(scene(app, 'waterPayment')).toBeVisible();
    await shot('frame-kept');

    // The new tab is announced by the context; `app` itself stays on the bill page.
    const tab = app.context().waitForEvent('page');
    await frame.getByRole('link', { name: 'Aide' }).click();
    const opened = await tab;
    await expect(opened.getByText('Autre site')).toBeVisible();
    expect(opened.url()).toBe('https://autre.example.com/aide');
    await opened.close();
    await expect(frame.getByText('Ondiva : vos factures')).toBeVisible();
  });
});
