// Interaction speed on a low-end phone: the real web build served by the sandbox, in Chromium at
// 390 × 844 with the processor slowed 6× (the devtools protocol's CPU throttling), the seeded
// customer logged in. Three figures, each as its median (p50), 95th percentile (p95) and worst
// over RUNS tries (20 unless BENCH_RUNS says more) after one try not counted:
// - keypad key to amount painted: a key of the transfer keypad pressed until the frame that shows
//   the new remaining balance (the interaction's duration as the browser's Event Timing reports
//   it: input delay, handlers, and the time to the next paint);
// - push to title painted: the press on "Transactions" until the frame after the history's
//   title is in the page;
// - the longest main-thread task while the 10,000-row history is scrolled to its end at
//   1,000 px per frame (`listTransactions` answered inside the browser).
// Targets at 6×: key to paint p95 ≤ 50 ms, push to title p95 ≤ 150 ms, no task over 50 ms
// while scrolling (the worst of the scroll tries).
// `npm run bench:interaction` after `npm run build:web`; results in bench/RESULTS.md.
import { existsSync, readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { CDPSession, Locator, Page } from '@playwright/test';

import { startSandboxProcess } from '../sandbox/testing/startSandboxProcess';

import {
  launchBenchBrowser,
  logInAsCustomer,
  markPressAndSight,
  openPhonePage,
} from './benchBrowser';
import { historyTransactions, machine } from './benchKit';
import { writeResultsSection } from './writeResultsSection';

const ROOT = path.resolve(__dirname, '..');
/** At least 20 tries each, so that the 95th percentile is not simply the worst try. */
const RUNS = Math.max(20, Number(process.env.BENCH_RUNS || 20));
/** Tries made first and not counted: the first of each warms the page's code and caches. */
const WARM_UP = 1;
/**
 * Each scroll passes 10,000 rows at a sixth of the speed (over a minute): two tries, none left
 * out, as the pushes before them have drawn the history and its rows a score of times.
 */
const SCROLL_RUNS = 2;
const SLOWDOWN = 6;
const HISTORY_ROWS = 10_000;
/** The value below which `share` of `values` lie (nearest rank: p95 of 20 is the 19th). */
function percentile(values: readonly number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.max(0, Math.ceil(share * sorted.length) - 1)];
}

const throttle = (cdp: CDPSession, rate: number) =>
  cdp.send('Emulation.setCPUThrottlingRate', { rate });

/** Records every interaction's duration (Event Timing) and the long tasks, from now on. */
async function observe(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as Record<string, unknown>;
    const interactions = new Map<number, number>();
    const tasks: { start: number; duration: number }[] = [];
    w.benchInteractions = interactions;
    w.benchTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as PerformanceEventTiming[]) {
        if (!entry.interactionId) continue;
        interactions.set(
          entry.interactionId,
          Math.max(interactions.get(entry.interactionId) ?? 0, entry.duration),
        );
      }
    }).observe({
      type: 'event',
      durationThreshold: 16,
      buffered: false,
    } as PerformanceObserverInit);
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        tasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: false });
  });
}

/** The longest interaction recorded since `observe`, then forgets them. */
const takeLongestInteraction = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { benchInteractions: Map<number, number> };
    const longest = Math.max(0, ...w.benchInteractions.values());
    w.benchInteractions.clear();
    return longest;
  });

/**
 * Presses the middle of what `locator` finds with the mouse alone. Playwright's own click
 * checks in the page what its pointer events reach, inside those events' handlers, which the
 * measures would count as the app's.
 */
async function press(locator: Locator): Promise<void> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('nothing to press');
  await locator.page().mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

async function keyToPaint(page: Page): Promise<number[]> {
  await page.getByRole('button', { name: 'Transfert', exact: true }).first().click();
  await page.getByTestId('scene-transferCents').waitFor();
  await page.waitForTimeout(1500);
  const figures: number[] = [];
  for (let run = 0; run < WARM_UP + RUNS; run++) {
    await takeLongestInteraction(page);
    const before = await page.getByTestId('remaining-balance').textContent();
    await press(page.getByRole('button', { name: '1', exact: true }));
    await page.waitForFunction(
      (shown) => document.querySelector('[data-testid="remaining-balance"]')?.textContent !== shown,
      before,
    );
    // Event Timing reports an interaction once its frame has been presented.
    await page.waitForTimeout(300);
    const longest = await takeLongestInteraction(page);
    if (run >= WARM_UP) figures.push(longest);
    await press(page.getByRole('button', { name: 'backspace', exact: true }));
    await page.waitForTimeout(300);
  }
  await page.getByRole('button', { name: 'Fermer' }).first().click();
  await page.getByTestId('scene-transferCents').waitFor({ state: 'detached' });
  return figures;
}

async function pushToTitle(page: Page): Promise<number[]> {
  const figures: number[] = [];
  const link = page.getByText('Transactions', { exact: true }).first();
  for (let run = 0; run < WARM_UP + RUNS; run++) {
    await link.waitFor();
    await markPressAndSight(page, '[data-testid="scene-airtimeTransactions"] [role="heading"]', {
      frame: true,
    });
    await press(link);
    await page.waitForFunction(() => (window as unknown as Record<string, number>).benchSeen > 0);
    const pushToTitle = await page.evaluate(() => {
      const w = window as unknown as Record<string, number>;
      return w.benchSeen - w.benchPress;
    });
    if (run >= WARM_UP) figures.push(pushToTitle);
    await page.locator('[data-testid="transaction-row"]').first().waitFor();
    await page.waitForTimeout(1000);
    await page.getByRole('button', { name: 'Fermer' }).first().click();
    await page.getByTestId('scene-airtimeTransactions').waitFor({ state: 'detached' });
    await page.waitForTimeout(500);
  }
  return figures;
}

