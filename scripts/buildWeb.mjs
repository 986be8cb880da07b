// `npm run build:web`: checks the settings, exports the web build into a folder of its own,
// writes the splash logo's address into the page (web/splashPage.mjs), writes the brotli and gzip
// copies of its files, records the settings it was built with in .settings.json (a dotfile: the
// server does not serve it), and only then swaps the finished build in as dist/ (swapBuild.mjs),
// so a running server never answers from a missing or half-made build.
import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { compressBuild } from './compressBuild.mjs';
import { fillSplashPage } from '../web/splashPage.mjs';
import { stagingFolder, swapIn } from './swapBuild.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const SETTINGS_FILE = '.settings.json';

/** The settings app.config.ts reads now, as JSON text; stops the process when they break a rule. */
export function currentSettings() {
  const result = spawnSync(
    process.execPath,
    ['--import', 'tsx', path.join(root, 'scripts', 'webBuildSettings.ts')],
    { cwd: root, encoding: 'utf8', env: process.env },
  );
  if (result.status !== 0) {
    console.error(`The settings stop the web build: ${result.stderr.trim()}`);
    process.exit(1);
  }
  return result.stdout.trim();
}

export function buildWeb(outputDir = 'dist') {
  const settings = currentSettings();
  const target = path.resolve(root, outputDir);
  const staging = stagingFolder(root, target);
  const exported = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', path.relative(root, staging)],
    { cwd: root, stdio: 'inherit', shell: process.platform === 'win32' },
  );
  if (exported.status !== 0) process.exit(exported.status ?? 1);
  fillSplashPage(staging);
  const { before, after } = compressBuild(staging);
  console.log(`Compressed the text files: ${before} B, ${after} B with brotli.`);
  writeFileSync(path.join(staging, SETTINGS_FILE), `${settings}\n`);
  swapIn(staging, target);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  buildWeb(process.argv[2]);
}
