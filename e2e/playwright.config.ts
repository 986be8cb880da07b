import path from 'node:path';

import { defineConfig } from '@playwright/test';

import { chromiumLaunchOptions, FIX_HINT } from './findChromium';

/** The browser to drive; a machine without one is told, in one line, the command that fixes it. */
function browser() {
  try {
    return chromiumLaunchOptions();
  } catch {
    console.error(FIX_HINT);
    process.exit(1);
  }
}

// Names this run for its workers, which share what is made once per run (the scene build).
process.env.TALORA_JOURNEY_RUN ??= `${process.pid}-${Date.now()}`;

const PHONE = { width: 390, height: 844 };

/** The journeys of money, run again in Lingala and in Kiswahili. */
const MONEY_JOURNEYS = [
  '**/moneyOut.journey.ts',
  '**/moneyIn.journey.ts',
  '**/pendingOperations.journey.ts',
];

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.journey.ts',
  outputDir: './results',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  reporter: [
    ['list'],
    [
      'json',
      {
        outputFile:
          process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ??
          path.join(__dirname, '..', 'test-results', 'e2e.json'),
      },
    ],
  ],
  // Every journey runs on a wide window, where the page shows the app in a phone frame, and on
  // a phone-sized one; the checks of the build itself need only one of them.
  projects: [
    {
      name: 'wide',
      use: { viewport: { width: 1280, height: 900 } },
      // The checks of the journeys' own helpers, and the languages journey, at a phone's size only.
      testIgnore: ['**/textFit.journey.ts', '**/inLanguage.journey.ts', '**/languages.journey.ts'],
    },
    {
      name: 'phone',
      use: { viewport: PHONE },
      // These make builds of their own, and the scene check visits both sizes itself.
      testIgnore: ['**/webBuild.journey.ts', '**/everyScene.journey.ts'],
    },
    // The browser's language opens the application in another of its languages; the journeys
    // find their texts there through the catalogues.
    { name: 'phone-ln', use: { viewport: PHONE, locale: 'ln-CD' }, testMatch: MONEY_JOURNEYS },
    { name: 'phone-sw', use: { viewport: PHONE, locale: 'sw-CD' }, testMatch: MONEY_JOURNEYS },
  ],
  use: {
    locale: 'fr-FR',
    trace: 'off',
    launchOptions: {
      ...browser(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
