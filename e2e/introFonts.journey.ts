import type { Route } from '@playwright/test';

import { expect, test } from './fixtures';
import { loadedFaces, textWidth } from './pageSteps';

/** A full text face (not a first-screen cut, not an icon font): `DMSans_700Bold.<hash>.woff2`. */
const FULL_FACE =
  /\/assets\/fonts\/web\/(DMSans|Manrope|SpaceGrotesk)_\d{3}[A-Za-z]+\.[0-9a-f]+\.woff2$/;

/** The title's face, and the texts measured in it. */
const TITLE_FAMILY = 'SpaceGrotesk_700Bold';
const IN_CUT = 'ACHAT DES UNITÉS';
/** A sign the full face draws and the intro's cut lacks. */
const NOT_IN_CUT = '€€€€€€€€€€';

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
    await expect(app.getByText('Achat des unités', { exact: true })).toBeVisible();
    await expect.poll(() => loadedFaces(app, TITLE_FAMILY)).toBe(1);
    const fallback = {
      inCut: await textWidth(app, 'no such face', IN_CUT),
      notInCut: await textWidth(app, 'no such face', NOT_IN_CUT),
    };
    const cutWidth = await textWidth(app, TITLE_FAMILY, IN_CUT);
    // The cut draws the title's letters; the sign it lacks comes from the default face.
    expect(cutWidth).not.toBe(fallback.inCut);
    expect(await textWidth(app, TITLE_FAMILY, NOT_IN_CUT)).toBe(fallback.notInCut);

    // The later faces are asked for in an idle moment after the intro; while they are on their
    // way, the title's letters stay in the cut.
    await expect.poll(() => asked.some((url) => url.includes(`/${TITLE_FAMILY}.`))).toBe(true);
    expect(await textWidth(app, TITLE_FAMILY, IN_CUT)).toBe(cutWidth);

    released = true;
    for (const route of held.splice(0)) await route.continue();
    await expect.poll(() => loadedFaces(app, TITLE_FAMILY)).toBe(2);

    // The full face, loaded on its own under another name, as the measure of what it draws.
    const fullUrl = asked.find((url) => url.includes(`/${TITLE_FAMILY}.`)) as string;
    await app.evaluate(async (url) => {
      const face = new FontFace('full face probe', `url("${url}")`);
      document.fonts.add(await face.load());
    }, fullUrl);
    const fullWidth = await textWidth(app, 'full face probe', NOT_IN_CUT);
    expect(fullWidth).not.toBe(fallback.notInCut);
    // The sign the cut lacks is now drawn in the full face, the title's letters as before.
    expect(await textWidth(app, TITLE_FAMILY, NOT_IN_CUT)).toBe(fullWidth);
    expect(await textWidth(app, TITLE_FAMILY, IN_CUT)).toBe(cutWidth);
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
