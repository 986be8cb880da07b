// Chromium benchmark of a cents transfer as the user lives it: the real web build served by the
// sandbox, the seeded customer sending 25 cents to Aline with the password, timed from the press
// on "Autoriser" to the success screen in the document. It includes the password check (one
// login call), the confirm screen's fixed 500 ms wait after the authorisation and the transfer
// request. Once on the loopback network as it is, once on a slow mobile connection (Chromium's
// network emulation: 400 ms latency, 400 kbit/s down, 200 kbit/s up).
// `npm run bench:transfer` after `npm run build:web`; results in bench/RESULTS.md (its own
// section). BENCH_RUNS changes the number of transfers per network (5).
import path from 'node:path';

import type { Browser } from '@playwright/test';

import { SLOW_NETWORK, throttle } from '../e2e/slowNetwork';
import { startSandboxProcess } from '../sandbox/testing/startSandboxProcess';

import {
  launchBenchBrowser,
  logInAsCustomer,
  markPressAndSight,
  openPhonePage,
  PASSWORD,
} from './benchBrowser';
import { machine, median } from './benchKit';
import { writeResultsSection } from './writeResultsSection';

const ROOT = path.resolve(__dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS || 5);

/** One transfer from a fresh start; the time from the press to the success screen, in ms. */
async function transferOnce(browser: Browser, url: string, slow: boolean): Promise<number> {
  const { context, page } = await openPhonePage(browser);
  try {
    if (slow) await throttle(page);
    await page.goto(url);
    await logInAsCustomer(page);
    await page.getByRole('button', { name: 'Transfert', exact: true }).first().click();
    for (const key of '25') {
      await page
        .getByTestId('scene-transferCents')
        .getByRole('button', { name: key, exact: true })
        .click();
    }
    await page.getByRole('button', { name: 'Envoyer 25 ¢', exact: true }).click();
    await page.getByRole('button', { name: /^A, Aline / }).click({ timeout: 60_000 });
    await page.getByRole('button', { name: 'Utilisez votre mot de passe' }).click();
    await page.getByLabel('Mot de passe', { exact: true }).filter({ visible: true }).fill(PASSWORD);
    await markPressAndSight(page, '[data-testid="scene-transfertSuccess"]');
    await page.getByRole('button', { name: 'Autoriser', exact: true }).click();
    await page.getByText('25 cents transférés à Aline').waitFor({ timeout: 60_000 });
    return page.evaluate(() => {
      const w = window as unknown as Record<string, number>;
      return w.benchSeen - w.benchPress;
    });
  } finally {
    await context.close();
  }
}

async function main() {
  const sandbox = await startSandboxProcess({ SANDBOX_DIST: path.join(ROOT, 'dist') });
  const browser = await launchBenchBrowser();
  const rows: string[] = [];
  try {
    for (const slow of [false, true]) {
      const times: number[] = [];
      for (let run = 0; run < RUNS; run++) {
        await fetch(`${sandbox.url}/_sandbox/reset`, { method: 'POST' });
        times.push(await transferOnce(browser, sandbox.url, slow));
      }
      rows.push(
        `| ${slow ? 'slow (400 ms, 400/200 kbit/s)' : 'loopback, as it is'} | ${median(times).toFixed(0)} | ${Math.min(...times).toFixed(0)} | ${Math.max(...times).toFixed(0)} |`,
      );
      console.log(rows.at(-1));
    }
  } finally {
    await browser.close();
    await sandbox.stop();
  }
  const text = `# Transfer benchmark

Produced by \`npx tsx bench/transferBench.ts\` against the web build in \`dist/\`, served by the
sandbox: the seeded customer sends 25 cents to Aline with the password, from a fresh start each
time (the sandbox reset before each), ${RUNS} transfers per network. Debian's Chromium, window
390 × 844; times in ms from the press on "Autoriser" to the success screen in the document.

- Date: ${new Date().toISOString()}
- Machine: ${machine()}
- The time holds the password check (one login call), the confirm screen's fixed 500 ms wait
  after the authorisation, and the transfer request.
- Slow: Chromium's network emulation, ${SLOW_NETWORK.latency} ms latency,
  ${(SLOW_NETWORK.downloadThroughput * 8) / 1000} kbit/s down, ${(SLOW_NETWORK.uploadThroughput * 8) / 1000} kbit/s up.

| Network | Press to success screen, median | min | max |
|---|---|---|---|
${rows.join('\n')}
`;
  writeResultsSection(text);
}

void main().catch((reason: unknown) => {
  console.error(reason);
  process.exitCode = 1;
});
