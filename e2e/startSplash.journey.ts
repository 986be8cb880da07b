import { expect, test } from './fixtures';

const LOGO = /\/assets\/assets\/images\/logo\.[0-9a-f]{32}\.(png|webp)$/;

test.describe("the page's own splash", () => {
  test('shows the logo and "from KARVO SA" before the script has run', async ({
    app,
    sandbox,
    shot,
  }, testInfo) => {
    await app.route('**/_expo/static/js/**', (route) => route.abort());
    await app.goto(sandbox.url);
    await expect(app.getByText('from KARVO SA')).toBeVisible();
    const logo = app.getByRole('img', { name: 'Talora' });
    await expect(logo).toBeVisible();
    await expect
      .poll(() => logo.evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBeGreaterThan(0);
    expect(await logo.getAttribute('src')).toMatch(LOGO);
    expect(await logo.boundingBox()).toMatchObject({ width: 200, height: 200 });
    const page = await app.locator('#start-splash-page').boundingBox();
    if (testInfo.project.name === 'phone') {
      expect(page).toEqual({ x: 0, y: 0, width: 390, height: 844 });
    } else {
      // The phone frame of a wide window, as the application draws it.
      expect(page?.width).toBe(412);
    }
    await shot('start-splash');
  });

  test("gives way to the application's splash, which draws the same logo file, fetched once", async ({
    app,
    sandbox,
  }) => {
    const logos: string[] = [];
    app.on('request', (request) => {
      if (LOGO.test(new URL(request.url()).pathname)) logos.push(request.url());
    });
    await app.goto(sandbox.url);
    await expect(app.getByText('Achat des unités')).toBeVisible();
    await expect(app.locator('#start-splash')).toHaveCount(0);
    expect(logos).toHaveLength(1);
  });
});
