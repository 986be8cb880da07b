// Contact import benchmark: the web build in Chromium against the sandbox, with 5,000 contacts on
// the simulated phone (four of them users). For each opening of the add screen it measures, in
// the page, the time from the contacts read (its answer) to the sorted list shown (the first
// user's add control drawn), its parts, and the longest task of the main thread meanwhile.
// `npm run bench:contacts` after `npm run build:web`;
// the results go to bench/RESULTS.md (its own section).
import path from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { findChromium } from '../e2e/findChromium';
import { startSandboxProcess } from '../sandbox/testing/startSandboxProcess';

import { machine, median } from './benchKit';
import { writeResultsSection } from './writeResultsSection';

const ROOT = path.resolve(__dirname, '..');
/**
 * The 1250 step in contactBook is tied to this size: 5000 / 1250 gives exactly one place in the
 * book for each of the four USERS.
 */
const CONTACTS = 5000;
/**
 * An unset or empty BENCH_RUNS gives 5 openings.
 */
const RUNS = Number(process.env.BENCH_RUNS || 5);
const USERS = ['243820000003', '243970000004', '243850000005', '243990000002'];

/**
 * Builds the book by index alone, so each run of the benchmark stores the same contacts in the
 * same order.
 */
function contactBook() {
  return Array.from({ length: CONTACTS }, (_, index) => {
    // Indexes 7, 1257, 2507 and 3757 pick USERS[0] to USERS[3]; any other index looks up -1, which
    // gives undefined and so an ordinary contact.
    const user = USERS[index % 1250 === 7 ? (index - 7) / 1250 : -1];
    // A user's 243820000003 becomes 0820000003, the local form. For the others the added
    // 10,000,000 keeps the leading zeros: index 42 gives 10000042, then 0000042, then 080000042,
    // so no two share a first number.
    const local = user ? `0${user.slice(3)}` : `08${String(10_000_000 + index).slice(1)}`;
    // Only users get a first name starting with "Client", which the selector in PROBE relies on.
    // Indexes divisible by 3 carry one identical second number, so the book also holds a heavily
    // repeated number.
    return {
      id: String(index + 1),
      name: `Contact ${index + 1}`,
      firstName: user ? `Client${index}` : `Contact${index}`,
      lastName: 'Banza',
      phoneNumbers: [
        { number: local, label: 'mobile' },
        ...(index % 3 ? [] : [{ number: '+243 81 555 0000' }]),
      ],
    };
  });
}

/**
 * Resets the page's marks for one opening, then checks on each animation frame until a user's add
 * control exists. Clearing the resource timings keeps earlier openings' requests out of oneRun's
 * search. Observers of earlier openings still push into the new array, but only its maximum is
 * read, so repeated entries change nothing.
 */
const PROBE = `(() => {
  window.shownAt = undefined;
  window.tasks = [];
  performance.clearResourceTimings();
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.tasks.push(entry.duration);
  }).observe({ type: 'longtask' });
  const selector = '[data-testid="scene-recipientNew"] [aria-label^="Ajouter Client"]';
  const look = () => {
    if (document.querySelector(selector)) window.shownAt = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})()`;

type Run = {
  readToShown: number;
  readToSearch: number;
  searchAnswer: number;
  answerToShown: number;
  longestTask: number;
};

/**
 * Needs the contacts list in front, and leaves it there for the next call.
 */
