import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const PAGE = '<!doctype html><title>Talora</title><div id="root"></div>';

let dist: string;
let child: ChildProcess;
let output = '';
let url: string;

beforeAll(async () => {
  dist = mkdtempSync(path.join(os.tmpdir(), 'talora-dist-'));
  writeFileSync(path.join(dist, 'index.html'), PAGE);
  mkdirSync(path.join(dist, '_expo', 'static', 'js'), { recursive: true });
  writeFileSync(path.join(dist, '_expo', 'static', 'js', 'entry.js'), 'console.log("app")');
  child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      SANDBOX_DB: ':memory:',
      SANDBOX_DIST: dist,
      SANDBOX_DEMO_PASSWORD: '',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no start within 20 s: ${output}`)), 20_000);
    const look = () => {
      const match = /listening on (http:\/\/\S+)/.exec(output);
      if (match && output.includes('Patrick Ilunga')) {
        clearTimeout(timer);
        resolve(match[1]);
      } else {
        setTimeout(look, 50);
      }
    };
    look();
  });
}, 30_000);

afterAll(async () => {
  if (child.exitCode === null) {
    child.kill('SIGTERM');
    await new Promise((resolve) => child.once('exit', resolve));
  }
  rmSync(dist, { recursive: true, force: true });
});

test('prints the address on its first line, then the two demo accounts', () => {
  const lines = output.trim().split('\n');
  expect(lines[0]).toMatch(/^Talora sandbox listening on http:\/\/127\.0\.0\.1:\d+$/);
  expect(lines.slice(1, 4)).toEqual([
    'Demo accounts (password "demo1234"):',
    '  customer  243810000001  Grace Mukendi',
    '  dealer    243990000002  Patrick Ilunga',
  ]);
});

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
  await new Promise((resolve) => setTimeout(resolve, 100));
  expect(output).toMatch(/^GET \/partners\/v1\/user\/balances 401 \d+\.\dms$/m);
  child.kill('SIGTERM');
  const code = await new Promise((resolve) => child.once('exit', resolve));
  expect(code).toBe(0);
});
