// `npm start`: builds the web application when its build is missing, older than its sources
// or made with other settings than those of the environment now, then runs the sandbox, which
// serves the build and the API from one origin. Settings that break the https rule stop it
// before anything is built.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildWeb, currentSettings, SETTINGS_FILE } from './buildWeb.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SOURCES = [
  'app',
  'core',
  'hooks',
  'screens',
  'ui',
  'services',
  'platform',
  'assets',
  'public',
  'index.ts',
  'app.config.ts',
  'metro.config.js',
];
const BUILT_PAGE = path.join(root, 'dist', 'index.html');

/** The latest change time under `entry`, test files aside (they are not part of the build). */
function newestChange(entry) {
  if (!existsSync(entry)) return 0;
  const stats = statSync(entry);
  if (!stats.isDirectory()) return /\.test\.[jt]sx?$/.test(entry) ? 0 : stats.mtimeMs;
  return readdirSync(entry)
    .filter((name) => !name.startsWith('.') && name !== 'node_modules')
    .reduce((newest, name) => Math.max(newest, newestChange(path.join(entry, name))), 0);
}

/** The settings the build in dist/ was made with, as JSON text, or null when unknown. */
function builtSettings() {
  try {
    return JSON.stringify(JSON.parse(readFileSync(path.join(root, 'dist', SETTINGS_FILE), 'utf8')));
  } catch {
    return null;
  }
}

function buildIfStale() {
  const settings = currentSettings();
  const builtAt = existsSync(BUILT_PAGE) ? statSync(BUILT_PAGE).mtimeMs : 0;
  const changedAt = Math.max(...SOURCES.map((source) => newestChange(path.join(root, source))));
  let reason = null;
  if (builtAt === 0) reason = 'No web build yet: building it…';
  else if (builtAt < changedAt)
    reason = 'The sources changed since the last web build: building it again…';
  else if (builtSettings() !== settings)
    reason = 'The settings differ from those of the web build in dist/: building it again…';
  if (reason === null) {
    console.log('The web build in dist/ is up to date.');
    return;
  }
  console.log(reason);
  buildWeb('dist');
}

buildIfStale();

const sandbox = spawn(process.execPath, ['--import', 'tsx', path.join('sandbox', 'main.ts')], {
  cwd: root,
  stdio: 'inherit',
  env: {
    ...process.env,
    HOST: process.env.HOST || '127.0.0.1',
    PORT: process.env.PORT || '8787',
    SANDBOX_DIST: process.env.SANDBOX_DIST || 'dist',
  },
});
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => sandbox.kill(signal));
}
sandbox.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
