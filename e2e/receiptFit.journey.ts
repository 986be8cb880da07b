import { copyFileSync, readFileSync } from 'node:fs';

import sharp from 'sharp';

import { CUSTOMER, DEALER, DEMO_PASSWORD, expect, test } from './fixtures';
import { button, homeTab, logIn, scene } from './pageSteps';
import { serviceClient } from './serviceClient';

// The longest name the service keeps: 60 characters for each of the two names, in its widest
// letter.
const FIRST_NAME = 'W'.repeat(60);
const LAST_NAME = 'W'.repeat(60);

/** The picture's columns holding ink (a pixel darker than 200 in any channel), row by row. */
async function inkedColumns(png: Buffer) {
  const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const inked = (x: number, y: number) => {
    const at = (y * info.width + x) * info.channels;
    return Math.min(data[at], data[at + 1], data[at + 2]) < 200;
  };
  return { width: info.width, height: info.height, inked };
}

test.describe('a receipt of the longest name', () => {
  // The detail screen clamps the name to two lines with an ellipsis, as it is made to.
  test.use({ cutOnPurpose: [/W{60}/] });

  test('keeps every text in its box, on the receipt picture and on the detail screen', async ({
    app,
    sandbox,
    shot,
  }) => {
    const service = serviceClient(sandbox.url);
    const dealer = await service.logIn(DEALER, DEMO_PASSWORD);
    await service.rename(dealer, FIRST_NAME, LAST_NAME);
    await service.transferCents(dealer, CUSTOMER, 25);

    await logIn(app, sandbox.url, CUSTOMER);
    await homeTab(app, 'tab2').getByText('Transactions', { exact: true }).click();
    const history = scene(app, 'airtimeTransactions');
    await history.getByTestId('transaction-row').first().click();
    const detail = scene(app, 'transactionDetail');
    await expect(detail).toBeVisible();
    await shot('detail-longest-name');

    // Every text of the detail screen stays inside the screen's width.
    const screenBox = (await detail.boundingBox())!;
    const texts = await detail.locator('div[dir="auto"]').evaluateAll((nodes) =>
      nodes.map((node) => {
        const box = node.getBoundingClientRect();
        return { text: node.textContent ?? '', left: box.left, right: box.right };
      }),
    );
    expect(texts.some((text) => text.text.startsWith('WWWW'))).toBe(true);
    for (const text of texts) {
      expect({ text: text.text, left: text.left >= screenBox.x - 0.5 }).toEqual({
        text: text.text,
        left: true,
      });
      expect({ text: text.text, right: text.right <= screenBox.x + screenBox.width + 0.5 }).toEqual(
        { text: text.text, right: true },
      );
    }

    const download = app.waitForEvent('download');
    await button(app, 'Partager le reçu').click();
    const path = await (await download).path();
    copyFileSync(path, test.info().outputPath('receipt-longest-name.png'));
    const picture = await inkedColumns(readFileSync(path));
    // Six lines, the name's on two: 30 pixels more than a receipt of one-line values.
    expect([picture.width, picture.height]).toEqual([600, 596]);

    // Below the title, labels stand from x 40 and values end at x 560, their column starting at
    // x 200: no ink in the margins, nor in the gap between the longest label and the values.
    const strays: string[] = [];
    for (let y = 200; y < picture.height; y++) {
      for (let x = 0; x < picture.width; x++) {
        const margin = x < 38 || x > 562;
        const gap = x >= 160 && x < 198;
        if ((margin || gap) && picture.inked(x, y)) strays.push(`${x},${y}`);
      }
    }
    expect(strays.slice(0, 5)).toEqual([]);
  });
});
