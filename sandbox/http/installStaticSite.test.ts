/*
 * Builds a small web site in a temporary folder, starts a sandbox process on it and checks how its
 * files are served. Requests go through a raw HTTP helper, so the tests see the encoding and the
 * bytes exactly as sent. The cases cover the choice between brotli, gzip and plain copies, the
 * cache header for names with and without a content hash, and the page sent for application
 * routes.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import { startSandboxProcess, type SandboxProcess } from '../testing/startSandboxProcess';

const PAGE = `<!doctype html><title>Talora</title><div id="root"></div>${' '.repeat(200)}`;
const SCRIPT = `console.log("app");${'/* padding */'.repeat(100)}`;
/**
 * The 32 hex digits after the dash make this name count as content-hashed.
 */
const SCRIPT_PATH = '/_expo/static/js/web/index-aa67b897114b87554c986513851f6469.js';
/**
 * Its hash has 16 hex digits, the fewest that `CONTENT_HASHED` takes; one less and the font would
 * be revalidated on every use.
 */
const FONT_PATH = '/assets/fonts/web/DMSans-Bold.5d1c0e7f9a2b4c6d.woff2';

let dist: string;
let sandbox: SandboxProcess;

/** A file of the build with the brotli and gzip copies that the build script writes. */
function writeBuilt(address: string, text: string, compressed = true) {
  // `join` keeps an address with a leading slash under `dist`; `resolve` would take it as an
  // absolute path.
  const file = path.join(dist, address);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, text);
  if (compressed) {
    writeFileSync(`${file}.br`, brotliCompressSync(text));
    writeFileSync(`${file}.gz`, gzipSync(text));
  }
}

beforeAll(async () => {
  // The files must be written before the process starts, because `installStaticSite` looks for
  // `index.html` once, at start-up.
  dist = mkdtempSync(path.join(os.tmpdir(), 'talora-site-'));
  writeBuilt('/index.html', PAGE);
  writeBuilt(SCRIPT_PATH, SCRIPT);
  writeBuilt(FONT_PATH, 'wOF2 font bytes', false);
  writeBuilt('/metadata.json', '{"version":0}', false);
  writeBuilt('/.settings.json', '{"apiBaseUrl":"https://api.talora.cd"}', false);
  // A separate process is used because the static plugin has a dependency that the test runner's
  // transform cannot load.
  sandbox = await startSandboxProcess({ SANDBOX_DIST: dist, SANDBOX_DEMO_PASSWORD: '' });
}, 30_000);

afterAll(async () => {
  // The server stops before its folder is removed.
  await sandbox.stop();
  rmSync(dist, { recursive: true, force: true });
});

type Answer = { status: number; headers: http.IncomingHttpHeaders; body: Buffer };

/** A plain GET that sends exactly `acceptEncoding` and keeps the bytes as they came. */
function get(address: string, acceptEncoding: string): Promise<Answer> {
  // `fetch` would not do here: it decompresses bodies by itself and can add its own
  // Accept-Encoding.
  return new Promise((resolve, reject) => {
    // An empty string sends no Accept-Encoding header at all.
    const headers = acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {};
    http
      .get(`${sandbox.url}${address}`, { headers }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body: Buffer.concat(chunks),
          }),
        );
      })
      .on('error', reject);
  });
}

const decode = (answer: Answer) => {
  // Decodes by what the server declared, so a wrong Content-Encoding fails the text comparison or
  // the decompression itself.
  const encoding = answer.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(answer.body).toString();
  if (encoding === 'gzip') return gunzipSync(answer.body).toString();
  return answer.body.toString();
};

describe('the web build is served compressed, hashed files cached for good', () => {
  test.each([
    [SCRIPT_PATH, 'br, gzip', 'br', SCRIPT],
    [SCRIPT_PATH, 'gzip', 'gzip', SCRIPT],
    [SCRIPT_PATH, '', undefined, SCRIPT],
  ])('%s with Accept-Encoding "%s" comes as %s', async (address, accepted, encoding, text) => {
    const answer = await get(address, accepted);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['content-type']).toContain('javascript');
    expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // Without Vary, a shared cache could hand the brotli copy to a client that did not ask for it.
    expect(answer.headers.vary).toMatch(/accept-encoding/i);
    expect(decode(answer)).toBe(text);
  });

  test('a hashed font file is cached for good too', async () => {
    const answer = await get(FONT_PATH, 'br, gzip');
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  });

  // No file exists for `/login` or `/recipients/new`: they reach the not-found handler, which
  // sends the page. The query is cut before the path is tested.
  test.each([['/'], ['/index.html'], ['/login'], ['/recipients/new?x=1']])(
    'the page at %s is compressed and checked again on every use',
    async (address) => {
      const answer = await get(address, 'gzip, deflate, br');
      expect(answer.status).toBe(200);
      expect(answer.headers['content-type']).toContain('text/html');
      expect(answer.headers['cache-control']).toBe('no-cache');
      expect(decode(answer)).toBe(PAGE);
    },
  );

  test('a file without a hash in its name is checked again on every use', async () => {
    const answer = await get('/metadata.json', 'br');
    expect(answer.headers['cache-control']).toBe('no-cache');
    // Brotli was offered, but this file has no compressed copy, so the plain bytes are sent.
    expect(answer.body.toString()).toBe('{"version":0}');
  });

  test('the settings the build was made with are not served', async () => {
    const answer = await get('/.settings.json', '');
    expect(answer.status).toBe(404);
  });
});
