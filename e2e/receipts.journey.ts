import { copyFileSync, readFileSync } from 'node:fs';

import jsQR from 'jsqr';
import sharp from 'sharp';

import { CUSTOMER, DEMO_PASSWORD, expect, test } from './fixtures';
import { button, field, homeTab, logIn, nextAnswerFrom, scene } from './pageSteps';

import type { Download, Page } from '@playwright/test';

/**
 * Just the fields these tests read from a row of the history answer. The first ten characters of
 * `create_time` are used as its calendar day.
 */
type Item = {
  id: string;
  type: string;
  create_time: string;
  amount: { value: number; currency_code: string };
};

/** Sends 25 cents to the saved recipient Aline with the password; returns the transaction id. */
async function sendToAline(page: Page): Promise<string> {
  const cents = homeTab(page, 'tab2');
  await cents.getByRole('button', { name: 'Transfert', exact: true }).click();
  // The amount goes in through the keypad one digit at a time, 2 and then 5, which is why the next
  // button reads 25.
  for (const digit of '25') {
    await scene(page, 'transferCents').getByRole('button', { name: digit, exact: true }).click();
  }
  await button(page, 'Envoyer 25 ¢').click();
  await page.getByRole('button', { name: /^A, Aline / }).click();
  await scene(page, 'transferConfirm')
    .getByRole('button', { name: 'Utilisez votre mot de passe' })
    .click();
  await field(page, 'Mot de passe').fill(DEMO_PASSWORD);
  const transferred = nextAnswerFrom(page, 'partners/v1/user/transfer/balance');
  await button(page, 'Autoriser').click();
  // The id comes from the service's answer, so callers can compare it with what the receipt shows.
  const answer = (await (await transferred).json()) as { transactionId: string };
  await expect(
    scene(page, 'transfertSuccess').getByText('25 cents transférés à Aline'),
  ).toBeVisible();
  return answer.transactionId;
}

async function downloadOf(page: Page, press: () => Promise<void>): Promise<Download> {
  // Left unawaited until the press is done: awaiting it here would block the very press that
  // starts the download.
  const download = page.waitForEvent('download');
  await press();
  return download;
}

/**
 * How many pixels of a receipt line differ from `text` drawn by this page in the receipt's
 * value face (bold 24 px, right end at 560, the line's baseline at `baseline`), and how many
 * pixels the text inks: the comparison covers the right part of the line, where values stand.
 */
function lineDifference(page: Page, png: Buffer, text: string, baseline: number) {
  // The comparison runs inside the page so that the expected text is drawn by the same browser,
  // with the same fonts, as the receipt. The picture crosses over as base64 because arguments to
  // the page must be serialisable.
  return page.evaluate(
    async ({ data, text, baseline }) => {
      const picture = new Image();
      picture.src = `data:image/png;base64,${data}`;
      await picture.decode();
      const canvas = (draw: (context: CanvasRenderingContext2D) => void) => {
        const made = document.createElement('canvas');
        made.width = picture.width;
        made.height = picture.height;
        const context = made.getContext('2d')!;
        draw(context);
        // Cuts a strip 270 wide and 34 high, from x 300 to 570 and from 26 above the baseline to 8
        // below it. For baseline 286 that is rows 260 to 293, enough for the letters and their
        // descenders without taking in a neighbouring line.
        return context.getImageData(300, baseline - 26, 270, 34).data;
      };
      const got = canvas((context) => context.drawImage(picture, 0, 0));
      const wanted = canvas((context) => {
        context.fillStyle = '#ffffff';
        context.fillRect(0, 0, picture.width, picture.height);
        context.fillStyle = '#111111';
        context.font = 'bold 24px Arial, Helvetica, sans-serif';
        context.textAlign = 'right';
        context.fillText(text, 560, baseline);
      });
      let differing = 0;
      let inked = 0;
      // Each pixel takes four bytes, and the red one is enough to tell dark text from a white
      // ground. A pixel counts as ink below 128, and as different only beyond 64, so slight
      // differences in edge smoothing are let through.
      for (let at = 0; at < got.length; at += 4) {
        if (wanted[at] < 128) inked += 1;
        if (Math.abs(got[at] - wanted[at]) > 64) differing += 1;
      }
      return { differing, inked };
    },
    { data: png.toString('base64'), text, baseline },
  );
}

