// Web benchmark: the registry's blank Expo TypeScript template of the same SDK and Talora,
// each exported for the web, precompressed and served the same way (installStaticSite), side
// by side in one run, in headless Chromium at 390×844. `npm run bench:web` writes its figures
// as the web section of bench/RESULTS.md; before the timings it prints and records the bundle
// map, the bytes of each npm package and area of our own in each script (bundleReport.ts).
// BENCH_RUNS and BENCH_LIGHTHOUSE_RUNS change the number of fresh contexts (15) and of
// Lighthouse runs (3).
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import Fastify from 'fastify';
import { chromium, type Browser } from '@playwright/test';

import { findChromium } from '../e2e/findChromium';
import { installStaticSite } from '../sandbox/http/installStaticSite';
import { startSandboxProcess } from '../sandbox/testing/startSandboxProcess';

import {
  BLANK_TEMPLATE,
  BLANK_TEMPLATE_DIR,
  machine,
  median,
  run,
  unpackBlankTemplate,
} from './benchKit';
import { webBundleMap } from './bundleReport';
import { writeResultsSection } from './writeResultsSection';

const ROOT = path.resolve(__dirname, '..');
const TEMPLATE = BLANK_TEMPLATE;
const TEMPLATE_DIR = BLANK_TEMPLATE_DIR;
const RUNS = Number(process.env.BENCH_RUNS || 15);
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS || 3);
const VIEWPORT = { width: 390, height: 844 };

type Site = {
  name: string;
  url: string;
  firstText: string;
  secondText?: string;
  /** An element that only the script draws: when it enters the document. */
  drawnBy?: string;
};
type Figures = {
  bytesBeforeText: number;
  initialJsGzip: number;
  firstTextMs: number;
  secondTextMs?: number;
  drawnMs?: number;
  performance: number;
  lcpMs: number;
  tbtMs: number;
};

/** Unpacks the template from the registry (once) and exports it like Talora's build. */
async function buildTemplate(): Promise<string> {
  unpackBlankTemplate();
  // Its packages (expo, react-native-web…) resolve from this project's node_modules: same versions.
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], TEMPLATE_DIR);
  const { compressBuild } = await import('../scripts/compressBuild.mjs');
  compressBuild(path.join(TEMPLATE_DIR, 'dist'));
  return path.join(TEMPLATE_DIR, 'dist');
}

async function serveStatic(dist: string) {
  const app = Fastify();
  await installStaticSite(app, dist);
  const address = await app.listen({ host: '127.0.0.1', port: 0 });
  return { url: address, close: () => app.close() };
}

/** The gzipped size of the scripts the page loads at once. */
async function initialJsGzip(url: string): Promise<number> {
  const page = await (await fetch(url)).text();
  const scripts = [...page.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  let total = 0;
  for (const src of scripts) {
    total += gzipSync(Buffer.from(await (await fetch(new URL(src, url))).arrayBuffer()), {
      level: 9,
    }).length;
  }
  return total;
}

// The two scripts below run in the page. They are text, not functions, because the TypeScript
// runner wraps named functions in a helper that does not exist in the page.

/**
 * From the page's first line: when each text of `window.benchTexts` enters the document, and
 * when the element `window.benchDrawnBy` names (if any) does.
 */
const STAMP_TEXTS = `(() => {
  window.textStamps = {};
  const texts = window.benchTexts;
  const drawnBy = window.benchDrawnBy;
  const observer = new MutationObserver(() => {
    const shown = document.body ? document.body.textContent : '';
    for (const text of texts) {
      if (!(text in window.textStamps) && shown.includes(text)) window.textStamps[text] = performance.now();
    }
    if (drawnBy && window.drawnStamp === undefined && document.querySelector(drawnBy)) {
      window.drawnStamp = performance.now();
    }
    if (texts.every((text) => text in window.textStamps) && (!drawnBy || window.drawnStamp !== undefined)) {
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})();`;

/** The bytes (as sent, compressed, with headers) of the files that had arrived by `until`. */
const BYTES_ARRIVED_BY = `(until) => [
    ...performance.getEntriesByType('navigation'),
    ...performance.getEntriesByType('resource'),
  ]
    .filter((entry) => entry.responseEnd <= until)
    .reduce((sum, entry) => sum + entry.transferSize, 0)`;

/**
 * One cold load in a fresh context: when each text first appears (the page's own clock, from
 * the start of navigation) and the bytes that had arrived when `untilText` appeared.
 */
async function coldLoad(browser: Browser, site: Site) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'fr-FR' });
  const texts = [site.firstText, ...(site.secondText ? [site.secondText] : [])];
  await context.addInitScript(
    `window.benchTexts = ${JSON.stringify(texts)};window.benchDrawnBy = ${JSON.stringify(site.drawnBy ?? null)};${STAMP_TEXTS}`,
  );
  const page = await context.newPage();
  await page.goto(site.url, { waitUntil: 'commit' });
  for (const text of texts) await page.getByText(text).first().waitFor();
  const stamps = (await page.evaluate('window.textStamps')) as Record<string, number>;
  const drawnMs = (await page.evaluate('window.drawnStamp')) as number | undefined;
  const untilText = site.secondText ?? site.firstText;
  const bytesBeforeText = (await page.evaluate(
    `(${BYTES_ARRIVED_BY})(${stamps[untilText]})`,
  )) as number;
  await context.close();
  return {
    bytesBeforeText,
    firstTextMs: stamps[site.firstText],
    secondTextMs: site.secondText ? stamps[site.secondText] : undefined,
    drawnMs,
  };
}

