// List benchmark: FlatList, FlashList 2 and Legend List side by side, 10,000 rows of 64 points
// each in Chromium at phone size. `npm run bench:lists` builds the page (harness.ts), serves it on
// loopback and, for every round, opens each candidate in a fresh browser context and measures:
// - first rows: from the entry's first line to the frame where the first screenful is visible;
// - longest task, longest frame gap and blank frames while scrolling to the last row, 1,000 px
//   per frame (BENCH_LIST_SCROLL_STEP);
// - JS heap (after a forced GC) and DOM nodes, once the first rows show and at the end.
// The page's processor is slowed 4× (BENCH_LIST_CPU_SLOWDOWN). BENCH_LIST_ROUNDS (3) sets the rounds; the medians go to bench/RESULTS.md, section "Long list".
import { chromium, type Browser } from '@playwright/test';

import { findChromium } from '../../e2e/findChromium';
import { machine, median } from '../benchKit';
import { writeResultsSection } from '../writeResultsSection';

import { buildHarness, serveHarness } from './harness';

const CANDIDATES = [
  { key: 'flatlist', name: 'FlatList (react-native-web 0.21)' },
  { key: 'flashlist', name: '@shopify/flash-list 2' },
  { key: 'legendlist', name: '@legendapp/list 3' },
] as const;
const ROUNDS = Number(process.env.BENCH_LIST_ROUNDS || 3);
// A phone's processor is several times slower than a desk machine's: Chromium slows the page so.
const CPU_SLOWDOWN = Number(process.env.BENCH_LIST_CPU_SLOWDOWN || 4);
const VIEWPORT = { width: 412, height: 892 };
const ROW_HEIGHT = 64;
const LAST_ROW = 9_999;
const SCROLL_STEP_PX = Number(process.env.BENCH_LIST_SCROLL_STEP || 1_000);

type Measure = {
  firstRowsMs: number;
  longestTaskMs: number;
  longestFrameGapMs: number;
  scrollMs: number;
  blankFrames: number;
  heapFirstMb: number;
  heapEndMb: number;
  nodesEnd: number;
};

// Runs in the page before its scripts: notes the first frame where rows 0 and `last` are drawn,
// visible (no transparent ancestor) and inside the window.
const WATCH_FIRST_ROWS = (last: number) => {
  const shown = (element: Element | null) => {
    if (!element) return false;
    const box = element.getBoundingClientRect();
    if (box.height === 0 || box.bottom <= 0 || box.top >= window.innerHeight) return false;
    for (let node: Element | null = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.opacity === '0' || style.visibility === 'hidden' || style.display === 'none') {
        return false;
      }
    }
    return true;
  };
  const look = () => {
    const page = window as { benchStartedAt?: number; firstRowsAt?: number };
    if (
      shown(document.querySelector('[data-testid="row-0"]')) &&
      shown(document.querySelector(`[data-testid="row-${last}"]`))
    ) {
      page.firstRowsAt = performance.now();
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
};

// Runs in the page: scrolls the list's scroller to its end one step per frame, until the last
// row is drawn in the window, and reports the longest task and frame gap meanwhile.
const SCROLL_TO_END = async ({ step, lastRow }: { step: number; lastRow: number }) => {
  const scrollers = Array.from(document.querySelectorAll<HTMLElement>('*')).filter((element) => {
    const overflow = getComputedStyle(element).overflowY;
    return (
      (overflow === 'auto' || overflow === 'scroll') && element.scrollHeight > element.clientHeight
    );
  });
  const scroller = scrollers.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
  if (!scroller) throw new Error('no scrolling element');
  let longestTask = 0;
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longestTask = Math.max(longestTask, entry.duration);
  });
  observer.observe({ type: 'longtask', buffered: false });
  const lastShown = () => {
    const row = document.querySelector(`[data-testid="row-${lastRow}"]`);
    if (!row) return false;
    const box = row.getBoundingClientRect();
    return box.height > 0 && box.top < window.innerHeight && box.bottom > 0;
  };
  // A frame is blank when one of three points of the window (top, middle, bottom) shows no row.
  const inRow = (y: number) =>
    Boolean(document.elementFromPoint(window.innerWidth / 2, y)?.closest('[data-testid^="row-"]'));
  const heights = [2, window.innerHeight / 2, window.innerHeight - 2];
  let blankFrames = 0;
  const started = performance.now();
  let previous = started;
  let longestGap = 0;
  await new Promise<void>((resolve, reject) => {
    const frame = (now: number) => {
      longestGap = Math.max(longestGap, now - previous);
      previous = now;
      if (!heights.every(inRow)) blankFrames++;
      if (lastShown()) return resolve();
      if (now - started > 60_000) return reject(new Error('the last row never showed'));
      scroller.scrollTop += step;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  // Long tasks are reported after they end: give the last one a moment.
  await new Promise((resolve) => setTimeout(resolve, 200));
  observer.disconnect();
  return { longestTask, longestGap, blankFrames, scrollMs: performance.now() - started };
};

async function measureOnce(browser: Browser, url: string, key: string): Promise<Measure> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'fr-FR' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const lastOfScreen = Math.floor(VIEWPORT.height / ROW_HEIGHT) - 2;
    // tsx names functions through a helper (`__name`) that the page lacks: an identity stands in.
    await page.addInitScript({ content: 'window.__name = (target) => target;' });
    await page.addInitScript(WATCH_FIRST_ROWS, lastOfScreen);
    await page.goto(`${url}/?list=${key}`);
    await page.waitForFunction(() => (window as { firstRowsAt?: number }).firstRowsAt, null, {
      timeout: 30_000,
    });
    const firstRowsMs = await page.evaluate(() => {
      const page = window as { benchStartedAt?: number; firstRowsAt?: number };
      return (page.firstRowsAt ?? NaN) - (page.benchStartedAt ?? NaN);
    });
    const memory = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      const { metrics } = await cdp.send('Performance.getMetrics');
      const metric = (name: string) => metrics.find((entry) => entry.name === name)?.value ?? NaN;
      return { heapMb: metric('JSHeapUsedSize') / 2 ** 20, nodes: metric('Nodes') };
    };
    const first = await memory();
    const scroll = await page.evaluate(SCROLL_TO_END, { step: SCROLL_STEP_PX, lastRow: LAST_ROW });
    const end = await memory();
    return {
      firstRowsMs,
      longestTaskMs: scroll.longestTask,
      longestFrameGapMs: scroll.longestGap,
      scrollMs: scroll.scrollMs,
      blankFrames: scroll.blankFrames,
      heapFirstMb: first.heapMb,
      heapEndMb: end.heapMb,
      nodesEnd: end.nodes,
    };
  } finally {
    await context.close();
  }
}