test.describe('receipts, my code and the month', () => {
  test('after a transfer "Partagez" downloads a receipt picture that shows the amount and the id', async ({
    app,
    sandbox,
    shot,
  }) => {
    await logIn(app, sandbox.url, CUSTOMER);
    const id = await sendToAline(app);
    await shot('success-with-receipt');
    const download = await downloadOf(app, () =>
      scene(app, 'transfertSuccess').getByRole('button', { name: 'Partagez' }).click(),
    );
    expect(download.suggestedFilename()).toBe(`recu-${id}.png`);
    // Asking for the path waits until the download has finished, so the bytes read here are
    // complete.
    const png = readFileSync(await download.path());
    // Kept beside the test results, for a look at the receipt as drawn.
    copyFileSync(await download.path(), test.info().outputPath('receipt.png'));
    // Bytes 1 to 3 of a PNG signature spell its name; byte 0 is not text and is skipped.
    expect(png.subarray(1, 4).toString()).toBe('PNG');
    // Six lines: operation, amount, recipient, number, date, id.
    expect(await sharp(png).metadata()).toMatchObject({ width: 600, height: 566 });
    // The amount's line (the second, baseline 286) and the id's (the sixth, baseline 510).
    for (const [text, wrong, baseline] of [
      ['25 ¢', '26 ¢', 286],
      ['243820000003', '243820000004', 398],
      [id, `${id}X`, 510],
    ] as const) {
      // The true text must match and a nearly equal one must not, which shows that the measure can
      // tell them apart. With 400 inked pixels, for example, fewer than 20 may differ for the true
      // text; if 5 do, the wrong one must differ in more than 25.
      const right = await lineDifference(app, png, text, baseline);
      const other = await lineDifference(app, png, wrong, baseline);
      // A floor on the ink keeps the match from passing on an empty strip, where nothing would
      // differ.
      expect(right.inked).toBeGreaterThan(50);
      expect(right.differing).toBeLessThan(right.inked / 20);
      expect(other.differing).toBeGreaterThan(right.differing + 20);
    }
  });

  test('"Mon code QR" shows a code that reads as the transfer address of the number', async ({
    app,
    sandbox,
    shot,
  }) => {
    await logIn(app, sandbox.url, CUSTOMER);
    await app.getByRole('tab', { name: 'Compte' }).click();
    await homeTab(app, 'tab3').getByRole('button', { name: 'Mon code QR' }).click();
    const screen = scene(app, 'myQrCode');
    await expect(screen.getByText(`+${CUSTOMER}`)).toBeVisible();
    const code = screen.getByRole('img', { name: `Code QR du numéro ${CUSTOMER}` });
    await expect(code).toBeVisible();
    await shot('my-qr-code');
    const { data, info } = await sharp(await code.screenshot())
      .ensureAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    // The decoder expects four bytes a pixel, hence the added alpha channel, and returns null when
    // it finds no code, which then fails as undefined.
    const read = jsQR(new Uint8ClampedArray(data), info.width, info.height);
    expect(read?.data).toBe('talora://transfert?numero=243810000001');

    const download = await downloadOf(app, () => button(app, 'Partager mon code').click());
    expect(download.suggestedFilename()).toBe(`talora-code-${CUSTOMER}.png`);
    // The shared file is decoded on its own, as a readable code on the screen says nothing about
    // the picture that is handed out.
    const shared = await sharp(readFileSync(await download.path()))
      .ensureAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    expect(
      jsQR(new Uint8ClampedArray(shared.data), shared.info.width, shared.info.height)?.data,
    ).toBe('talora://transfert?numero=243810000001');
  });

  test('the history header totals the rows of the last 30 days and "Exporter" writes those rows', async ({
    app,
    sandbox,
    shot,
  }) => {
    await logIn(app, sandbox.url, CUSTOMER);
    await sendToAline(app);
    await scene(app, 'transfertSuccess').getByRole('button', { name: 'Fermer' }).first().click();
    const listed = nextAnswerFrom(app, 'partners/v1/user/transactions');
    await homeTab(app, 'tab2').getByText('Transactions', { exact: true }).click();
    const answer = (await (await listed).json()) as { items?: Item[]; data?: { items: Item[] } };
    // The rows may sit at the top of the answer or under `data`. If neither is there the list is
    // empty, and the sums below fail with 0 instead of passing.
    const items = answer.items ?? answer.data?.items ?? [];
    const history = scene(app, 'airtimeTransactions');
    await expect(history.getByTestId('transaction-row').first()).toBeVisible();

    // The seeded 250 and today's 25 went out, the dealer's 400 came in.
    const since = Date.now() - 29 * 86_400_000;
    // Both sides are cut to whole days, so today and the 29 days before it count in full. On 30
    // June at 15:00 the limit is 1 June, and a row from 1 June at 08:00 is still included although
    // it is more than 29 times 24 hours old.
    const sum = (type: string) =>
      items
        .filter(
          (item) =>
            item.type === type &&
            item.amount.currency_code === 'CENTS' &&
            Date.parse(item.create_time.slice(0, 10)) >=
              Date.parse(new Date(since).toISOString().slice(0, 10)),
        )
        .reduce((total, item) => total + Number(item.amount.value), 0);
    expect([sum('BALANCE_TRANSFER_OUT'), sum('BALANCE_TRANSFER_IN')]).toEqual([275, 400]);
    await expect(history.getByTestId('glance-sent')).toHaveText('275 ¢');
    await expect(history.getByTestId('glance-received')).toHaveText('400 ¢');
    await expect(
      history.getByRole('img', { name: 'Sur les 30 derniers jours : 275 ¢ envoyés, 400 ¢ reçus' }),
    ).toBeVisible();
    await shot('history-month');

    const download = await downloadOf(app, () => button(app, 'Exporter').click());
    expect(download.suggestedFilename()).toMatch(/^talora-historique-\d{4}-\d{2}-\d{2}\.csv$/);
    // Kept beside the test results, for a look at the statement as written.
    copyFileSync(await download.path(), test.info().outputPath('statement.csv'));
    const lines = readFileSync(await download.path(), 'utf8').split('\r\n');
    expect(lines[0]).toBe('Date,Opération,Sens,Montant,Devise,Contrepartie,Numéro,Transaction');
    // The file ends with a line break, so splitting leaves one empty piece at the end. The slice
    // below drops it along with the header.
    expect(lines.at(-1)).toBe('');
    // A plain split is enough only while no field contains a comma; a quoted field would shift the
    // columns read by index here.
    const rows = lines.slice(1, -1).map((line) => line.split(','));
    // Same ids in the same order, so a row left out, doubled or moved in the export fails here.
    expect(rows.map((row) => row[7])).toEqual(items.map((item) => String(item.id)));
    // Which way each kind went, and the sign of its amount from the user's side.
    const ways: Record<string, [string, string]> = {
      BALANCE_TRANSFER_OUT: ['Envoyé', '-'],
      BALANCE_TRANSFER_IN: ['Reçu', ''],
      AIRTIME_RECHARGE: ['Achat', '-'],
      PAYMENT_OUT: ['Paiement', '-'],
      BALANCE_SUPPLY: ['Approvisionnement', ''],
      WALLET_SUPPLY: ['Approvisionnement', ''],
    };
    // An outgoing 250 is expected as -250 and an incoming 400 as 400. A type that is absent from
    // the table above throws at the lookup, so a new kind of row has to be added there.
    expect(rows.map((row) => [row[2], row[3]])).toEqual(
      items.map((item) => [ways[item.type][0], `${ways[item.type][1]}${item.amount.value}`]),
    );
    // The 250 sent to Aline and the 400 received from Patrick are told apart.
    const byId = (id: string) => rows.find((row) => row[7] === id)?.slice(1, 7);
    // The slice leaves out the date in column 0 and the id in column 7, the latter having already
    // served to find the row.
    expect(byId('TXSEED0003')).toEqual([
      'Transfert',
      'Envoyé',
      '-250',
      'CENTS',
      'Aline Tshibanda',
      '243820000003',
    ]);
    expect(byId('TXSEED0004')).toEqual([
      'Transfert',
      'Reçu',
      '400',
      'CENTS',
      'Patrick Ilunga',
      '243990000002',
    ]);
    // The first row shown and the first row written are the same transfer to Aline.
    const first = history.getByTestId('transaction-row').first();
    await expect(first).toContainText(rows[0][1]);
    await expect(first).toContainText('25');
    await expect(first).toContainText(rows[0][5].split(' ')[0]);
    expect(rows[0].slice(1, 7)).toEqual([
      'Transfert',
      'Envoyé',
      '-25',
      'CENTS',
      rows[0][5],
      '243820000003',
    ]);
  });

  test('before the rows come, the month waits on its busy indicator and "Exporter" is busy', async ({
    app,
    sandbox,
    shot,
  }) => {
    await logIn(app, sandbox.url, CUSTOMER);
    // The list's answer is held until the page has been looked at.
    let release: () => void = () => undefined;
    // A promise runs its function at once, so `release` is already the real resolver when the
    // route is set up; the empty function only gives it a value before that.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Must be in place before the history is opened, or the request would go through unheld. The
    // trailing star lets a query string match too.
    await app.route('**/partners/v1/user/transactions*', async (route) => {
      await held;
      await route.continue();
    });
    await homeTab(app, 'tab2').getByText('Transactions', { exact: true }).click();
    const history = scene(app, 'airtimeTransactions');
    await expect(history.getByTestId('glance-loading')).toBeVisible();
    // A total of zero must not stand in for one that is still unknown.
    await expect(history.getByTestId('glance-sent')).toHaveCount(0);
    await expect(history.getByText('0 ¢')).toHaveCount(0);
    const exporter = history.getByRole('button', { name: 'Exporter' });
    await expect(exporter).toHaveAttribute('aria-busy', 'true');
    await shot('history-waiting');
    let downloads = 0;
    app.on('download', () => (downloads += 1));
    // Forced, because the point is to press while the button is busy, and the usual checks before
    // a click could wait for it to become ready.
    await exporter.click({ force: true });

    release();
    await expect(history.getByTestId('glance-received')).toHaveText('400 ¢');
    // Looked at only after the rows have arrived, so an export that had been queued by the early
    // press and started by then would be counted.
    expect(downloads).toBe(0);
    const download = await downloadOf(app, () => exporter.click());
    const lines = readFileSync(await download.path(), 'utf8').split('\r\n');
    expect(lines[0]).toBe('Date,Opération,Sens,Montant,Devise,Contrepartie,Numéro,Transaction');
    // The date is left free and the rest of the line is fixed; exactly one match also rules out a
    // duplicate.
    expect(
      lines.filter((line) =>
        line.endsWith(',Transfert,Reçu,400,CENTS,Patrick Ilunga,243990000002,TXSEED0004'),
      ),
    ).toHaveLength(1);
  });

  test('where the browser shares files, "Partager le reçu" hands the receipt to the share sheet instead of downloading it', async ({
    app,
    sandbox,
    shot,
  }) => {
    // A browser with the Web Share API for files: what it was handed is kept for the test.
    await app.addInitScript(() => {
      // This script runs before the page's own code on each load, so it has to be added before the
      // login. The window and the share function hold the same array, which lets the test read
      // later what was pushed into it.
      const shared: { name: string; type: string; size: number; title?: string }[] = [];
      Object.assign(window, { sharedFiles: shared });
      Object.assign(navigator, {
        // Answers yes only when there is at least one file, so sharing text alone would not be
        // taken as possible.
        canShare: (data: ShareData) => Array.isArray(data.files) && data.files.length > 0,
        share: async (data: ShareData) => {
          const [file] = data.files ?? [];
          shared.push({ name: file.name, type: file.type, size: file.size, title: data.title });
        },
      });
    });
    let downloads = 0;
    app.on('download', () => {
      downloads += 1;
    });
    await logIn(app, sandbox.url, CUSTOMER);
    const listed = nextAnswerFrom(app, 'partners/v1/user/transactions');
    await homeTab(app, 'tab2').getByText('Transactions', { exact: true }).click();
    const answer = (await (await listed).json()) as { items?: Item[]; data?: { items: Item[] } };
    // Taken from the answer, so the file name and title are checked against the service's first
    // row, the one opened below.
    const firstId = (answer.items ?? answer.data?.items ?? [])[0]?.id;
    const history = scene(app, 'airtimeTransactions');
    await history.getByTestId('transaction-row').first().click();
    const detail = scene(app, 'transactionDetail');
    await expect(detail).toBeVisible();
    await shot('detail-with-receipt');
    await button(app, 'Partager le reçu').click();
    // Polled because the press returns before the receipt has necessarily been handed over. The
    // equality also demands a single entry, so sharing twice fails.
    await expect
      .poll(() => app.evaluate(() => (window as unknown as { sharedFiles: unknown[] }).sharedFiles))
      .toEqual([
        {
          name: `recu-${firstId}.png`,
          type: 'image/png',
          size: expect.any(Number),
          title: `Reçu Talora ${firstId}`,
        },
      ]);
    // Checked once the share has gone through, to show that the receipt was not downloaded as
    // well.
    expect(downloads).toBe(0);
  });
});
