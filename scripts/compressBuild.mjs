// Writes a brotli (`x.br`) and a gzip (`x.gz`) copy beside every text file of a web build, so
// the server sends compressed bytes without compressing on each request. A copy that would not
// be smaller is not written. `node scripts/compressBuild.mjs [dist]`.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** Formats that compress; pictures, WOFF2 and the like already are. */
const COMPRESSIBLE = /\.(js|mjs|css|html|json|map|svg|ttf|otf|ico|txt|webmanifest)$/i;

function* filesUnder(folder) {
  for (const name of readdirSync(folder)) {
    const entry = path.join(folder, name);
    if (statSync(entry).isDirectory()) yield* filesUnder(entry);
    else yield entry;
  }
}

/** Compresses every text file under `dist`; returns the bytes before and after (brotli). */
export function compressBuild(dist) {
  let before = 0;
  let after = 0;
  for (const file of filesUnder(dist)) {
    if (!COMPRESSIBLE.test(file)) continue;
    const bytes = readFileSync(file);
    const brotli = brotliCompressSync(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    });
    const gzip = gzipSync(bytes, { level: 9 });
    if (brotli.length < bytes.length) writeFileSync(`${file}.br`, brotli);
    if (gzip.length < bytes.length) writeFileSync(`${file}.gz`, gzip);
    before += bytes.length;
    after += Math.min(bytes.length, brotli.length);
  }
  return { before, after };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dist = path.resolve(process.argv[2] ?? 'dist');
  const { before, after } = compressBuild(dist);
  console.log(`Compressed ${dist}: ${before} B of text files, ${after} B with brotli.`);
}
