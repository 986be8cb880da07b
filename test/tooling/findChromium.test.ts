/*
 * Checks the order in which a browser is looked for, first on made-up machines and then on the
 * real one. The search takes everything it knows of a machine from one object (environment,
 * platform, file check, two Chromium lookups), so the tables describe Linux, macOS and Windows
 * without touching the disk. The last test swaps parts of the real machine's object to leave just
 * the fetched Chromium, and launches it.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { machineSearch, searchBrowser, type BrowserSearch } from '../../e2e/findChromium';

/** A made-up machine: the files that exist on it, and what Playwright and the cache offer. */
function machine(
  platform: NodeJS.Platform,
  files: string[],
  env: Record<string, string | undefined> = {},
  extra: Partial<BrowserSearch> = {},
): BrowserSearch {
  // The spreads come last in both objects, so a case can replace PATH or a whole lookup and keep
  // the other defaults.
  return {
    env: { PATH: '/usr/local/bin:/usr/bin', ...env },
    platform,
    arch: 'x64',
    // Paths match by exact text, so a case must list a file just as the search will spell it.
    exists: (file) => files.includes(file),
    // A path is offered even when the file is not listed. The case that falls through to the
    // fetched Chromium on Linux depends on the search checking that Playwright's file exists.
    playwrightChromium: () => '/root/.cache/ms-playwright/chromium-1200/chrome-linux/chrome',
    fetchedChromium: () => '/work/.cache/chromium/147.0.0/chromium',
    ...extra,
  };
}

describe('the browser search', () => {
  // Several machines also hold a lower-ranked browser, so these cases prove the ranking and not
  // just the detection. The path in TALORA_CHROMIUM is missing from its machine's files and is
  // still the expected answer.
  test.each([
    [
      'TALORA_CHROMIUM before everything',
      machine('linux', ['/usr/bin/chromium', '/work/.cache/chromium/147.0.0/chromium'], {
        TALORA_CHROMIUM: '/opt/c/chrome',
      }),
      { executablePath: '/opt/c/chrome', source: 'TALORA_CHROMIUM' },
    ],
    [
      "Debian's chromium on PATH",
      machine('linux', ['/usr/bin/chromium', '/work/.cache/chromium/147.0.0/chromium']),
      { executablePath: '/usr/bin/chromium', source: 'PATH' },
    ],
    [
      'google-chrome on PATH',
      machine('linux', ['/usr/local/bin/google-chrome']),
      { executablePath: '/usr/local/bin/google-chrome', source: 'PATH' },
    ],
    [
      "Playwright's own Chromium before the fetched one",
      machine('linux', [
        '/root/.cache/ms-playwright/chromium-1200/chrome-linux/chrome',
        '/work/.cache/chromium/147.0.0/chromium',
      ]),
      {
        executablePath: '/root/.cache/ms-playwright/chromium-1200/chrome-linux/chrome',
        source: 'Playwright',
      },
    ],
    [
      'the fetched Chromium when Linux has no other',
      machine('linux', ['/work/.cache/chromium/147.0.0/chromium']),
      {
        executablePath: '/work/.cache/chromium/147.0.0/chromium',
        source: '@sparticuz/chromium@147.0.0',
      },
    ],
    [
      'Google Chrome of macOS by its channel',
      machine('darwin', [
        '/Applications/Google Chrome.app/Contents/MacOS/Google Chrome',
        '/work/.cache/chromium/147.0.0/chromium',
      ]),
      {
        executablePath: '/Applications/Google Chrome.app/Contents/MacOS/Google Chrome',
        channel: 'chrome',
        source: 'Google Chrome',
      },
    ],
    [
      'Google Chrome of Windows by its channel',
      machine('win32', ['C:\\Program Files\\Google\\Chrome\\Application\\chrome.exe'], {
        PROGRAMFILES: 'C:\\Program Files',
      }),
      {
        executablePath: 'C:\\Program Files\\Google\\Chrome\\Application\\chrome.exe',
        channel: 'chrome',
        source: 'Google Chrome',
      },
    ],
    [
      "Playwright's Chromium on macOS without Chrome",
      machine('darwin', ['/root/.cache/ms-playwright/chromium-1200/chrome-linux/chrome']),
      {
        executablePath: '/root/.cache/ms-playwright/chromium-1200/chrome-linux/chrome',
        source: 'Playwright',
      },
    ],
  ])('finds %s', (_case, search, expected) => {
    // toEqual treats a property set to undefined as absent, so the cases without a channel pass
    // either way.
    expect(searchBrowser(search)).toEqual(expected);
  });

  test.each([
    [
      'macOS, where nothing is fetched',
      machine('darwin', ['/work/.cache/chromium/147.0.0/chromium']),
    ],
    [
      'Linux on a processor the fetched package does not serve',
      machine('linux', ['/work/.cache/chromium/147.0.0/chromium'], {}, { arch: 'arm64' }),
    ],
    [
      'Linux where the fetch failed',
      machine('linux', [], {}, { fetchedChromium: () => undefined }),
    ],
  ])('finds none on %s', (_case, search) => {
    // The first two machines do have the fetched file on disk: it is the platform or processor
    // that rules it out. In the third, the lookup itself gives nothing.
    expect(searchBrowser(search)).toBeNull();
  });

  test.each([
    ['Linux with a browser on PATH', machine('linux', ['/usr/bin/chromium'])],
    [
      "Linux with Playwright's own Chromium",
      machine('linux', ['/root/.cache/ms-playwright/chromium-1200/chrome-linux/chrome']),
    ],
    ['macOS with no browser at all', machine('darwin', [])],
    ['Windows with no browser at all', machine('win32', [], { PROGRAMFILES: 'C:\\Program Files' })],
  ])('fetches nothing on %s', (_case, search) => {
    const fetched = jest.fn(() => '/work/.cache/chromium/147.0.0/chromium');
    // The result is ignored, since two of these machines have no browser; what counts is that the
    // lookup, which may cost a download, is never called.
    searchBrowser({ ...search, fetchedChromium: fetched });
    expect(fetched).not.toHaveBeenCalled();
  });
});

