/*
 * Swaps small builds into a temporary project root and reads them back through dist, which ends up
 * as a symbolic link. buildAndSwap asks for a staging folder, fills it and hands it to swapIn,
 * while builds counts what is kept under the cache folder. The last test has a second Node process
 * read through dist during sixty swaps and accepts no failed read.
 */
import { spawn } from 'node:child_process';
import {
  existsSync,
  lstatSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { stagingFolder, swapIn } from '../../scripts/swapBuild.mjs';

/**
 * Both are set anew before each test, so the builds counted are only those of that test.
 */
let root: string;
let dist: string;

beforeEach(() => {
  root = mkdtempSync(path.join(os.tmpdir(), 'talora-swap-'));
  dist = path.join(root, 'dist');
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

/** A finished build whose page and script both say `name`, swapped in as dist/. */
function buildAndSwap(name: string) {
  const staging = stagingFolder(root, dist);
  mkdirSync(path.join(staging, '_expo'), { recursive: true });
  writeFileSync(path.join(staging, 'index.html'), `<p>${name}</p>`);
  writeFileSync(path.join(staging, '_expo', 'entry.js'), `// ${name}`);
  // The build must be complete by now, because readers reach it through dist once it is swapped
  // in.
  swapIn(staging, dist);
  return staging;
}

/**
 * Throws while the folder does not exist, so call it only after a first swap.
 */
const builds = () => readdirSync(path.join(root, '.cache', 'web-builds', 'dist')).length;

describe('swapping a web build in', () => {
  it('replaces a dist/ that is a real folder by the new build', () => {
    mkdirSync(dist);
    writeFileSync(path.join(dist, 'index.html'), '<p>made in place</p>');
    buildAndSwap('first');
    expect(lstatSync(dist).isSymbolicLink()).toBe(true);
    expect(readFileSync(path.join(dist, 'index.html'), 'utf8')).toBe('<p>first</p>');
    // Nothing else may stay beside dist, such as the old folder under another name.
    expect(readdirSync(root).sort()).toEqual(['.cache', 'dist']);
  });

  it('keeps the build it replaced and removes the ones before it', () => {
    const first = buildAndSwap('first');
    const second = buildAndSwap('second');
    // The current build and the one before it are kept: the third swap turns first and second into
    // second and third.
    expect(builds()).toBe(2);
    const third = buildAndSwap('third');
    expect(readFileSync(path.join(dist, '_expo', 'entry.js'), 'utf8')).toBe('// third');
    expect(existsSync(first)).toBe(false);
    expect(existsSync(second)).toBe(true);
    expect(existsSync(third)).toBe(true);
    expect(builds()).toBe(2);
  });

  it('never leaves a reader without a whole build while builds are swapped in', async () => {
    buildAndSwap('build 0');
    // Another process reads the page and the script as fast as it can, as a server would.
    const reader = spawn(
      process.execPath,
      [
        '-e',
        `
        const fs = require('node:fs');
        const dist = process.argv[1];
        let reads = 0, misses = 0, stop = false;
        const seen = new Set();
        process.stdin.on('data', () => { stop = true; });
        const round = () => {
          for (let i = 0; i < 200; i++) {
            for (const file of ['index.html', '_expo/entry.js']) {
              try {
                const text = fs.readFileSync(dist + '/' + file, 'utf8');
                reads++;
                if (!/build \\d+/.test(text)) misses++;
                else seen.add(/build \\d+/.exec(text)[0]);
              } catch { misses++; }
            }
          }
          if (!stop) setImmediate(round);
          else process.stdout.write(JSON.stringify({ reads, misses, seen: seen.size }), () => process.exit(0));
        };
        process.stdout.write('ready\\n');
        round();
        `,
        dist,
      ],
      { stdio: ['pipe', 'pipe', 'inherit'] },
    );
    let output = '';
    reader.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    // The first output is the ready line, so no swap happens before the reader runs.
    await new Promise<void>((resolve) => reader.stdout.once('data', () => resolve()));
    for (let build = 1; build <= 60; build++) {
      buildAndSwap(`build ${build}`);
      await new Promise((resolve) => setTimeout(resolve, 3));
    }
    // The listener is added before stdin ends so the event can't be missed. It fires after the
    // output streams have closed, so the report is whole when parsed.
    const ended = new Promise((resolve) => reader.on('close', resolve));
    reader.stdin.end('stop\n');
    await ended;
    const report = JSON.parse(output.replace(/^ready\n/, '')) as {
      reads: number;
      misses: number;
      seen: number;
    };
    expect(report.misses).toBe(0);
    // The reader did read across the swaps, not only before or after them.
    expect(report.seen).toBeGreaterThan(10);
  }, 20_000);
});
