import { expect, test } from './fixtures';

const LOGO = /\/assets\/assets\/images\/logo\.[0-9a-f]{32}\.(png|webp)$/;
const CAPTION_FACE = /\/assets\/assets\/fonts\/web\/DMSans_500Medium-first\.[0-9a-f]{32}\.woff2$/;

/** Width of `text` at 40 px in `family`, drawn in the page. */
const widthIn = (text: string, family: string) => `(() => {
  const probe = document.createElement('span');
  probe.style.cssText = 'position:absolute;visibility:hidden;font-size:40px;font-family:${family}';
  probe.textContent = ${JSON.stringify(text)};
  document.body.appendChild(probe);
  const width = probe.getBoundingClientRect().width;
  probe.remove();
  return width;
})()`;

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
      .poll(() =>
        app.evaluate(
          `[...document.fonts].some((face) => face.family === 'DMSans_500Medium' && face.status === 'loaded')`,
        ),
      )
      .toBe(true);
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
    const logos: string[] = [];
    const captionFaces: string[] = [];
    app.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (LOGO.test(pathname)) logos.push(pathname);
      if (CAPTION_FACE.test(pathname)) captionFaces.push(pathname);
    });
    await app.goto(sandbox.url);
    await expect(app.getByText('Achat des unités')).toBeVisible();
    await expect(app.locator('#start-splash')).toHaveCount(0);
    expect(logos).toHaveLength(1);
    expect(captionFaces).toHaveLength(1);
    // The page's rule for the cut face does not hide the full face that comes later: a sign
    // the cut lacks ends up drawn in the full face, not in the browser's default one.
    const fallback = (await app.evaluate(widthIn('€€€€', 'no-such-face'))) as number;
    await expect
      .poll(() => app.evaluate(widthIn('€€€€', 'DMSans_500Medium')), { timeout: 15_000 })
      .not.toBe(fallback);
  });
});