async function longestScrollTask(page: Page): Promise<number[]> {
  const figures: number[] = [];
  for (let run = 0; run < SCROLL_RUNS; run++) {
    await page.getByText('Transactions', { exact: true }).first().click();
    await page.locator('[data-testid="transaction-row"]').first().waitFor();
    await page.waitForTimeout(3000);
    const longestTask = await page.evaluate(async () => {
      const w = window as unknown as { benchTasks: { start: number; duration: number }[] };
      const list = document.querySelector('[data-testid="transaction-list"]') as HTMLElement;
      const start = performance.now();
      await new Promise<void>((resolve) => {
        const step = () => {
          list.scrollTop += 1000;
          if (list.scrollTop + list.clientHeight >= list.scrollHeight - 1) resolve();
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      });
      await new Promise((resolve) => setTimeout(resolve, 1000));
      const tasks = w.benchTasks.filter((task) => task.start >= start);
      return Math.max(0, ...tasks.map((task) => task.duration));
    });
    figures.push(longestTask);
    await page.getByRole('button', { name: 'Fermer' }).first().click();
    await page.getByTestId('scene-airtimeTransactions').waitFor({ state: 'detached' });
    await page.waitForTimeout(500);
  }
  return figures;
}

const NOTES_HEADING = '## Runs and changes';

/** The section's hand-kept notes (from NOTES_HEADING on), carried over to the new section. */
function keptNotes(): string {
  const file = path.join(__dirname, 'RESULTS.md');
  const text = existsSync(file) ? readFileSync(file, 'utf8') : '';
  const start = text.indexOf('# Interaction benchmark\n');
  if (start < 0) return '';
  const next = text.indexOf('\n# ', start + 1);
  const section = text.slice(start, next < 0 ? undefined : next);
  const notes = section.indexOf(NOTES_HEADING);
  return notes < 0 ? '' : `\n${section.slice(notes).trim()}\n`;
}

const loadAverage = () =>
  os
    .loadavg()
    .map((load) => load.toFixed(1))
    .join(' / ');

async function main() {
  const loadBefore = loadAverage();
  const sandbox = await startSandboxProcess({ SANDBOX_DIST: path.join(ROOT, 'dist') });
  const browser = await launchBenchBrowser();
  let figures: { key: number[]; push: number[]; scroll: number[] };
  try {
    const { context, page } = await openPhonePage(browser);
    const body = JSON.stringify({ items: historyTransactions(HISTORY_ROWS) });
    await page.route('**/partners/v1/user/transactions', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body }),
    );
    await page.goto(sandbox.url);
    await logInAsCustomer(page);
    await page.waitForTimeout(2000);
    const cdp = await context.newCDPSession(page);
    await observe(page);
    await throttle(cdp, SLOWDOWN);
    figures = {
      key: await keyToPaint(page),
      push: await pushToTitle(page),
      scroll: await longestScrollTask(page),
    };
    await throttle(cdp, 1);
    await context.close();
  } finally {
    await browser.close();
    await sandbox.stop();
  }
  const loadAfter = loadAverage();
  type Target = { name: string; values: number[]; figure: number; target: number };
  const targets: Target[] = [
    {
      name: 'Keypad key to amount painted (p95)',
      values: figures.key,
      figure: percentile(figures.key, 0.95),
      target: 50,
    },
    {
      name: 'Push to the history’s title painted (p95)',
      values: figures.push,
      figure: percentile(figures.push, 0.95),
      target: 150,
    },
    {
      name: 'Longest task while scrolling 10,000 rows (worst)',
      values: figures.scroll,
      figure: Math.max(...figures.scroll),
      target: 50,
    },
  ];
  const rows = targets.map(
    ({ name, values, figure, target }) =>
      `| ${name} | ${values.length} | ${[0.5, 0.95, 1]
        .map((share) => percentile(values, share).toFixed(0))
        .join(' | ')} | ≤ ${target} | ${figure <= target ? 'met' : 'missed'} |`,
  );
  console.log(rows.join('\n'));
  writeResultsSection(`# Interaction benchmark

Produced by \`npm run bench:interaction\` against the web build in \`dist/\`, served by the
sandbox. Debian's Chromium, window 390 × 844, the processor slowed ${SLOWDOWN}× through the devtools
protocol (\`Emulation.setCPUThrottlingRate\`); after one try not counted, ${RUNS} tries each
(${SCROLL_RUNS} for the scroll, after the pushes); times in ms. p50 is the median, p95 the 95th
percentile (nearest rank), max the worst try. The presses are the mouse's alone, at the middle
of the key or link (Playwright's click would run its own checks inside the press's handlers).

- Date: ${new Date().toISOString()}
- Machine: ${machine()}; load average ${loadBefore} before the run, ${loadAfter} after
- Key to paint: the interaction's duration in the browser's Event Timing (input delay, the press
  handlers and the time until the frame that shows the new remaining balance), key "1" of the
  transfer keypad.
- Push to title: from the press on "Transactions" on the cents tab to the animation frame that
  draws the history's title.
- Scroll: the 10,000-row history scrolled to its end by 1,000 px per frame; the longest
  main-thread task (tasks over 50 ms are reported).

| Measure | Tries | p50 | p95 | max | Target | |
|---|---|---|---|---|---|---|
${rows.join('\n')}
${keptNotes()}`);
}

void main().catch((reason: unknown) => {
  console.error(reason);
  process.exitCode = 1;
});
