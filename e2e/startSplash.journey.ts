import { expect, test } from './fixtures';
import { loadedFaces, requestsMatching, textWidth } from './pageSteps';

const LOGO = /\/assets\/assets\/images\/logo\.[0-9a-f]{32}\.(png|webp)$/;
const CAPTION_FACE = /\/assets\/assets\/fonts\/web\/DMSans_500Medium-first\.[0-9a-f]{32}\.woff2$/;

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
    // The caption is drawn in the splash's own face, not the browser's default.
    await expect
      .poll(async () => (await loadedFaces(app, 'DMSans_500Medium_first')) > 0)
      .toBe(true);
    expect(
      await app
        .locator('#start-splash-brand')
        .evaluate((node) => getComputedStyle(node).fontFamily),
    ).toBe('DMSans_500Medium_first, DMSans_500Medium, sans-serif');
    const page = await app.locator('#start-splash-page').boundingBox();
    if (testInfo.project.name === 'phone') {
      expect(page).toEqual({ x: 0, y: 0, width: 390, height: 844 });
    } else {
      // The phone frame of a wide window, as the application draws it.
      expect(page?.width).toBe(412);
    }
    await shot('start-splash');
  });

  test("gives way to the application's splash, which draws the same logo and face, fetched once", async ({
    app,
    sandbox,
  }) => {
    const logos = requestsMatching(app, LOGO);
    const captionFaces = requestsMatching(app, CAPTION_FACE);
    await app.goto(sandbox.url);
    await expect(app.getByText('Achat des unités')).toBeVisible();
    await expect(app.locator('#start-splash')).toHaveCount(0);
    expect(logos).toHaveLength(1);
    expect(captionFaces).toHaveLength(1);
    // The page's rule for the cut face names a family of its own, which does not hide the full
    // face that comes later: a sign the cut lacks ends up drawn in the full face, not in the
    // browser's default one.
    const fallback = await textWidth(app, 'no-such-face', '€€€€');
    await expect
      .poll(() => textWidth(app, 'DMSans_500Medium', '€€€€'), { timeout: 15_000 })
      .not.toBe(fallback);
  });
});
