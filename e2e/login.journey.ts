/*
 * Logs in through the form and checks what follows: home with its balance and stored keys after a
 * success, an alert over the kept form after a refusal. The first journey holds back the balance
 * request to see the stored value and the server's value apart, so its steps must stay in order:
 * check the stored balance, change it on the server, then release the request. The others cover
 * the refused logins and the use of the form by paste and keyboard.
 */
import { CUSTOMER, DEALER, DEMO_PASSWORD, expect, test } from './fixtures';
import {
  alertDialog,
  button,
  expectDialogHoldsFocus,
  expectFocusMovedTo,
  field,
  fillLogin,
  homeTab,
  national,
  openLogin,
  scene,
  storedKeyNames,
} from './pageSteps';
import { serviceClient } from './serviceClient';

/**
 * The balance at login; after the transfer of 150 below, the tab must show 2650.
 */
const SEEDED_CENTS = 2500;

test.describe('login', () => {
  test('the seeded customer logs in: home opens on "Unités" with the stored balance, then the server\'s', async ({
    app,
    sandbox,
    shot,
    trail,
  }) => {
    // Hold the tab's balance request until the stored value has been seen on screen.
    let releaseBalances = () => {};
    // The promise runs this function at once, so releaseBalances is already the real resolver when
    // the route is set up.
    const balancesHeld = new Promise<void>((resolve) => (releaseBalances = resolve));
    await app.route(
      (url) => url.pathname === '/partners/v1/user/balances',
      async (route) => {
        // Every held request waits on the same promise; once it is resolved, later ones pass
        // straight through.
        await balancesHeld;
        await route.continue();
      },
    );

    await openLogin(app, sandbox.url);
    await expect(app.getByText('Ravi de vous revoir !')).toBeVisible();
    await shot('login');
    await fillLogin(app, CUSTOMER, DEMO_PASSWORD);
    await shot('login-filled');
    await button(app, 'SE CONNECTER').click();

    await expect(scene(app, 'home')).toBeVisible();
    await expectFocusMovedTo(app, 'home');
    // Opens on the cents tab; the other tabs are not built before they are chosen.
    await expect(homeTab(app, 'tab2')).toBeVisible();
    // A count of 0 means the tab is absent from the page, where a hidden tab would still be
    // counted.
    await expect(homeTab(app, 'tab1')).toHaveCount(0);
    await expect(homeTab(app, 'tab3')).toHaveCount(0);
    const cents = homeTab(app, 'tab2').getByTestId('cents-balance');
    // The balance request is still held here, so this number cannot have come from its answer.
    await expect(cents).toHaveText(String(SEEDED_CENTS));
    await shot('home-stored-balance');

    const keys = await storedKeyNames(app);
    expect(keys.secure).toEqual(['accessToken', 'refreshToken']);
    expect(keys.plain).toEqual(
      expect.arrayContaining([
        'user_name',
        'display_name',
        'balance_info',
        'balances',
        'userProfile',
        'user_email',
      ]),
    );
    // This key must be absent for a customer, not merely hold a false value.
    expect(keys.plain).not.toContain('isDealerAccount');

    // The server's balance changes before the tab's request reaches it.
    const service = serviceClient(sandbox.url);
    // Awaited before the release: if the request went first, the server could still answer 2500
    // and the check for 2650 would fail.
    await service.transferCents(await service.logIn(DEALER, DEMO_PASSWORD), CUSTOMER, 150);
    releaseBalances();
    await expect(cents).toHaveText(String(SEEDED_CENTS + 150));
    await shot('home-server-balance');

    // Read from the browser's session storage because the tokens differ from login to login, so
    // the search of the trail needs their actual values.
    const tokens = await app.evaluate(() =>
      ['accessToken', 'refreshToken'].map(
        (key) => window.sessionStorage.getItem(`talora.secure:${key}`) ?? '',
      ),
    );
    expect(trail.placesHolding([DEMO_PASSWORD, ...tokens])).toEqual([]);

    // Home is the bottom of the stack: Back leaves the app instead of returning to login.
    await app.goBack();
    // The blank page is what the browser showed before the app was opened.
    await expect.poll(() => app.url()).toBe('about:blank');
  });

  // Each entry becomes a test of its own below, named after its case; a new refusal needs only a
  // new entry.
  const refusals = [
    {
      case: 'a wrong password',
      number: CUSTOMER,
      password: 'not-the-password',
      message: 'Le mot de passe entré est incorrect',
    },
    {
      case: 'an unknown number',
      number: '243819999999',
      password: DEMO_PASSWORD,
      message: 'Aucun compte trouvé pour ce numéro',
    },
  ];

  for (const refusal of refusals) {
    test(`${refusal.case} shows its alert and the typed number stays`, async ({
      app,
      sandbox,
      shot,
    }) => {
      await openLogin(app, sandbox.url);
      await fillLogin(app, refusal.number, refusal.password);
      await button(app, 'SE CONNECTER').click();

      const dialog = alertDialog(app);
      await expect(dialog).toBeVisible();
      await expect(dialog).toContainText('Echec de connexion');
      await expect(dialog).toContainText(refusal.message);
      await shot('refused');
      await expectDialogHoldsFocus(app, 'OK');
      await dialog.getByRole('button', { name: 'OK' }).click();

      await expect(dialog).toHaveCount(0);
      await expect(scene(app, 'login')).toBeVisible();
      // The field shows the number in its national form, so the full number has to be converted
      // before comparing.
      await expect(field(app, 'Numéro de téléphone')).toHaveValue(national(refusal.number));
      // A refused login must leave no token behind.
      expect((await storedKeyNames(app)).secure).toEqual([]);
    });
  }

  test('a pasted whole number and Enter send the form; Escape closes the refusal, focus goes back', async ({
    app,
    sandbox,
  }) => {
    await openLogin(app, sandbox.url);
    // The fields sit in a form with what the browser may fill in.
    const form = scene(app, 'login').locator('form');
    await expect(form.locator('input')).toHaveCount(2);
    await expect(field(app, 'Numéro de téléphone')).toHaveAttribute('autocomplete', 'tel');
    await expect(field(app, 'Mot de passe')).toHaveAttribute('autocomplete', 'current-password');

    // Without the plus sign and spaces this is 243810000001, so the field has to drop the country
    // code by itself.
    await field(app, 'Numéro de téléphone').fill('+243 81 000 0001');
    await expect(field(app, 'Numéro de téléphone')).toHaveValue(national(CUSTOMER));
    await field(app, 'Mot de passe').fill('not-the-password');
    // Sent from the password field without touching the button, which is also where the focus must
    // return once the alert closes.
    await field(app, 'Mot de passe').press('Enter');

    const dialog = alertDialog(app);
    await expect(dialog).toContainText('Le mot de passe entré est incorrect');
    await expectDialogHoldsFocus(app, 'OK');
    await app.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(field(app, 'Mot de passe')).toBeFocused();
    await expect(field(app, 'Numéro de téléphone')).toHaveValue(national(CUSTOMER));
    await expect(scene(app, 'login')).toBeVisible();
  });
});