async function lighthouseRun(url: string) {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    chromeFlags: ['--headless=new', '--no-first-run', '--disable-gpu', '--no-sandbox'],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    const lhr = result?.lhr;
    if (!lhr) throw new Error('Lighthouse gave no result');
    return {
      performance: Math.round((lhr.categories.performance.score ?? 0) * 100),
      lcpMs: lhr.audits['largest-contentful-paint'].numericValue ?? 0,
      tbtMs: lhr.audits['total-blocking-time'].numericValue ?? 0,
    };
  } finally {
    chrome.kill();
  }
}

async function measure(browser: Browser, site: Site): Promise<Figures> {
  await coldLoad(browser, site); // warms the server and the disk, not the browser
  const loads = [];
  for (let i = 0; i < RUNS; i += 1) loads.push(await coldLoad(browser, site));
  const audits = [];
  for (let i = 0; i < LIGHTHOUSE_RUNS; i += 1) audits.push(await lighthouseRun(site.url));
  const secondTimes = loads.flatMap((load) =>
    load.secondTextMs === undefined ? [] : [load.secondTextMs],
  );
  const drawnTimes = loads.flatMap((load) => (load.drawnMs === undefined ? [] : [load.drawnMs]));
  return {
    bytesBeforeText: median(loads.map((load) => load.bytesBeforeText)),
    initialJsGzip: await initialJsGzip(site.url),
    firstTextMs: median(loads.map((load) => load.firstTextMs)),
    secondTextMs: secondTimes.length ? median(secondTimes) : undefined,
    drawnMs: drawnTimes.length ? median(drawnTimes) : undefined,
    performance: median(audits.map((audit) => audit.performance)),
    lcpMs: median(audits.map((audit) => audit.lcpMs)),
    tbtMs: median(audits.map((audit) => audit.tbtMs)),
  };
}

const WEB_SECTION = '# Web benchmark';

function report(template: Figures, talora: Figures): string {
  const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`;
  const row = (label: string, t: number, a: number, unit: string) =>
    `| ${label} | ${Math.round(t)} ${unit} | ${Math.round(a)} ${unit} | ${ratio(a, t)} |`;
  return [
    WEB_SECTION,
    '',
    "Produced by `npm run bench:web` (`tsx bench/web.ts`): the registry's",
    `\`${TEMPLATE}\` (unpacked into the git-ignored bench/web-template/ and exported for the web)`,
    "and Talora (`npm run build:web`), both precompressed and served by the sandbox's",
    '`installStaticSite` on loopback, opened in headless Chromium at 390×844.',
    '',
    `- Date: ${new Date().toISOString()}`,
    `- Machine: ${machine()}`,
    `- Cold loads: median of ${RUNS} fresh browser contexts, no throttling. Times are the page's own`,
    '  clock, from the start of navigation to the moment the text enters the document. "Bytes before',
    '  the text": the files (as sent, compressed, with headers) that had arrived at the moment the',
    "  template's text or Talora's intro title entered the document (the Resource Timing API).",
    `- Lighthouse 12.2.3, mobile defaults (simulated slow 4G, 4× CPU), performance only, median of ${LIGHTHOUSE_RUNS}.`,
    '',
    '| Figure | Template | Talora | Talora / template |',
    '|---|---|---|---|',
    row(
      'Bytes before the text (intro for Talora)',
      template.bytesBeforeText,
      talora.bytesBeforeText,
      'B',
    ),
    row('Initial JS, gzipped', template.initialJsGzip, talora.initialJsGzip, 'B'),
    row(
      'Cold start to first text (splash for Talora)',
      template.firstTextMs,
      talora.firstTextMs,
      'ms',
    ),
    `| Cold start to the splash drawn by the script (Talora's page draws it first in its own markup) | – | ${Math.round(talora.drawnMs ?? 0)} ms | ${ratio(talora.drawnMs ?? 0, template.firstTextMs)} of the template's first text |`,
    `| Cold start to the intro text | – | ${Math.round(talora.secondTextMs ?? 0)} ms | ${ratio(talora.secondTextMs ?? 0, template.firstTextMs)} of the template's first text |`,
    `| Lighthouse performance | ${template.performance} | ${talora.performance} | |`,
    row('Lighthouse LCP', template.lcpMs, talora.lcpMs, 'ms'),
    row('Lighthouse TBT', template.tbtMs, talora.tbtMs, 'ms'),
    '',
  ].join('\n');
}

async function main() {
  const templateDist = await buildTemplate();
  run('npm', ['run', 'build:web'], ROOT);
  // What each script is made of, before the timings (its own export, with source maps).
  const bundleMap = webBundleMap(ROOT, path.join(ROOT, 'dist'), templateDist);
  writeResultsSection(bundleMap);
  const templateServer = await serveStatic(templateDist);
  const sandbox = await startSandboxProcess({ SANDBOX_DIST: path.join(ROOT, 'dist') });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu'],
  });
  try {
    const template = await measure(browser, {
      name: 'template',
      url: `${templateServer.url}/`,
      firstText: 'Open up App.tsx to start working on your app!',
    });
    const talora = await measure(browser, {
      name: 'Talora',
      url: `${sandbox.url}/`,
      firstText: 'from KARVO SA',
      secondText: 'Achat des unités',
      drawnBy: '[data-testid="scene-splash"]',
    });
    const text = report(template, talora);
    writeResultsSection(text);
    console.log(text);
  } finally {
    await browser.close();
    await templateServer.close();
    await sandbox.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
