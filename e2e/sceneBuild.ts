// The journeys' build with the scene entry (app/sceneEntry.testBuild.ts), made once per run of
// the journeys however many workers ask for it: the first builds, the others wait for it.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
export const SCENE_BUILD = path.join('e2e', 'results', 'scene-entry-build');
const BUILT = path.join(ROOT, 'e2e', 'results', 'scene-entry-build.done');
const LOCK = path.join(ROOT, 'e2e', 'results', 'scene-entry-build.lock');
const WAIT_MS = 300_000;

/** This run of the journeys: set by the configuration, which every worker inherits. */
const run = () => process.env.TALORA_JOURNEY_RUN ?? String(process.ppid);

const builtInThisRun = () => existsSync(BUILT) && readFileSync(BUILT, 'utf8') === run();

function build(): void {
  rmSync(path.join(ROOT, SCENE_BUILD), { recursive: true, force: true });
  const built = spawnSync('npm', ['run', 'build:web', '--', SCENE_BUILD], {
    cwd: ROOT,
    encoding: 'utf8',
    env: { ...process.env, TALORA_SCENE_ENTRY: '1' },
  });
  if (built.status !== 0)
    throw new Error(`the scene build failed:\n${built.stdout}\n${built.stderr}`);
  writeFileSync(BUILT, run());
}

/** Resolves once this run's scene build is in SCENE_BUILD. */
export async function sceneBuild(): Promise<void> {
  mkdirSync(path.dirname(LOCK), { recursive: true });
  const deadline = Date.now() + WAIT_MS;
  while (!builtInThisRun()) {
    try {
      mkdirSync(LOCK);
    } catch {
      // Another worker builds, or an earlier run left its lock behind.
      const owner = existsSync(path.join(LOCK, 'run'))
        ? readFileSync(path.join(LOCK, 'run'), 'utf8')
        : run();
      if (owner !== run()) rmSync(LOCK, { recursive: true, force: true });
      if (Date.now() > deadline) throw new Error('no scene build came in time');
      await new Promise((resolve) => setTimeout(resolve, 500));
      continue;
    }
    try {
      writeFileSync(path.join(LOCK, 'run'), run());
      if (!builtInThisRun()) build();
    } finally {
      rmSync(LOCK, { recursive: true, force: true });
    }
  }
}
