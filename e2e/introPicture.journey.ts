/*
 * Checks that the intro picture fills its scene exactly and is downloaded once, as WebP.
 */
import { expect, test } from './fixtures';

test.describe('intro picture', () => {
  test('covers the whole screen in WebP', async ({ app, sandbox, shot }, testInfo) => {
    const pictures: string[] = [];
    // Listening starts before the page opens, or the picture's response could be missed.
    app.on('response', (response) => {
      if (/intro-cover/.test(response.url())) pictures.push(response.url());
    });
    await app.goto(sandbox.url);
    await expect(app.getByText('Achat des unités')).toBeVisible();
    const screenBox = await app.getByTestId('scene-introSlide').boundingBox();
    // The drawn picture: the element that carries the picture as its background.
    const picture = app
      .getByTestId('intro-picture')
      .locator('div[style*="background-image"]')
      .first();
    await expect(picture).toBeVisible();
    const pictureBox = await picture.boundingBox();
    // boundingBox gives null for an element that is not drawn, and two nulls would pass the
    // comparison below.
    expect(screenBox).not.toBeNull();
    expect(pictureBox).toEqual(screenBox);
    if (testInfo.project.name === 'phone') {
      expect(screenBox).toEqual({ x: 0, y: 0, width: 390, height: 844 });
    }
    const size = await picture.evaluate((element) => getComputedStyle(element).backgroundSize);
    expect(size).toBe('cover');
    // A second size or format fetched next to the first would make this 2.
    expect(pictures).toHaveLength(1);
    expect(pictures[0]).toMatch(/\.webp$/);
    await shot('intro');
  });
});
