/*
 * Runs the real web build as a child process and follows the API address setting through it: an
 * address the build refuses, a second address that must replace the first, and one the application
 * rejects in the browser. The builds write to folders of their own under e2e/results, and the
 * second test serves its folder from a sandbox process that it starts and stops itself. The last
 * test builds nothing and answers an invented host from the sandbox fixture.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { startSandboxProcess } from '../sandbox/testing/startSandboxProcess';
import { expect, test } from './fixtures';

const ROOT = path.resolve(__dirname, '..');

/** `npm run build:web` into `outputDir` with the given settings in the environment. */
function buildWeb(outputDir: string, env: Record<string, string>) {
  // The `--` makes npm hand outputDir to the script instead of reading it itself. The call blocks
  // until the build ends, so builds never overlap.
  const result = spawnSync('npm', ['run', 'build:web', '--', outputDir], {
    cwd: ROOT,
    encoding: 'utf8',
    env: { ...process.env, ...env },
  });
  return { status: result.status, output: `${result.stdout}\n${result.stderr}` };
}

test.describe('the web build and its settings', () => {
  test('an http address outside loopback stops the build before it starts, with the reason', () => {
    const outputDir = path.join('e2e', 'results', 'refused-build');
    // A folder left by an earlier run would fail the last check even when this build wrote
    // nothing.
    rmSync(path.join(ROOT, outputDir), { recursive: true, force: true });
    const { status, output } = buildWeb(outputDir, { TALORA_API_BASE_URL: 'http://10.20.30.40' });
    expect(status).not.toBe(0);
    expect(output).toContain(
      'TALORA_API_BASE_URL must use https: "http://10.20.30.40" is plain http on a host that is ' +
        'neither loopback nor listed in TALORA_INSECURE_DEV_HOSTS',
    );
    expect(output).not.toContain('Exported:');
    expect(existsSync(path.join(ROOT, outputDir))).toBe(false);
  });

  test('a build with one API address and then another serves the second', async () => {
    test.setTimeout(240_000);
    const outputDir = path.join('e2e', 'results', 'address-build');
    const dist = path.join(ROOT, outputDir);
    // Both builds share one folder, so anything the second keeps from the first shows up in the
    // checks below.
    for (const address of ['https://first.talora.test', 'https://second.talora.test']) {
      const { status, output } = buildWeb(outputDir, { TALORA_API_BASE_URL: address });
      expect(status, output).toBe(0);
    }
    expect(JSON.parse(readFileSync(path.join(dist, '.settings.json'), 'utf8'))).toMatchObject({
      apiBaseUrl: 'https://second.talora.test',
    });
    const served = await startSandboxProcess({ SANDBOX_DIST: dist });
    try {
      const page = await (await fetch(served.url)).text();
      const scripts = [...page.matchAll(/src="([^"]+\.js)"/g)].map((match) => match[1]);
      expect(scripts.length).toBeGreaterThan(0);
      const code = (
        await Promise.all(scripts.map(async (src) => (await fetch(`${served.url}${src}`)).text()))
      ).join('\n');
      expect(code).toContain('https://second.talora.test');
      expect(code).not.toContain('https://first.talora.test');
    } finally {
      await served.stop();
      rmSync(dist, { recursive: true, force: true });
    }
  });

  test('a page the app cannot start on shows the reason instead of a blank page', async ({
    app,
    sandbox,
    shot,
  }) => {
    // The same build opened from a plain-http address outside loopback: every request of that
    // origin is answered by the sandbox, so nothing leaves the machine.
    await app.route('http://talora.test/**', async (route) => {
      const address = new URL(route.request().url());
      const answer = await fetch(`${sandbox.url}${address.pathname}${address.search}`);
      // fetch has already undone any compression of the body, so a content-encoding copied from
      // the answer would no longer fit it; only the content type is passed on.
      await route.fulfill({
        status: answer.status,
        headers: { 'content-type': answer.headers.get('content-type') ?? 'text/plain' },
        body: Buffer.from(await answer.arrayBuffer()),
      });
    });
    await app.goto('http://talora.test/');
    const failure = app.getByRole('alert');
    await expect(failure.getByText('Talora ne peut pas démarrer')).toBeVisible();
    await expect(failure).toContainText('TALORA_API_BASE_URL must use https: "http://talora.test"');
    await shot('start-failure');
  });
});
