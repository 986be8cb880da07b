/*
 * Loads the start page once and checks the logo file as delivered: its bytes are decoded with
 * sharp, because LOGO matches a png name as well as a webp one.
 */
import sharp from 'sharp';

import { expect, test } from './fixtures';
import { requestsMatching } from './pageSteps';

const LOGO = /\/assets\/images\/logo\.[0-9a-f]+\.(png|webp)$/;

test.describe('splash logo', () => {
  test('comes as a WebP of twice its drawn 200×200, on white', async ({ app, sandbox }) => {
    const logos = requestsMatching(app, LOGO);
    // Waiting starts before goto, since waitForResponse sees only responses that come after the
    // call; a logo answered during loading would otherwise be missed.
    const answer = app.waitForResponse((response) => LOGO.test(response.url()));
    await app.goto(sandbox.url);
    const file = await (await answer).body();
    const picture = await sharp(file).metadata();
    expect([picture.format, picture.width, picture.height, picture.hasAlpha]).toEqual([
      'webp',
      400,
      400,
      false,
    ]);
    // Its corner, outside the mark: the splash's white.
    const corner = await sharp(file)
      .extract({ left: 0, top: 0, width: 1, height: 1 })
      .raw()
      .toBuffer();
    expect([...corner]).toEqual([255, 255, 255]);
    await expect(app.getByText('Achat des unités', { exact: true })).toBeVisible();
    expect(logos).toHaveLength(1);
  });
});
