import type { Page, Route } from '@playwright/test';

import { expect, test } from './fixtures';
import { loadedFaces, textWidth } from './pageSteps';

/** A full text face (not a first-screen cut, not an icon font): `DMSans_700Bold.<hash>.woff2`. */
const FULL_FACE =
  /\/assets\/fonts\/web\/(DMSans|Manrope|SpaceGrotesk)_\d{3}[A-Za-z]+\.[0-9a-f]+\.woff2$/;

/** The title's full face, the family its cut is registered under, and the texts measured. */
const TITLE_FAMILY = 'SpaceGrotesk_700Bold';
const TITLE_CUT = 'SpaceGrotesk_700Bold_first';
const IN_CUT = 'ACHAT DES UNITÉS';
/** A sign the full face draws and the intro's cut lacks. */
const NOT_IN_CUT = '€€€€€€€€€€';

/** The width of `text` drawn at 40 px in the CSS font-family list `families`. */
function listWidth(page: Page, families: string, text: string): Promise<number> {
  return page.evaluate(
    ([families, text]) => {
      const probe = document.createElement('span');
      probe.style.fontSize = '40px';
      probe.style.fontFamily = families;
      probe.style.whiteSpace = 'pre';
      probe.style.position = 'absolute';
      probe.style.visibility = 'hidden';
      probe.textContent = text;
      document.body.appendChild(probe);
      const width = probe.getBoundingClientRect().width;
      probe.remove();
      return width;
    },
    [families, text] as const,
  );
}

test.describe('intro faces', () => {
  test('the intro draws with its cuts; the full faces join once loaded, without a fall back in between', async ({
    app,
    sandbox,
  }) => {
    // The full faces wait until released: the intro must not need them.
    const held: Route[] = [];
    const asked: string[] = [];
    let released = false;
    await app.route(FULL_FACE, async (route) => {
      asked.push(route.request().url());
      if (released) await route.continue();
      else held.push(route);
    });

    await app.goto(sandbox.url);
    const title = app.getByText('Achat des unités', { exact: true });
    await expect(title).toBeVisible();
    await expect.poll(() => loadedFaces(app, TITLE_CUT)).toBe(1);
    // The title names its cut first, then the full face, then the sans-serif.
    const families = await title.evaluate((node) => getComputedStyle(node).fontFamily);
    expect(families).toBe('SpaceGrotesk_700Bold_first, SpaceGrotesk_700Bold, sans-serif');
    const fallback = {
      inCut: await textWidth(app, 'no such face', IN_CUT),
      notInCut: await textWidth(app, 'no such face', NOT_IN_CUT),
    };
    const cutWidth = await textWidth(app, TITLE_CUT, IN_CUT);
    // The cut draws the title's letters; the sign it lacks comes from the default face.
    expect(cutWidth).not.toBe(fallback.inCut);
    expect(await textWidth(app, TITLE_CUT, NOT_IN_CUT)).toBe(fallback.notInCut);
    expect(await listWidth(app, families, IN_CUT)).toBe(cutWidth);

    // The later faces are asked for in an idle moment after the intro; while they are on their
    // way, the title's letters stay in the cut.
    await expect.poll(() => asked.some((url) => url.includes(`/${TITLE_FAMILY}.`))).toBe(true);
    expect(await listWidth(app, families, IN_CUT)).toBe(cutWidth);
    expect(await loadedFaces(app, TITLE_FAMILY)).toBe(0);

    released = true;
    for (const route of held.splice(0)) await route.continue();
    await expect.poll(() => loadedFaces(app, TITLE_FAMILY)).toBe(1);

    // The full face, loaded on its own under another name, as the measure of what it draws.
    const fullUrl = asked.find((url) => url.includes(`/${TITLE_FAMILY}.`)) as string;
    await app.evaluate(async (url) => {
      const face = new FontFace('full face probe', `url("${url}")`);
      document.fonts.add(await face.load());
    }, fullUrl);
    const fullWidth = await textWidth(app, 'full face probe', NOT_IN_CUT);
    expect(fullWidth).not.toBe(fallback.notInCut);
    // The sign the cut lacks is now drawn in the full face, the title's letters as before.
    expect(await listWidth(app, families, NOT_IN_CUT)).toBe(fullWidth);
    expect(await listWidth(app, families, IN_CUT)).toBe(cutWidth);
    // The later fetch brought the full version of every text face.
    const names = asked.map((url) => new URL(url).pathname.split('/').pop()?.split('.')[0]);
    expect([...new Set(names)].sort()).toEqual([
      'DMSans_400Regular',
      'DMSans_500Medium',
      'DMSans_700Bold',
      'Manrope_700Bold',
      'SpaceGrotesk_400Regular',
      'SpaceGrotesk_500Medium',
      'SpaceGrotesk_700Bold',
    ]);
  });
});
