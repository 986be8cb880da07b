/*
 * Runs the sandbox as a real child process over a small throwaway web build and checks what an
 * operator and a browser see: the printed lines, the served files, the JSON 404s, the request log
 * and the exit code. One process, started in `beforeAll`, serves all the tests, and its collected
 * output is shared between them. The last test ends that process, so a test that fetches has to
 * stand before it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startSandboxProcess, type SandboxProcess } from './testing/startSandboxProcess';

const PAGE = '<!doctype html><title>Talora</title><div id="root"></div>';

let dist: string;
let sandbox: SandboxProcess;
/**
 * Joined anew at each call, because lines keep arriving while the tests run.
 */
const output = () => sandbox.lines.join('\n');
let url: string;

beforeAll(async () => {
  dist = mkdtempSync(path.join(os.tmpdir(), 'talora-dist-'));
  writeFileSync(path.join(dist, 'index.html'), PAGE);
  mkdirSync(path.join(dist, '_expo', 'static', 'js'), { recursive: true });
  writeFileSync(path.join(dist, '_expo', 'static', 'js', 'entry.js'), 'console.log("app")');
  sandbox = await startSandboxProcess({ SANDBOX_DIST: dist, SANDBOX_DEMO_PASSWORD: '' });
  url = sandbox.url;
  // The demo accounts follow the address line.
  while (!output().includes('Patrick Ilunga'))
    await new Promise((resolve) => setTimeout(resolve, 50));
}, 30_000);

afterAll(async () => {
  await sandbox.stop();
  rmSync(dist, { recursive: true, force: true });
});

test('prints the address on its first line, then the two demo accounts', () => {
  const lines = output().trim().split('\n');
  expect(lines[0]).toMatch(/^Talora sandbox listening on http:\/\/127\.0\.0\.1:\d+$/);
  expect(lines.slice(1, 4)).toEqual([
    'Demo accounts (password "demo1234"):',
    '  customer  243810000001  Grace Mukendi',
    '  dealer    243990000002  Patrick Ilunga',
  ]);
});

// `/login` and `/recipients/new` have no file in the build, yet get the page, so that the app can
// route them itself.
test.each([
  ['/', 200, 'text/html', PAGE],
  ['/login', 200, 'text/html', PAGE],
  ['/recipients/new?x=1', 200, 'text/html', PAGE],
  ['/_expo/static/js/entry.js', 200, 'javascript', 'console.log("app")'],
])('serves the web build: %s', async (page, status, type, body) => {
  const response = await fetch(`${url}${page}`);
  expect(response.status).toBe(status);
  expect(response.headers.get('content-type')).toContain(type);
  expect(await response.text()).toBe(body);
});

test.each([['/partners/v1/user/unknown'], ['/_expo/static/js/missing.js'], ['/_sandbox/nothing']])(
  'answers a JSON 404 for %s, not the page',
  async (page) => {
    const response = await fetch(`${url}${page}`);
    expect(response.status).toBe(404);
    expect(await response.json()).toMatchObject({ error_type: 'NOT_FOUND' });
  },
);

test('logs each request on one line and stops cleanly on SIGTERM', async () => {
  await fetch(`${url}/partners/v1/user/balances?dt=1`);
  // The log line comes through the child's output, apart from the response, and may arrive after
  // it.
  await new Promise((resolve) => setTimeout(resolve, 100));
  expect(output()).toMatch(/^GET \/partners\/v1\/user\/balances 401 \d+\.\dms$/m);
  // Listening starts before the signal is sent, so a quick exit cannot be missed.
  const exited = new Promise((resolve) => sandbox.child.once('exit', resolve));
  sandbox.child.kill('SIGTERM');
  expect(await exited).toBe(0);
});