async function oneRun(page: Page): Promise<Run> {
  // Passed as text: the bundler of this script would wrap named functions in a helper the page lacks.
  await page.evaluate(PROBE);
  await page.getByRole('button', { name: 'Ajouter un contact', exact: true }).click();
  await page.waitForFunction(
    () => (window as unknown as { shownAt?: number }).shownAt !== undefined,
    null,
    { timeout: 30_000 },
  );
  const run = await page.evaluate(() => {
    const probe = window as unknown as { shownAt: number; tasks: number[] };
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const reads = entries.filter((entry) => entry.name.includes('/_sandbox/device'));
    // Takes the latest read of the device, the one closest to the list being shown.
    const read = reads[reads.length - 1];
    const search = entries.find((entry) => entry.name.includes('/searchrecipients'));
    if (!read || !search) throw new Error('the read or the search was not seen');
    // The three middle parts add up to the whole: read ended at 1000, search sent at 1400,
    // answered at 1600 and shown at 1900 give 400 + 200 + 300 = 900. The 0 in the maximum covers
    // an opening with no long task.
    return {
      readToShown: probe.shownAt - read.responseEnd,
      readToSearch: search.startTime - read.responseEnd,
      searchAnswer: search.responseEnd - search.startTime,
      answerToShown: probe.shownAt - search.responseEnd,
      longestTask: Math.max(0, ...probe.tasks),
    };
  });
  await page.getByTestId('scene-recipientNew').getByLabel('Fermer').first().click();
  // The old screen must be gone before the next probe starts, or its add control would match at
  // once.
  await page.getByTestId('scene-recipientNew').waitFor({ state: 'detached' });
  return run;
}

async function main() {
  const sandbox = await startSandboxProcess({ SANDBOX_DIST: path.join(ROOT, 'dist') });
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    // The book is stored before the page opens, so every opening reads the full 5,000 contacts.
    const stored = await fetch(`${sandbox.url}/_sandbox/device`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ contacts: contactBook() }),
    });
    // fetch resolves on an HTTP error status too, hence the explicit check.
    if (!stored.ok) throw new Error(`the simulated phone refused the book: ${stored.status}`);
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'fr-FR' });
    await page.goto(sandbox.url);
    await page.getByText('Se connecter', { exact: true }).click();
    await page.getByLabel('Numéro de téléphone', { exact: true }).fill('810000001');
    await page.getByLabel('Mot de passe', { exact: true }).fill('demo1234');
    await page.getByRole('button', { name: 'SE CONNECTER', exact: true }).click();
    await page.getByRole('tab', { name: 'Compte' }).click();
    await page.getByRole('button', { name: 'Mes contacts', exact: true }).click();
    await page.getByTestId('scene-recipientsIndex').waitFor();

    const runs: Run[] = [];
    // One opening at a time, on the same logged-in page, since they share the window's marks.
    for (let index = 0; index < RUNS; index++) runs.push(await oneRun(page));
    // Each row gets its own median, so the medians of the parts need not add up to the median of
    // the whole.
    const middle = (pick: (run: Run) => number) => Math.round(median(runs.map(pick)));
    const max = (pick: (run: Run) => number) => Math.round(Math.max(...runs.map(pick)));
    // The const assertion keeps each row a pair of label and function, so that pick can be called
    // below.
    const rows = [
      ['contacts read → sorted list shown', (run: Run) => run.readToShown],
      ['  read → search request sent (fixed 400 ms wait)', (run: Run) => run.readToSearch],
      ['  search request → answer (sandbox matching, one request)', (run: Run) => run.searchAnswer],
      ['  answer → sorted list shown (matching, sort, render)', (run: Run) => run.answerToShown],
      ['longest main-thread task meanwhile', (run: Run) => run.longestTask],
    ] as const;
    const table = rows
      .map(([name, pick]) => `| ${name} | ${middle(pick)} | ${max(pick)} |`)
      .join('\n');
    const report = `# Contact import benchmark

Produced by \`npx tsx bench/contactImport.ts\` (web build in Chromium ${browser.version()}, 390×844,
against the sandbox on loopback, store in memory): ${CONTACTS} contacts on the simulated phone,
4 of them users, a third with a second number; ${RUNS} openings of the add screen.

- Date: ${new Date().toISOString()}
- Machine: ${machine()}

| Step | median ms | max ms |
|---|---|---|
${table}
`;
    writeResultsSection(report);
    process.stdout.write(report);
  } finally {
    // Runs after a failed step too, closing the page's browser before the server it talks to.
    await browser.close();
    await sandbox.stop();
  }
}

void main();
