/*
 * Checks the order in which searchBrowser chooses a browser, first on made-up machines and then on
 * the real one. The made-up ones are BrowserSearch values whose file check reads a plain list, so
 * each case decides what exists and which source should win. The last test starts from the real
 * machine's search, removes the earlier sources one by one, and launches what is left to prove
 * that it can render a page.
 */
import { chromium } from 'playwright-core';

import { machineSearch, searchBrowser, type BrowserSearch } from '../../e2e/findChromium';

/** A made-up machine: the files that exist on it, and what Playwright and the package offer. */
function machine(
  platform: NodeJS.Platform,
  files: string[],
  env: Record<string, string | undefined> = {},
  extra: Partial<BrowserSearch> = {},
): BrowserSearch {
  // `env` entries are laid over the default PATH, and `extra` is spread last so that a case can
  // replace any default, such as `arch` or `packagedChromium`.
  return {
    env: { PATH: '/usr/local/bin:/usr/bin', ...env },
    platform,
    arch: 'x64',
    // The match is on the exact string, so a listed path must be spelled just as the search builds
    // it, backslashes included for Windows.
    exists: (file) => files.includes(file),
    // Offered on each platform, but an offer counts only if the path is also in `files`: the macOS
    // case below that lists just /tmp/chromium expects no browser.
    playwrightChromium: () => '/root/.cache/ms-playwright/chromium-1200/chrome-linux/chrome',
    packagedChromium: () => '/tmp/chromium',
    ...extra,
  };
}

describe('the browser search', () => {
  test.each([
    [
      'TALORA_CHROMIUM before everything',
      machine('linux', ['/usr/bin/chromium', '/tmp/chromium'], {
        TALORA_CHROMIUM: '/opt/c/chrome',
      }),
      { executablePath: '/opt/c/chrome', source: 'TALORA_CHROMIUM' },
    ],
    [
      "Debian's chromium on PATH",
      machine('linux', ['/usr/bin/chromium', '/tmp/chromium']),
      { executablePath: '/usr/bin/chromium', source: 'PATH' },
    ],
    [
      'google-chrome on PATH',
      machine('linux', ['/usr/local/bin/google-chrome']),
      { executablePath: '/usr/local/bin/google-chrome', source: 'PATH' },
    ],
    [
      "Playwright's own Chromium before the packaged one",
      machine('linux', [
        '/root/.cache/ms-playwright/chromium-1200/chrome-linux/chrome',
        '/tmp/chromium',
      ]),
      {
        executablePath: '/root/.cache/ms-playwright/chromium-1200/chrome-linux/chrome',
        source: 'Playwright',
      },
    ],
    [
      'the packaged Chromium when Linux has no other',
      machine('linux', ['/tmp/chromium']),
      { executablePath: '/tmp/chromium', source: '@sparticuz/chromium' },
    ],
    [
      'Google Chrome of macOS by its channel',
      machine('darwin', [
        '/Applications/Google Chrome.app/Contents/MacOS/Google Chrome',
        '/tmp/chromium',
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
    // toEqual treats a property set to undefined like an absent one, so cases without `channel`
    // pass either way.
    expect(searchBrowser(search)).toEqual(expected);
  });

  test.each([
    ['macOS, where the package has no browser to offer', machine('darwin', ['/tmp/chromium'])],
    [
      'Linux on a processor the package does not serve',
      machine('linux', ['/tmp/chromium'], {}, { arch: 'ia32' }),
    ],
    [
      'Linux whose package failed to unpack',
      machine('linux', [], {}, { packagedChromium: () => undefined }),
    ],
  ])('finds none on %s', (_case, search) => {
    expect(searchBrowser(search)).toBeNull();
  });
});

describe('this machine with its system browser hidden', () => {
  it('finds the packaged Chromium, which opens a page headless', async () => {
    // Spread after process.env, so these two entries replace the machine's own.
    const search = machineSearch({ ...process.env, PATH: '', TALORA_CHROMIUM: '' });
    // With Playwright's offer gone too, the packaged browser is the one left to find, which takes
    // a Linux machine with a processor the package serves.
    const found = searchBrowser({ ...search, playwrightChromium: () => undefined });
    expect(found).toMatchObject({ source: '@sparticuz/chromium' });
    const browser = await chromium.launch({
      executablePath: found?.executablePath,
      headless: true,
    });
    // The browser is a separate process, so it is closed even when an expectation throws.
    try {
      const page = await browser.newPage();
      await page.setContent('<h1>Ravi de vous revoir !</h1>');
      expect(await page.textContent('h1')).toBe('Ravi de vous revoir !');
    } finally {
      await browser.close();
    }
  }, 120_000);
});