/**
 * This has to be the very path the real lookup returns, as the last test compares the two for
 * equality.
 */
const FETCHED = path.join(__dirname, '..', '..', '.cache', 'chromium', '147.0.0', 'chromium');
// The browser is fetched only where none is found: a machine with a browser of its own runs this
// once it has one in the cache (after a run without its browser), and never fetches for it.
const noBrowserOrFetched =
  process.platform === 'linux' &&
  process.arch === 'x64' &&
  (existsSync(FETCHED) ||
    searchBrowser({ ...machineSearch(), fetchedChromium: () => undefined }) === null);

describe('this machine with its system browser hidden', () => {
  // The choice between running and skipping is made while the tests are being collected, so the
  // condition is computed at module level. The ten-minute limit leaves room for a download during
  // the search.
  (noBrowserOrFetched ? it : it.skip)(
    'finds the Chromium fetched into the project’s cache, which opens a page headless',
    async () => {
      // The two overrides follow the spread, so they win in this copy while process.env itself
      // stays unchanged for other code.
      const search = machineSearch({ ...process.env, PATH: '', TALORA_CHROMIUM: '' });
      // Playwright's own Chromium ranks above the fetched one, so on a machine that has it the
      // source expected below would differ.
      const found = searchBrowser({ ...search, playwrightChromium: () => undefined });
      expect(found).toMatchObject({ source: '@sparticuz/chromium@147.0.0' });
      expect(found?.executablePath).toBe(FETCHED);
      const browser = await chromium.launch({
        executablePath: found?.executablePath,
        headless: true,
      });
      try {
        const page = await browser.newPage();
        await page.setContent('<h1>Ravi de vous revoir !</h1>');
        expect(await page.textContent('h1')).toBe('Ravi de vous revoir !');
      } finally {
        // Runs even when an expectation above fails, so no browser process outlives the test.
        await browser.close();
      }
    },
    600_000,
  );
});
