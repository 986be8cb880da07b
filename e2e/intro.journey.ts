import { expect, test } from './fixtures';
import { expectFocusMovedTo } from './pageSteps';

test.describe('start-up', () => {
  test('splash then intro, whose buttons open login and sign-up, Back returns', async ({
    app,
    sandbox,
    shot,
  }, testInfo) => {
    // The script waits until the splash has been seen: its own scene stands for 200 ms only,
    // which a slow load could let go before the check.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await app.route('**/_expo/static/js/**', async (route) => {
      await held;
      await route.continue();
    });
    await app.goto(sandbox.url, { waitUntil: 'commit' });
    await expect(app.getByText('from KARVO SA')).toBeVisible();
    await shot('splash');
    release();

    await expect(app.getByText('Achat des unités')).toBeVisible();
    await expect(app.getByText('from KARVO SA')).toHaveCount(0);
    // A wide window shows the app in a phone frame; a phone-sized one edge to edge.
    await expect(app.getByTestId('phone-frame')).toHaveCount(
      testInfo.project.name === 'phone' ? 0 : 1,
    );
    await shot('intro');

    await app.getByText('Se connecter').click();
    await expect(app.getByTestId('scene-login')).toBeVisible();
    await expectFocusMovedTo(app, 'login', 'Ravi de vous revoir !');
    await shot('login');
    await app.goBack();
    await expect(app.getByText('Achat des unités')).toBeVisible();
    await expectFocusMovedTo(app, 'introSlide');

    await app.getByText('Créer un compte').click();
    await expect(app.getByTestId('scene-signupChoose')).toBeVisible();
    await expectFocusMovedTo(
      app,
      'signupChoose',
      'Créez un compte et profitez des avantages de Talora',
    );
    await shot('signup-choose');
    await app.goBack();
    await expect(app.getByText('Achat des unités')).toBeVisible();
    await shot('intro-again');
  });
});
