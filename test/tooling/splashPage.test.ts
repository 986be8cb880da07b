/*
 * Runs the development wrapper for the splash placeholders behind real HTTP servers on the
 * loopback address, and checks how style comments are taken out of the page. Requests go through
 * serve and fetch, and each answer's status, type and body are compared. A fallback behind the
 * wrapper answers 418, so a request that was handed on can't be confused with one the wrapper
 * answered itself. The second group calls withoutStyleComments on short strings, then on the
 * project's own page, which is read from disk.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { withoutStyleComments } from '../../web/splashPage.mjs';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { withSplashFiles } = require('../../web/devSplashFiles.cjs') as {
  withSplashFiles: (
    root: string,
    middleware: (request: IncomingMessage, response: ServerResponse, next: () => void) => void,
  ) => (request: IncomingMessage, response: ServerResponse, next: () => void) => void;
};

const ROOT = path.resolve(__dirname, '..', '..');

/** Serves `root`'s splash files in front of a stand-in of Metro that answers 418 "metro". */
async function serve(root: string): Promise<{ server: Server; url: string }> {
  const handler = withSplashFiles(root, (_request, response) => {
    response.statusCode = 418;
    response.end('metro');
  });
  // The last argument does nothing because the fallback ends the response itself; a handler that
  // called it instead would leave the request without an answer.
  const server = createServer((request, response) => handler(request, response, () => undefined));
  // Port 0 lets the system pick a free port, so the shared server and a test's own server can be
  // open together. The port is known only once the server listens, hence the wait before the
  // address is read.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}` };
}

describe('the development server’s splash files', () => {
  let fixture: string;
  let site: { server: Server; url: string };
  beforeAll(async () => {
    fixture = mkdtempSync(path.join(os.tmpdir(), 'talora-splash-'));
    mkdirSync(path.join(fixture, 'assets', 'images'), { recursive: true });
    mkdirSync(path.join(fixture, 'assets', 'fonts', 'web'), { recursive: true });
    // Both files hold plain text, so the image and font types expected below can't come from
    // looking at the bytes.
    writeFileSync(path.join(fixture, 'assets', 'images', 'logo.webp'), 'the logo');
    writeFileSync(
      path.join(fixture, 'assets', 'fonts', 'web', 'DMSans_500Medium-first.woff2'),
      'the caption face',
    );
    site = await serve(fixture);
  });
  afterAll(async () => {
    // The folder is removed only after the server has closed, so no request can still need its
    // files.
    await new Promise((resolve) => site.server.close(resolve));
    rmSync(fixture, { recursive: true, force: true });
  });

  // A placeholder counts only as the whole path, with its percent signs bare or written as %25,
  // and a query after it is ignored. An unknown name, a folder before it or a character after it
  // sends the request on. The type is null there because the fallback sets none.
  it.each([
    ['/%TALORA_SPLASH_LOGO%', 200, 'image/webp', 'the logo'],
    ['/%25TALORA_SPLASH_LOGO%25', 200, 'image/webp', 'the logo'],
    ['/%TALORA_SPLASH_FONT%', 200, 'font/woff2', 'the caption face'],
    ['/%TALORA_SPLASH_FONT%?v=1', 200, 'font/woff2', 'the caption face'],
    ['/%TALORA_SPLASH_OTHER%', 418, null, 'metro'],
    ['/x/%TALORA_SPLASH_LOGO%', 418, null, 'metro'],
    ['/%TALORA_SPLASH_LOGO%x', 418, null, 'metro'],
    ['/index.ts.bundle?platform=web', 418, null, 'metro'],
  ])('%s answers %i', async (address, status, type, body) => {
    const answer = await fetch(`${site.url}${address}`);
    expect([answer.status, answer.headers.get('content-type'), await answer.text()]).toEqual([
      status,
      type,
      body,
    ]);
  });

  it('answers 404 for a placeholder whose file is missing', async () => {
    const empty = mkdtempSync(path.join(os.tmpdir(), 'talora-splash-empty-'));
    const bare = await serve(empty);
    try {
      // With 404 rather than 418, a known placeholder is shown to be answered by the wrapper even
      // when there is no file to send.
      expect((await fetch(`${bare.url}/%TALORA_SPLASH_LOGO%`)).status).toBe(404);
    } finally {
      await new Promise((resolve) => bare.server.close(resolve));
      rmSync(empty, { recursive: true, force: true });
    }
  });

  it("answers every placeholder of the project's page with the project's own file", async () => {
    const page = readFileSync(path.join(ROOT, 'public', 'index.html'), 'utf8');
    // The Set counts a placeholder used twice once. A new name in the page fails the next check
    // until it is listed there and in the table of files.
    const names = [...new Set([...page.matchAll(/%(TALORA_[A-Z_]+)%/g)].map((match) => match[1]))];
    expect(names.sort()).toEqual(['TALORA_SPLASH_FONT', 'TALORA_SPLASH_LOGO']);
    const project = await serve(ROOT);
    try {
      const files = {
        TALORA_SPLASH_FONT: 'assets/fonts/web/DMSans_500Medium-first.woff2',
        TALORA_SPLASH_LOGO: 'assets/images/logo.webp',
      };
      for (const [name, file] of Object.entries(files)) {
        const answer = await fetch(`${project.url}/%${name}%`);
        expect(answer.status).toBe(200);
        // The files are binary, so they are compared byte by byte and not as decoded text.
        expect(
          Buffer.from(await answer.arrayBuffer()).equals(readFileSync(path.join(ROOT, file))),
        ).toBe(true);
      }
    } finally {
      await new Promise((resolve) => project.server.close(resolve));
    }
  });
});

describe('the built page without its style comments', () => {
  // A removed comment takes its indentation and line break with it, so no blank line stays behind.
  // Outside a style element the same signs are ordinary text and must survive.
  it.each([
    [
      'a comment on its own line',
      '<style>\n  /* why */\n  a {\n    color: red;\n  }\n</style>',
      '<style>\n  a {\n    color: red;\n  }\n</style>',
    ],
    [
      'a comment over two lines',
      '<style id="x">\n  /* one,\n     two */\n  b {}\n</style>',
      '<style id="x">\n  b {}\n</style>',
    ],
    [
      'the script and the markup left as written',
      '<script>\n  // kept /* too */\n</script><p>/* text */</p>',
      '<script>\n  // kept /* too */\n</script><p>/* text */</p>',
    ],
  ])('%s', (_case, page, expected) => {
    expect(withoutStyleComments(page)).toBe(expected);
  });

  it('keeps every rule of the project’s page', () => {
    const page = readFileSync(path.join(ROOT, 'public', 'index.html'), 'utf8');
    const stripped = withoutStyleComments(page);
    expect(stripped).not.toMatch(/<style[^>]*>[^<]*\/\*/);
    // Lists each rule with its white space folded, so "a {\n  color: red;\n}" becomes "a { color:
    // red; }". Comments are dropped from both texts first, which leaves only a lost or altered
    // rule to make the lists differ.
    const rules = (text: string) =>
      (text.replace(/\/\*[\s\S]*?\*\//g, '').match(/[^{}]+\{[^{}]*\}/g) ?? []).map((rule) =>
        rule.replace(/\s+/g, ' ').trim(),
      );
    expect(rules(stripped)).toEqual(rules(page));
    // Two empty lists would also be equal, so one known declaration must be present.
    expect(stripped).toContain('font-family: DMSans_500Medium_first;');
  });
});
