// Chromium benchmark of the transaction history: the real web build served by the sandbox, the
// seeded customer logged in, and `listTransactions` answered by the browser itself (a route
// fulfilled with N generated transactions), so that only the page's work is measured.
// For 100 and 10,000 transactions: the time from the press on "Transactions" to the first row
// drawn (it includes the screen's fixed 500 ms wait before it asks), the time from the answer to
// the first row, the longest task while the answer is taken in, and, while the list is scrolled
// to its end at 1,000 px per frame, the longest task and the longest gap between frames.
// `npm run bench:history` after `npm run build:web`;
// results in bench/RESULTS.md (its own section).
import path from 'node:path';

import type { Page } from '@playwright/test';

import { startSandboxProcess } from '../sandbox/testing/startSandboxProcess';

import {
  launchBenchBrowser,
  logInAsCustomer,
  markPressAndSight,
  openPhonePage,
} from './benchBrowser';
import { historyTransactions, machine, median } from './benchKit';
import { writeResultsSection } from './writeResultsSection';

const ROOT = path.resolve(__dirname, '..');
const SIZES = [100, 10_000];
const RUNS = Number(process.env.BENCH_RUNS || 3);

type Run = {
  pressToFirstRow: number;
  answerToFirstRow: number;
  longestLoadTask: number;
  longestScrollTask: number;
  longestFrameGap: number;
  scrollTasksOver50: number;
};

/** Installs the observers: long tasks, first row, press time. */
async function observe(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as Record<string, unknown>;
    const tasks: { start: number; duration: number }[] = [];
    w.benchTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        tasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: false });
  });
  await markPressAndSight(page, '[data-testid="transaction-row"]');
}

/** The name shown on the last row (the oldest transaction has a recipient when it is drawn). */
const oldestNameOf = (count: number) => {
  let index = count - 1;
  while (index % 5 === 4) index -= 1;
  return `Client${index}`;
};

async function measureOnce(page: Page, count: number): Promise<Run> {
  await observe(page);
  await page.getByText('Transactions', { exact: true }).first().click();
  await page.locator('[data-testid="transaction-row"]').first().waitFor();
  // Let the answer's aftermath (the offline copy) finish before scrolling.
  await page.waitForTimeout(1500);
  const load = await page.evaluate(() => {
    const w = window as unknown as Record<string, number> & {
      benchTasks: { start: number; duration: number }[];
    };
    const answer = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes('/partners/v1/user/transactions'))
      .at(-1) as PerformanceResourceTiming | undefined;
    const loadTasks = w.benchTasks.filter((task) => task.start >= w.benchPress);
    return {
      pressToFirstRow: w.benchSeen - w.benchPress,
      answerToFirstRow: answer ? w.benchSeen - answer.responseEnd : NaN,
      longestLoadTask: Math.max(0, ...loadTasks.map((task) => task.duration)),
      scrollFrom: performance.now(),
    };
  });
  const scroll = await page.evaluate(
    async ({ oldestName }) => {
      const w = window as unknown as { benchTasks: { start: number; duration: number }[] };
      const list = document.querySelector('[data-testid="transaction-list"]') as HTMLElement;
      const start = performance.now();
      let last = start;
      let longestGap = 0;
      await new Promise<void>((resolve) => {
        const step = (now: number) => {
          longestGap = Math.max(longestGap, now - last);
          last = now;
          list.scrollTop += 1000;
          if (list.scrollTop + list.clientHeight >= list.scrollHeight - 1) resolve();
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      });
      // Give the list time to draw the last rows before reading the tasks.
      await new Promise((resolve) => setTimeout(resolve, 500));
      const tasks = w.benchTasks.filter((task) => task.start >= start);
      return {
        longestScrollTask: Math.max(0, ...tasks.map((task) => task.duration)),
        scrollTasksOver50: tasks.length,
        longestFrameGap: longestGap,
        // The oldest transaction, the last row, must be drawn at the end.
        reachedEnd: Array.from(document.querySelectorAll('[data-testid="transaction-row"]')).some(
          (row) => row.textContent?.includes(oldestName) ?? false,
        ),
      };
    },
    { oldestName: oldestNameOf(count) },
  );
  if (!scroll.reachedEnd) throw new Error(`the last of ${count} rows was never drawn`);
  await page.getByRole('button', { name: 'Fermer' }).first().click();
  await page.locator('[data-testid="scene-airtimeTransactions"]').waitFor({ state: 'detached' });
  return {
    pressToFirstRow: load.pressToFirstRow,
    answerToFirstRow: load.answerToFirstRow,
    longestLoadTask: load.longestLoadTask,
    longestScrollTask: scroll.longestScrollTask,
    longestFrameGap: scroll.longestFrameGap,
    scrollTasksOver50: scroll.scrollTasksOver50,
  };
}

async function main() {
  const sandbox = await startSandboxProcess({ SANDBOX_DIST: path.join(ROOT, 'dist') });
  const browser = await launchBenchBrowser();
  const rows: string[] = [];
  try {
    for (const size of SIZES) {
      const body = JSON.stringify({ items: historyTransactions(size) });
      const { context, page } = await openPhonePage(browser);
      await page.route('**/partners/v1/user/transactions', (route) =>
        route.fulfill({ status: 200, contentType: 'application/json', body }),
      );
      await page.goto(sandbox.url);
      await logInAsCustomer(page);
      const runs: Run[] = [];
      for (let run = 0; run < RUNS; run++) runs.push(await measureOnce(page, size));
      await context.close();
      const m = (pick: (run: Run) => number) => median(runs.map(pick)).toFixed(0);
      rows.push(
        `| ${size.toLocaleString('en')} | ${(body.length / 1024).toFixed(0)} KB | ${m((r) => r.pressToFirstRow)} | ${m((r) => r.answerToFirstRow)} | ${m((r) => r.longestLoadTask)} | ${m((r) => r.longestScrollTask)} | ${m((r) => r.scrollTasksOver50)} | ${m((r) => r.longestFrameGap)} |`,
      );
      console.log(rows.at(-1));
    }
  } finally {
    await browser.close();
    await sandbox.stop();
  }
  const text = `# History benchmark

Produced by \`npx tsx bench/historyBench.ts\` against the web build in \`dist/\`, served by the
sandbox; \`listTransactions\` is answered inside the browser with N generated transactions.
Debian's Chromium, window 390 × 844, median of ${RUNS} openings of the list per size; times in ms.

- Date: ${new Date().toISOString()}
- Machine: ${machine()}
- Press to first row includes the list's fixed 500 ms wait before it asks the server.
- Load task: the longest main-thread task from the press until the list settled (the answer
  decoded, drawn and its offline copy written).
- Scroll: the list scrolled to its end by 1,000 px per frame; long tasks are those over 50 ms.

| Transactions | Answer | Press to first row | Answer to first row | Longest load task | Longest scroll task | Long tasks while scrolling | Longest frame gap |
|---|---|---|---|---|---|---|---|
${rows.join('\n')}
`;
  writeResultsSection(text);
}

void main().catch((reason: unknown) => {
  console.error(reason);
  process.exitCode = 1;
});
