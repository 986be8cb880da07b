// Runs every check of the project in order and ends with one summary line
// ("N passed, N failed"). Exits non-zero when any step fails.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

const RESULTS = 'test-results';
mkdirSync(RESULTS, { recursive: true });

let passed = 0;
let failed = 0;
const failures = [];

function run(name, command, args, env = {}) {
  console.log(`\n=== ${name}: ${command} ${args.join(' ')}`);
  const started = Date.now();
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  const ok = result.status === 0;
  console.log(
    `=== ${name}: ${ok ? 'ok' : 'FAILED'} in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
  if (!ok) failures.push(name);
  return ok;
}

/** A check that is not a test runner counts as one test. */
function check(name, command, args, env) {
  if (run(name, command, args, env)) passed += 1;
  else failed += 1;
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

// The same cached lint as `npm run lint`: a file whose text and settings did not change since
// the last clean run is not read again (the cache lives in .cache/eslint/, like Metro's).
check('lint', 'npm', ['run', 'lint', '--silent']);
check('types (phone)', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
check('types (web)', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.web.json']);

const jestFile = `${RESULTS}/jest.json`;
rmSync(jestFile, { force: true });
const jestOk = run('unit, screen and sandbox tests', 'npx', [
  'jest',
  '--json',
  `--outputFile=${jestFile}`,
]);
const jest = readJson(jestFile);
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests;
  if (!jestOk && jest.numFailedTests === 0) failed += 1; // a suite that could not run
} else if (!jestOk) {
  failed += 1;
}

check('native projects', 'npx', ['tsx', 'scripts/checkNativeProjects.ts']);
check('phone bundles', 'npm', ['run', 'build:phone']);
check('web build', 'npm', ['run', 'build:web']);

if (existsSync('e2e/playwright.config.ts')) {
  // Absolute: Playwright reads a relative report path from the folder of its configuration.
  const e2eFile = path.resolve(RESULTS, 'e2e.json');
  rmSync(e2eFile, { force: true });
  const e2eOk = run(
    'browser journeys',
    'npx',
    ['playwright', 'test', '-c', 'e2e/playwright.config.ts'],
    {
      PLAYWRIGHT_JSON_OUTPUT_NAME: e2eFile,
    },
  );
  const e2e = readJson(e2eFile);
  if (e2e?.stats) {
    passed += e2e.stats.expected;
    failed += e2e.stats.unexpected;
    if (!e2eOk && e2e.stats.unexpected === 0) failed += 1;
  } else if (!e2eOk) {
    failed += 1;
  }
}

if (failures.length) console.log(`\nFailed steps: ${failures.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 && failures.length === 0 ? 0 : 1);
