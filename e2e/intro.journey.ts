import { expect, test } from './fixtures';
import { expectFocusMovedTo } from './pageSteps';

test.describe('start-up', () => {
  // A wide browser window, where the application sits in its phone frame.
  test.use({ viewport: { width: 1280, height: 900 } });

  test('splash then intro, whose buttons open login and sign-up, Back returns', async ({
    app,
    sandbox,
    shot,
  }) => {
    await app.goto(sandbox.url);
    await expect(app.getByText('from KARVO SA')).toBeVisible();
    await shot('splash');

    await expect(app.getByText('Achat des unités')).toBeVisible();
    await expect(app.getByText('from KARVO SA')).toHaveCount(0);
    await expect(app.getByTestId('phone-frame')).toBeVisible();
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
