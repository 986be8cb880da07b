// The faces a later screen's texts are really drawn in, read from the browser's own layout
// through the devtools protocol (CSS.getPlatformFontsForNode): while the full faces are on their
// way, and after one of them failed to arrive once.
import type { Page, Route } from '@playwright/test';

import { expect, test } from './fixtures';
import { loadedFaces, logIn, openLogin, scene } from './pageSteps';

/** A full text face (not a first-screen cut, not an icon font): `Manrope_700Bold.<hash>.woff2`. */
const FULL_FACE =
  /\/assets\/fonts\/web\/(DMSans|Manrope|SpaceGrotesk)_\d{3}[A-Za-z]+\.[0-9a-f]+\.woff2$/;
const MANROPE_FULL = /\/assets\/fonts\/web\/Manrope_700Bold\.[0-9a-f]+\.woff2$/;

type UsedFont = { familyName: string; isCustomFont: boolean; glyphCount: number };

/** The fonts the browser drew the first element matching `selector` with. */
async function fontsUsed(page: Page, selector: string): Promise<UsedFont[]> {
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('DOM.enable');
    await session.send('CSS.enable');
    const { root } = await session.send('DOM.getDocument', { depth: -1 });
    const { nodeId } = await session.send('DOM.querySelector', { nodeId: root.nodeId, selector });
    const { fonts } = await session.send('CSS.getPlatformFontsForNode', { nodeId });
    return fonts.map(({ familyName, isCustomFont, glyphCount }) => ({
      familyName,
      isCustomFont,
      glyphCount,
    }));
  } finally {
    await session.detach();
  }
}

/** Puts a probe drawn in the browser's generic `family` on the page and names its system face. */
async function genericFace(page: Page, family: 'serif' | 'sans-serif'): Promise<string> {
  const id = `probe-${family}`;
  await page.evaluate(
    ({ id, family }) => {
      const probe = document.createElement('div');
      probe.id = id;
      probe.style.fontFamily = family;
      probe.textContent = 'Ravi de vous revoir !';
      document.body.appendChild(probe);
    },
    { id, family },
  );
  const [face] = await fontsUsed(page, `#${id}`);
  return face.familyName;
}

/** Marks the element showing `text` inside the scene, for the protocol's selector. */
async function mark(page: Page, sceneKey: string, text: string | RegExp, id: string) {
  const element = scene(page, sceneKey).getByText(text).first();
  await expect(element).toBeVisible();
  await element.evaluate((node, id) => node.setAttribute('id', id), id);
  return `#${id}`;
}

test.describe('the faces of the later screens', () => {
  test('with the full faces held back, a later screen draws in the sans-serif alone: no cut, never a serif', async ({
    app,
    sandbox,
  }) => {
    const held: Route[] = [];
    await app.route(FULL_FACE, (route) => {
      held.push(route);
    });
    await openLogin(app, sandbox.url);
    const title = await mark(app, 'login', 'Ravi de vous revoir !', 'login-title');
    const serif = await genericFace(app, 'serif');
    const sans = await genericFace(app, 'sans-serif');
    expect(serif).not.toBe(sans);
    // While every full face is held back, the one downloaded face of Manrope on the page is the
    // cut: a letter drawn in a custom face would be the cut's. All 21 are the system's sans-serif.
    const used = await fontsUsed(app, title);
    expect(used).toEqual([{ familyName: sans, isCustomFont: false, glyphCount: 21 }]);
    // ... although the cut of the title's face, which the splash and the intro draw with, is on
    // the page.
    await expect.poll(() => loadedFaces(app, 'Manrope_700Bold_first')).toBe(1);

    // Once they arrive, the title is drawn in the full face alone.
    for (const route of held.splice(0)) await route.continue();
    await app.unroute(FULL_FACE);
    await expect
      .poll(async () => (await fontsUsed(app, title)).map((font) => font.familyName))
      .toEqual(['Manrope']);
  });

  test('a full face whose fetch fails once is fetched again, and then draws its texts alone', async ({
    app,
    sandbox,
  }) => {
    const asked: string[] = [];
    await app.route(MANROPE_FULL, async (route) => {
      asked.push(route.request().url());
      if (asked.length === 1) await route.abort('connectionreset');
      else await route.continue();
    });
    await logIn(app, sandbox.url, '243810000001');
    const balance = '[data-testid="cents-balance"]';
    await expect(app.locator(balance)).toHaveText('2500');
    await expect.poll(() => asked.length, { timeout: 20_000 }).toBeGreaterThanOrEqual(2);
    await expect
      .poll(async () => await fontsUsed(app, balance), { timeout: 20_000 })
      .toEqual([{ familyName: 'Manrope', isCustomFont: true, glyphCount: 4 }]);
  });
});
