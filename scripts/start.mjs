// `npm start`: builds the web application when its build is missing or older than its
// sources, then runs the sandbox, which serves the build and the API from one origin.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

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

function buildIfStale() {
  const builtAt = existsSync(BUILT_PAGE) ? statSync(BUILT_PAGE).mtimeMs : 0;
  const changedAt = Math.max(...SOURCES.map((source) => newestChange(path.join(root, source))));
  if (builtAt !== 0 && builtAt >= changedAt) {
    console.log('The web build in dist/ is up to date.');
    return;
  }
  console.log(
    builtAt === 0
      ? 'No web build yet: building it…'
      : 'The sources changed since the last web build: building it again…',
  );
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const build = spawnSync(npm, ['run', 'build:web'], {
    cwd: root,
    stdio: 'inherit',
    shell: process.platform === 'win32',
  });
  if (build.status !== 0) {
    console.error('The web build failed; the sandbox is not started.');
    process.exit(build.status ?? 1);
  }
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
