// The bundle maps that `npm run bench:web` and `npm run bench:phone` print and record: each
// bundle's bytes per npm package and per area of our own, read from an export with source maps
// made into a temporary folder (the builds themselves stay as they are).
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { run } from './benchKit';
import { type AreaRow, areaTable, readBundleAreas, scaleRows } from './bundleMap';

/** Rows under this share of a bundle go on its "others" line in the results. */
const THRESHOLD = 0.01;

const gzipBytes = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;

/** "laterScreens" for "laterScreens-0123…cdef.js". */
const chunkName = (file: string) => path.basename(file).replace(/-[0-9a-f]{32}\.(js|hbc)$/, '');

/** Runs `expo export` (`args`, with source maps) into a temporary folder and reads it with `read`. */
function withMapExport<T>(root: string, args: string[], read: (out: string) => T): T {
  const out = mkdtempSync(path.join(os.tmpdir(), 'talora-maps-'));
  try {
    run('npx', ['expo', 'export', ...args, '--source-maps', '--output-dir', out], root);
    return read(out);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

/** Every package and area of a bundle, for the console (no "others" line). */
function printAll(title: string, rows: readonly AreaRow[]) {
  console.log(`\n${title}\n${areaTable(rows, 0).join('\n')}`);
}

/** The `<script src>` files of a web export's page, by their path inside `dist`. */
function pageScripts(dist: string): string[] {
  const page = readFileSync(path.join(dist, 'index.html'), 'utf8');
  return [...page.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]);
}

/** The gzipped bytes (level 9) of the scripts the page of the web export in `dist` loads at once. */
export function firstScriptsGzip(dist: string): number {
  return pageScripts(dist).reduce((sum, src) => sum + gzipBytes(path.join(dist, src)), 0);
}

type WebBundle = { name: string; file: string; rows: AreaRow[]; bytes: number; gzip: number };

/**
 * The web bundle map: the export with maps of `root`, each script checked against the build in
 * `builtDir` (same chunk, same bytes); the first script's gzipped bytes beside those of the
 * template's export in `templateDir`.
 */
export function webBundleMap(root: string, builtDir: string, templateDir: string): string {
  const firstGzip = { template: firstScriptsGzip(templateDir), talora: firstScriptsGzip(builtDir) };
  return withMapExport(root, ['--platform', 'web'], (out) => {
    const jsDir = path.join(out, '_expo', 'static', 'js', 'web');
    const firstScripts = pageScripts(out).map((src) => path.basename(src));
    const builtJs = path.join(builtDir, '_expo', 'static', 'js', 'web');
    const built = existsSync(builtJs) ? readdirSync(builtJs).filter((f) => f.endsWith('.js')) : [];
    const bundles: WebBundle[] = readdirSync(jsDir)
      .filter((file) => file.endsWith('.js'))
      .map((file) => {
        const rows = readBundleAreas(path.join(jsDir, file));
        const bytes = rows.reduce((sum, row) => sum + row.bytes, 0);
        const twin = built.find((other) => chunkName(other) === chunkName(file));
        if (twin && statSync(path.join(builtJs, twin)).size !== bytes) {
          console.warn(`${file}: ${bytes} B with maps, ${twin} of the build differs`);
        }
        return {
          name: chunkName(file),
          file,
          rows,
          bytes,
          gzip: twin ? gzipBytes(path.join(builtJs, twin)) : gzipBytes(path.join(jsDir, file)),
        };
      });
    const first = bundles.filter((bundle) => firstScripts.includes(bundle.file));
    const later = bundles.filter((bundle) => bundle.name === 'laterScreens');
    const others = bundles
      .filter((bundle) => !first.includes(bundle) && !later.includes(bundle))
      .sort((a, b) => b.bytes - a.bytes);
    const part = (heading: string, bundle: WebBundle) => {
      printAll(`${heading}: ${bundle.file}`, bundle.rows);
      return [
        `${heading}: \`${bundle.name}\`, ${bundle.bytes} B, ${bundle.gzip} B gzipped`,
        '',
        ...areaTable(bundle.rows, THRESHOLD),
        '',
      ];
    };
    const ratio = (firstGzip.talora / firstGzip.template).toFixed(2);
    return [
      '# Web bundle map',
      '',
      'Produced by `npm run bench:web`, from an export of the same code with source maps',
      '(`expo export --platform web --source-maps`, into a temporary folder; the map comment',
      'lines left out, each script has the bytes of the same chunk of `npm run build:web`).',
      "Each generated segment's bytes (UTF-8) go to the source it maps to; the bundler's wrapper",
      'around each module (its line, mapped to no source) goes to that module. Sources are',
      'gathered by npm package (the innermost for a nested one) and by our own folders',
      '(screens/ and texts/ by sub-folder). Rows under 1 % of their bundle are on the "others"',
      'line; the console shows them all.',
      '',
      `- Date: ${new Date().toISOString()}`,
      `- First script, gzipped (level 9, as the page loads it): Talora ${firstGzip.talora} B, the`,
      `  blank template ${firstGzip.template} B (${ratio}×).`,
      '',
      ...first.flatMap((bundle) => part('## First script', bundle)),
      ...later.flatMap((bundle) => part('## Later chunk', bundle)),
      ...others.flatMap((bundle) => part('## Other chunk', bundle)),
    ].join('\n');
  });
}

export type PhoneBundle = { platform: string; bytecode: number };

/**
 * The phone bundle map: an export of `root` without bytecode, with maps, gives each platform's
 * JavaScript and its map; each area's share of that JavaScript is given the same share of the
 * platform's Hermes bytecode (`bytecode`, from the real export).
 */
export function phoneBundleMap(root: string, bundles: readonly PhoneBundle[]): string {
  const platforms = bundles.map((bundle) => bundle.platform);
  const args = platforms.flatMap((platform) => ['--platform', platform]);
  return withMapExport(root, [...args, '--no-bytecode'], (out) => {
    const metadata = JSON.parse(readFileSync(path.join(out, 'metadata.json'), 'utf8')) as {
      fileMetadata: Record<string, { bundle: string }>;
    };
    const parts = bundles.flatMap(({ platform, bytecode }) => {
      const file = path.join(out, metadata.fileMetadata[platform].bundle);
      const js = readBundleAreas(file);
      const jsBytes = js.reduce((sum, row) => sum + row.bytes, 0);
      const rows = scaleRows(js, bytecode);
      const name = platform === 'android' ? 'Android' : 'iOS';
      printAll(`${name}: Hermes bytecode shared out by the JavaScript's map`, rows);
      return [
        `## ${name}: ${bytecode} B of Hermes bytecode (from ${jsBytes} B of JavaScript)`,
        '',
        ...areaTable(rows, THRESHOLD),
        '',
      ];
    });
    return [
      '# Phone bundle map',
      '',
      'Produced by `npm run bench:phone`. Hermes bytecode has no map of its own sources that',
      'covers the whole file (its strings, headers), so the bytes of each package or area are',
      'estimated: an export of the same code without bytecode and with source maps (`expo export',
      "--no-bytecode --source-maps`, into a temporary folder) gives each platform's JavaScript;",
      "each package or area gets the share of the platform's bytecode (the `.hbc` file of the",
      "real export) that it has of that JavaScript (each generated segment's bytes go to the",
      "source it maps to; the bundler's wrapper around each module goes to that module). Rows",
      'under 1 % are on the "others" line; the console shows them all.',
      '',
      `- Date: ${new Date().toISOString()}`,
      '',
      ...parts,
    ].join('\n');
  });
}
