/*
 * Starts a sandbox with or without a development origin and looks at the CORS headers that come
 * back, for preflights and for a plain GET. A second group starts no server: it passes
 * `SANDBOX_DEV_ORIGIN` values to the settings reader and checks which are taken and which throw.
 */
import type { Sandbox } from '../server';
import { readSandboxSettings, SandboxSettingsError } from '../settings';
import { startTestSandbox } from '../testing/testSandbox';

const DEV = 'http://localhost:8081';
/**
 * Stays undefined in the settings tests, which start no server, hence the optional call in
 * `afterEach`. Clearing it there keeps a later test from closing the same sandbox twice.
 */
let sandbox: Sandbox | undefined;
afterEach(async () => {
  await sandbox?.close();
  sandbox = undefined;
});

const preflight = (origin: string) =>
  fetch(`${sandbox?.url}/partners/v1/user/balances`, {
    method: 'OPTIONS',
    headers: {
      origin,
      'access-control-request-method': 'GET',
      'access-control-request-headers': 'authorization,idempotency-key',
    },
  });

describe('answers across origins for development', () => {
  it('grants the development page its preflight and its answers', async () => {
    sandbox = await startTestSandbox({ devOrigin: DEV });
    const granted = await preflight(DEV);
    expect(granted.status).toBe(204);
    expect(granted.headers.get('access-control-allow-origin')).toBe(DEV);
    expect(granted.headers.get('access-control-allow-methods')).toBe(
      'GET, POST, PUT, PATCH, DELETE',
    );
    // The headers the preflight asked for are echoed back as they were sent.
    expect(granted.headers.get('access-control-allow-headers')).toBe(
      'authorization,idempotency-key',
    );
    const answer = await fetch(`${sandbox.url}/partners/v1/user/balances`, {
      headers: { origin: DEV },
    });
    // No token is sent, so the answer is a refusal. It must carry the allow header too, or the
    // page could not read the 401.
    expect(answer.status).toBe(401);
    expect(answer.headers.get('access-control-allow-origin')).toBe(DEV);
  });

  // The look-alike row begins with the whole development origin, so it would pass a prefix
  // comparison and fails only an exact one.
  test.each([
    ['another origin while run for development', { devOrigin: DEV }, 'http://localhost:9999'],
    [
      'a look-alike of the development origin',
      { devOrigin: DEV },
      'http://localhost:8081.evil.example',
    ],
    ['the development origin when not run for development', {}, DEV],
  ])('grants nothing to %s', async (_case, settings, origin) => {
    sandbox = await startTestSandbox(settings);
    const refused = await preflight(origin);
    expect(refused.status).not.toBe(204);
    expect(refused.headers.get('access-control-allow-origin')).toBeNull();
    expect(refused.headers.get('access-control-allow-headers')).toBeNull();
  });
});

describe('SANDBOX_DEV_ORIGIN', () => {
  test.each([
    ['http://localhost:8081', 'http://localhost:8081'],
    ['http://127.0.0.1:19006', 'http://127.0.0.1:19006'],
    ['', null],
  ])('%p is read as %p', (value, origin) => {
    expect(readSandboxSettings({ SANDBOX_DEV_ORIGIN: value }).devOrigin).toBe(origin);
  });

  test.each([['https://talora.cd'], ['http://localhost'], ['http://192.0.2.7:8081'], ['*']])(
    '%p stops the sandbox',
    (value) => {
      expect(() => readSandboxSettings({ SANDBOX_DEV_ORIGIN: value })).toThrow(
        SandboxSettingsError,
      );
    },
  );
});