function section(results: Record<string, Measure[]>, chromiumVersion: string): string {
  const rows = CANDIDATES.map(({ key, name }) => {
    const runs = results[key];
    const m = (pick: (measure: Measure) => number, digits = 0) =>
      median(runs.map(pick)).toFixed(digits);
    return `| ${name} | ${m((r) => r.firstRowsMs)} | ${m((r) => r.longestTaskMs)} | ${m((r) => r.longestFrameGapMs)} | ${m((r) => r.scrollMs)} | ${m((r) => r.blankFrames)} | ${m((r) => r.heapFirstMb, 1)} | ${m((r) => r.heapEndMb, 1)} | ${m((r) => r.nodesEnd)} |`;
  });
  const every = CANDIDATES.map(
    ({ key }) =>
      `- ${key}: first rows ${results[key].map((r) => r.firstRowsMs.toFixed(0)).join(' / ')} ms; longest task ${results[key].map((r) => r.longestTaskMs.toFixed(0)).join(' / ')} ms`,
  );
  return [
    '# Long list',
    '',
    'Produced by `npm run bench:lists` (`tsx bench/lists/run.ts`): the page `bench/lists/entry.tsx`,',
    'built with Metro (`expo export --platform web`) outside the application, shows 10,000 rows of',
    `64 points with one candidate, in headless Chromium at ${VIEWPORT.width}×${VIEWPORT.height}; each candidate opens in a fresh`,
    `context, ${ROUNDS} rounds interleaved, medians below. "First rows": from the entry's first line to the`,
    `frame where the first screenful is visible. Scrolling: ${SCROLL_STEP_PX} px per frame down to row 9,999`,
    '(BENCH_LIST_SCROLL_STEP; 1000 is a fast fling); "longest task" is the longest main-thread task Chromium reports (50 ms and over; 0',
    'when none), "longest frame gap" the longest time between two frames, "blank frames" the frames',
    'where the top, middle or bottom of the window showed no row. Memory after a forced GC.',
    `The page's processor is slowed ${CPU_SLOWDOWN}× (Chromium's CPU throttling), as on a mid-range phone.`,
    '',
    `- Date: ${new Date().toISOString()}`,
    `- Machine: ${machine()}, ${chromiumVersion}`,
    '',
    '| List | First rows ms | Longest task ms | Longest frame gap ms | Scroll to end ms | Blank frames | Heap at first rows MB | Heap at end MB | DOM nodes at end |',
    '|---|---|---|---|---|---|---|---|---|',
    ...rows,
    '',
    'Every round:',
    ...every,
    '',
  ].join('\n');
}

async function main() {
  const build = buildHarness();
  const server = await serveHarness(build.dist);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  try {
    const results: Record<string, Measure[]> = {};
    for (let round = 0; round < ROUNDS; round++) {
      for (const { key } of CANDIDATES) {
        const measure = await measureOnce(browser, server.url, key);
        (results[key] ??= []).push(measure);
        process.stdout.write(`round ${round + 1} ${key}: ${JSON.stringify(measure)}\n`);
      }
    }
    const text = section(results, `Chromium ${browser.version()}`);
    writeResultsSection(text);
    process.stdout.write(`${text}\nWritten to bench/RESULTS.md\n`);
  } finally {
    await browser.close();
    await server.close();
    build.remove();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
