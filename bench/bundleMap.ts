// What a bundle is made of, read from its source map: every generated segment's bytes go to the
// original source it maps to, the sources are gathered into npm packages and our own areas, and
// the result is drawn as a table, largest first.
import { readFileSync } from 'node:fs';

export type SourceMap = {
  version: number;
  sources: string[];
  /** Base64 VLQ segments, lines separated by ";", segments by ",". */
  mappings: string;
  sourceRoot?: string;
};

/** Bytes of the generated file per original source; `unmapped` covers the rest. */
export type SourceBytes = { bySource: Map<string, number>; unmapped: number; total: number };

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** The signed numbers of one segment ("UCAA" → [10, 1, 0, 0]). */
export function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`"${char}" is not a base64 digit of a source map`);
    value += (digit & 31) * 2 ** shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value % 2 ? -(value - 1) / 2 : value / 2);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/**
 * Walks the mappings over the generated text: a segment covers its line from its column to the
 * next segment's (the last one to the end of the line, its line break included), counted in
 * UTF-8 bytes (columns count UTF-16 units). The bundler writes each module on a line of its own
 * inside a wrapper that maps to no source (`__d(function(…){` … `},12,[3,4]);`): the bytes of a
 * line that map to no source go to the source of the segment before them on that line (the
 * first one's, for those before it). Only lines that map to no source at all stay unmapped (the
 * bundler's prelude, the calls that start the bundle). The sum is the file's size.
 */
export function bytesPerSource(map: SourceMap, generated: string): SourceBytes {
  const bySource = new Map<string, number>();
  let unmapped = 0;
  const lines = generated.split('\n');
  const mappingLines = map.mappings.split(';');
  let source = 0;
  for (let at = 0; at < lines.length; at += 1) {
    const text = lines[at];
    const lineBreak = at < lines.length - 1 ? 1 : 0;
    const spans: { column: number; source: number | null }[] = [];
    let column = 0;
    for (const segment of (mappingLines[at] ?? '').split(',')) {
      if (segment === '') continue;
      const [columnStep, sourceStep] = decodeSegment(segment);
      column += columnStep;
      if (sourceStep === undefined) {
        spans.push({ column, source: null });
      } else {
        source += sourceStep;
        spans.push({ column, source });
      }
    }
    const first = spans.find((span) => span.source !== null);
    if (first === undefined) {
      unmapped += Buffer.byteLength(text) + lineBreak;
      continue;
    }
    let owner = first.source as number;
    const add = (bytes: number) => {
      const name = (map.sourceRoot ?? '') + map.sources[owner];
      bySource.set(name, (bySource.get(name) ?? 0) + bytes);
    };
    add(Buffer.byteLength(text.slice(0, spans[0].column)));
    spans.forEach((span, index) => {
      const end = index + 1 < spans.length ? spans[index + 1].column : text.length;
      if (span.source !== null) owner = span.source;
      add(
        Buffer.byteLength(text.slice(span.column, end)) +
          (index + 1 === spans.length ? lineBreak : 0),
      );
    });
  }
  return { bySource, unmapped, total: Buffer.byteLength(generated) };
}

/**
 * The package or area a source belongs to: the npm package (the innermost one, for a package
 * nested in another's node_modules), or our own folder — screens/ and texts/ by their
 * sub-folder (`screens/wallet/`, `texts/ln/`), the others whole (`ui/`, `assets/`).
 */
export function areaOf(source: string, root = ''): string {
  if (source.startsWith('\0') || source === '__prelude__') return '(bundler runtime)';
  let file = source.replace(/\\/g, '/');
  if (root && file.startsWith(`${root}/`)) file = file.slice(root.length);
  const modules = file.lastIndexOf('/node_modules/');
  if (modules >= 0) {
    const parts = file.slice(modules + '/node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const parts = file.replace(/^\/+/, '').split('/');
  if (parts.length === 1) return parts[0];
  if ((parts[0] === 'screens' || parts[0] === 'texts') && parts.length > 2) {
    return `${parts[0]}/${parts[1]}/`;
  }
  return `${parts[0]}/`;
}

export type AreaRow = { area: string; bytes: number };

/** The bytes per area, largest first; the unmapped bytes as their own row. */
export function bytesPerArea(counted: SourceBytes, root = ''): AreaRow[] {
  const byArea = new Map<string, number>();
  for (const [source, bytes] of counted.bySource) {
    const area = areaOf(source, root);
    byArea.set(area, (byArea.get(area) ?? 0) + bytes);
  }
  if (counted.unmapped > 0) byArea.set('(bundler prelude, mapped to no source)', counted.unmapped);
  return [...byArea]
    .map(([area, bytes]) => ({ area, bytes }))
    .sort((a, b) => b.bytes - a.bytes || a.area.localeCompare(b.area));
}

/** The generated text without the lines that point to its map, which a build without maps lacks. */
export function withoutMapComments(generated: string): string {
  return generated.replace(/(\n\/\/# (sourceMappingURL|debugId)=[^\n]*)+\n?$/, '');
}

/** Reads a generated file and its map (`<file>.map`) and counts its bytes per area. */
export function readBundleAreas(file: string, mapFile = `${file}.map`, root = ''): AreaRow[] {
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap;
  return bytesPerArea(bytesPerSource(map, withoutMapComments(readFileSync(file, 'utf8'))), root);
}

/** `rows` scaled so that they add up to `total` (rounded, the rounding left on the largest). */
export function scaleRows(rows: readonly AreaRow[], total: number): AreaRow[] {
  const counted = rows.reduce((sum, row) => sum + row.bytes, 0);
  if (counted === 0) return rows.map((row) => ({ ...row, bytes: 0 }));
  const scaled = rows.map((row) => ({ ...row, bytes: Math.round((row.bytes * total) / counted) }));
  const rest = total - scaled.reduce((sum, row) => sum + row.bytes, 0);
  if (scaled.length) scaled[0].bytes += rest;
  return scaled;
}

/**
 * A markdown table of `rows` (largest first): each row at or above `threshold` (a share of the
 * total) on a line of its own, the smaller ones gathered on one "others" line, then the total.
 */
export function areaTable(rows: readonly AreaRow[], threshold = 0.01): string[] {
  const total = rows.reduce((sum, row) => sum + row.bytes, 0);
  const share = (bytes: number) => (total > 0 ? `${((bytes / total) * 100).toFixed(1)} %` : '–');
  const big = rows.filter((row) => total > 0 && row.bytes / total >= threshold);
  const small = rows.filter((row) => !big.includes(row));
  const lines = ['| Package or area | Bytes | Share |', '|---|---:|---:|'];
  for (const row of big) lines.push(`| ${row.area} | ${row.bytes} | ${share(row.bytes)} |`);
  if (small.length) {
    const bytes = small.reduce((sum, row) => sum + row.bytes, 0);
    const name = `others (${small.length}, each under ${threshold * 100} %)`;
    lines.push(`| ${name} | ${bytes} | ${share(bytes)} |`);
  }
  lines.push(`| **Total** | **${total}** | 100 % |`);
  return lines;
}
