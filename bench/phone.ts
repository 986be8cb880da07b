// Phone bundle sizes: the registry's blank Expo TypeScript template of the same SDK and Talora,
// each exported for Android and iOS (`expo export`, Hermes bytecode), side by side: the
// JavaScript bundle of each platform and the total of the assets it carries (pictures, fonts).
// `npm run bench:phone` writes its figures as the phone section of bench/RESULTS.md, then prints
// and records the phone bundle map: each npm package's and area's share of the bytecode
// (bundleReport.ts).
import { readFileSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';

import { BLANK_TEMPLATE, machine, run, unpackBlankTemplate } from './benchKit';
import { phoneBundleMap } from './bundleReport';
import { writeResultsSection } from './writeResultsSection';

const ROOT = path.resolve(__dirname, '..');
const PLATFORMS = ['android', 'ios'] as const;
type PhonePlatform = (typeof PLATFORMS)[number];

type Sizes = Record<PhonePlatform, { bundle: number; assets: number; assetCount: number }>;

type ExportMetadata = {
  fileMetadata: Record<string, { bundle: string; assets: { path: string; ext: string }[] }>;
};

/** Exports `dir` for both phones into `out` and reads the sizes back from its metadata. */
function exportedSizes(dir: string, out: string): Sizes {
  rmSync(path.join(dir, out), { recursive: true, force: true });
  run(
    'npx',
    ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', out],
    dir,
  );
  const root = path.join(dir, out);
  const metadata = JSON.parse(
    readFileSync(path.join(root, 'metadata.json'), 'utf8'),
  ) as ExportMetadata;
  const size = (file: string) => statSync(path.join(root, file)).size;
  const sizes = {} as Sizes;
  for (const platform of PLATFORMS) {
    const entry = metadata.fileMetadata[platform];
    sizes[platform] = {
      bundle: size(entry.bundle),
      assets: entry.assets.reduce((total, asset) => total + size(asset.path), 0),
      assetCount: entry.assets.length,
    };
  }
  return sizes;
}

/** The `count` largest assets of the Android export in `dir`, with their kind of file. */
function largestAssets(dir: string, count: number): string[] {
  const root = path.join(dir, 'dist-phone');
  const metadata = JSON.parse(
    readFileSync(path.join(root, 'metadata.json'), 'utf8'),
  ) as ExportMetadata;
  return metadata.fileMetadata.android.assets
    .map((asset) => ({ ext: asset.ext, bytes: statSync(path.join(root, asset.path)).size }))
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, count)
    .map(({ ext, bytes }) => `${bytes} B (${ext})`);
}

const ratio = (a: number, b: number) => (b > 0 ? `${(a / b).toFixed(2)}×` : '–');

function report(template: Sizes, talora: Sizes, biggest: string[]): string {
  const rows = PLATFORMS.flatMap((platform) => {
    const name = platform === 'android' ? 'Android' : 'iOS';
    const t = template[platform];
    const o = talora[platform];
    return [
      `| ${name} JavaScript (Hermes bytecode) | ${t.bundle} B | ${o.bundle} B | ${ratio(o.bundle, t.bundle)} |`,
      `| ${name} assets (${t.assetCount} / ${o.assetCount} files) | ${t.assets} B | ${o.assets} B | ${ratio(o.assets, t.assets)} |`,
    ];
  });
  return [
    '# Phone bundles',
    '',
    "Produced by `npm run bench:phone` (`tsx bench/phone.ts`): the registry's",
    `\`${BLANK_TEMPLATE}\` (unpacked into the git-ignored bench/web-template/) and Talora, each`,
    'exported with `expo export --platform android --platform ios` (production, Hermes bytecode).',
    'Assets: every file the export lists for the platform (pictures, fonts), as written.',
    '',
    `- Date: ${new Date().toISOString()}`,
    `- Machine: ${machine()}`,
    `- Talora's largest assets: ${biggest.join(', ')}`,
    '',
    '| Figure | Template | Talora | Talora / template |',
    '|---|---|---|---|',
    ...rows,
  ].join('\n');
}

function main() {
  const templateDir = unpackBlankTemplate();
  const template = exportedSizes(templateDir, 'dist-phone');
  const talora = exportedSizes(ROOT, 'dist-phone');
  const text = report(template, talora, largestAssets(ROOT, 4));
  writeResultsSection(text);
  console.log(text);
  const bundleMap = phoneBundleMap(
    ROOT,
    PLATFORMS.map((platform) => ({ platform, bytecode: talora[platform].bundle })),
  );
  writeResultsSection(bundleMap);
}

main();
