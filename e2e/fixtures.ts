import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { test as base, expect, type Page } from '@playwright/test';

const ROOT = path.resolve(__dirname, '..');
export const SCREENSHOTS = path.join(ROOT, 'e2e', 'screenshots');
export const DEMO_PASSWORD = process.env.SANDBOX_DEMO_PASSWORD || 'demo1234';
export const CUSTOMER = '243810000001';
export const DEALER = '243990000002';

export type Sandbox = {
  url: string;
  /** Calls a developer endpoint of the sandbox and returns its JSON answer. */
  dev<T = unknown>(method: string, route: string, body?: unknown): Promise<T>;
  /** The latest code the sandbox sent by SMS to `to`. */
  lastSmsCode(to: string): Promise<string>;
};

async function startSandbox(): Promise<{ url: string; child: ChildProcess }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      SANDBOX_DB: ':memory:',
      SANDBOX_DIST: path.join(ROOT, 'dist'),
      SANDBOX_PAYMENT_DELAY_MS: '800',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    let seen = '';
    const timer = setTimeout(() => reject(new Error(`sandbox did not start: ${seen}`)), 30_000);
    child.stdout?.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const match = /listening on (http:\/\/[^\s]+)/.exec(seen);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    });
    child.stderr?.on('data', (chunk: Buffer) => (seen += chunk.toString()));
    child.on('exit', (code) => reject(new Error(`sandbox exited (${code}): ${seen}`)));
  });
  return { url, child };
}

type WorkerFixtures = { sandbox: Sandbox };
type TestFixtures = { shot: (name: string) => Promise<void>; app: Page };

export const test = base.extend<TestFixtures, WorkerFixtures>({
  sandbox: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const { url, child } = await startSandbox();
      const dev = async <T>(method: string, route: string, body?: unknown): Promise<T> => {
        const response = await fetch(`${url}${route}`, {
          method,
          headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
          body: body === undefined ? undefined : JSON.stringify(body),
        });
        if (!response.ok) throw new Error(`${method} ${route}: ${response.status}`);
        return (await response.json()) as T;
      };
      const lastSmsCode = async (to: string) => {
        const { messages } = await dev<{ messages: { code: string }[] }>(
          'GET',
          `/_sandbox/sms?to=${encodeURIComponent(to)}`,
        );
        const last = messages[messages.length - 1];
        if (!last) throw new Error(`no SMS sent to ${to}`);
        return last.code;
      };
      await provide({ url, dev, lastSmsCode });
      child.kill();
    },
    { scope: 'worker' },
  ],
  app: async ({ page, sandbox }, provide) => {
    await sandbox.dev('POST', '/_sandbox/reset');
    await provide(page);
  },
  shot: async ({ page }, provide, testInfo) => {
    let count = 0;
    const slug = testInfo.titlePath
      .slice(1)
      .join(' ')
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-|-$/g, '')
      .slice(0, 80);
    const folder = path.join(SCREENSHOTS, slug);
    mkdirSync(folder, { recursive: true });
    await provide(async (name: string) => {
      count += 1;
      await page.screenshot({
        path: path.join(folder, `${String(count).padStart(2, '0')}-${name}.png`),
      });
    });
  },
});

export { expect };
