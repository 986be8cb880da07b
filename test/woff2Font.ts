import { brotliDecompressSync } from 'node:zlib';

// Reads the tables of a WOFF2 file (one font, not a collection) and looks characters up in its
// character map, so that tests can tell which characters a font file really holds.

/** The tags a WOFF2 table directory names by their index (a flag's low six bits). */
const KNOWN_TAGS = [
  'cmap', 'head', 'hhea', 'hmtx', 'maxp', 'name', 'OS/2', 'post', 'cvt ', 'fpgm', 'glyf', 'loca',
  'prep', 'CFF ', 'VORG', 'EBDT', 'EBLC', 'gasp', 'hdmx', 'kern', 'LTSH', 'PCLT', 'VDMX', 'vhea',
  'vmtx', 'BASE', 'GDEF', 'GPOS', 'GSUB', 'EBSC', 'JSTF', 'MATH', 'CBDT', 'CBLC', 'COLR', 'CPAL',
  'SVG ', 'sbix', 'acnt', 'avar', 'bdat', 'bloc', 'bsln', 'cvar', 'fdsc', 'feat', 'fmtx', 'fvar',
  'gvar', 'hsty', 'just', 'lcar', 'mort', 'morx', 'opbd', 'prop', 'trak', 'Zapf', 'Silf', 'Glat',
  'Gloc', 'Feat', 'Sill',
]; // prettier-ignore

const HEADER_SIZE = 48;

type Woff2Table = {
  tag: string;
  /** The table's size in the font once rebuilt. */
  origLength: number;
  /** Whether the file holds it in one of WOFF2's transformed forms (glyf, loca, hmtx). */
  transformed: boolean;
  /** The bytes as stored in the decompressed stream (the transformed form when transformed). */
  data: Buffer;
};

/** A variable-length number of WOFF2's table directory: 7 bits a byte, high bit = more. */
function readBase128(bytes: Buffer, at: number): { value: number; next: number } {
  let value = 0;
  for (let i = 0; i < 5; i += 1) {
    const byte = bytes[at + i];
    if (byte === undefined) throw new Error('WOFF2: the table directory ends inside a number');
    if (i === 0 && byte === 0x80) throw new Error('WOFF2: a number starts with a zero byte');
    if (value >= 2 ** 25) throw new Error('WOFF2: a number does not fit in 32 bits');
    value = value * 128 + (byte & 0x7f);
    if ((byte & 0x80) === 0) return { value, next: at + i + 1 };
  }
  throw new Error('WOFF2: a number longer than five bytes');
}

/** The tables of a WOFF2 font, in the order of its directory. */
function readWoff2(file: Buffer): Woff2Table[] {
  if (file.length < HEADER_SIZE || file.toString('latin1', 0, 4) !== 'wOF2') {
    throw new Error('not a WOFF2 file');
  }
  if (file.readUInt32BE(4) === 0x74746366) throw new Error('WOFF2: font collections not read');
  if (file.readUInt32BE(8) !== file.length) throw new Error('WOFF2: length field is wrong');
  const numTables = file.readUInt16BE(12);
  const totalCompressedSize = file.readUInt32BE(20);

  let at = HEADER_SIZE;
  const entries: Omit<Woff2Table, 'data'>[] = [];
  const storedLengths: number[] = [];
  for (let i = 0; i < numTables; i += 1) {
    const flags = file[at];
    at += 1;
    const tagIndex = flags & 0x3f;
    let tag: string;
    if (tagIndex === 63) {
      tag = file.toString('latin1', at, at + 4);
      at += 4;
    } else {
      tag = KNOWN_TAGS[tagIndex];
      if (tag === undefined) throw new Error(`WOFF2: unknown table index ${tagIndex}`);
    }
    const version = flags >> 6;
    const origLength = readBase128(file, at);
    at = origLength.next;
    // glyf and loca are transformed unless version 3; every other table only when not 0.
    const transformed = tag === 'glyf' || tag === 'loca' ? version !== 3 : version !== 0;
    let stored = origLength.value;
    if (transformed) {
      const transformLength = readBase128(file, at);
      at = transformLength.next;
      stored = transformLength.value;
    }
    entries.push({ tag, origLength: origLength.value, transformed });
    storedLengths.push(stored);
  }

  const stream = brotliDecompressSync(file.subarray(at, at + totalCompressedSize));
  const expected = storedLengths.reduce((sum, length) => sum + length, 0);
  if (stream.length !== expected) {
    throw new Error(`WOFF2: the stream holds ${stream.length} B, the directory ${expected} B`);
  }
  let offset = 0;
  return entries.map((entry, i) => {
    const data = stream.subarray(offset, offset + storedLengths[i]);
    offset += storedLengths[i];
    return { ...entry, data };
  });
}

type CharacterMap = (codePoint: number) => number;

function format4(table: Buffer, start: number): CharacterMap {
  const segCount = table.readUInt16BE(start + 6) / 2;
  const ends = start + 14;
  const starts = ends + segCount * 2 + 2;
  const deltas = starts + segCount * 2;
  const rangeOffsets = deltas + segCount * 2;
  return (codePoint) => {
    if (codePoint > 0xffff) return 0;
    for (let i = 0; i < segCount; i += 1) {
      if (codePoint > table.readUInt16BE(ends + i * 2)) continue;
      const first = table.readUInt16BE(starts + i * 2);
      if (codePoint < first) return 0;
      const delta = table.readUInt16BE(deltas + i * 2);
      const rangeOffsetAt = rangeOffsets + i * 2;
      const rangeOffset = table.readUInt16BE(rangeOffsetAt);
      if (rangeOffset === 0) return (codePoint + delta) & 0xffff;
      const glyph = table.readUInt16BE(rangeOffsetAt + rangeOffset + (codePoint - first) * 2);
      return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
    }
    return 0;
  };
}

function format12(table: Buffer, start: number): CharacterMap {
  const groups = table.readUInt32BE(start + 12);
  return (codePoint) => {
    for (let i = 0; i < groups; i += 1) {
      const group = start + 16 + i * 12;
      const first = table.readUInt32BE(group);
      if (codePoint >= first && codePoint <= table.readUInt32BE(group + 4)) {
        return table.readUInt32BE(group + 8) + (codePoint - first);
      }
    }
    return 0;
  };
}

/**
 * The glyph a font's Unicode character map gives each character (0: none), from its `cmap`
 * table: the full-repertoire subtable (format 12) when there is one, else the BMP one (format 4).
 */
function characterMap(cmap: Buffer): CharacterMap {
  const count = cmap.readUInt16BE(2);
  const subtables: { platform: number; encoding: number; format: number; start: number }[] = [];
  for (let i = 0; i < count; i += 1) {
    const record = 4 + i * 8;
    const start = cmap.readUInt32BE(record + 4);
    subtables.push({
      platform: cmap.readUInt16BE(record),
      encoding: cmap.readUInt16BE(record + 2),
      format: cmap.readUInt16BE(start),
      start,
    });
  }
  const unicode = (s: (typeof subtables)[number]) => s.platform === 0 || s.platform === 3;
  const full = subtables.find((s) => unicode(s) && s.format === 12);
  if (full) return format12(cmap, full.start);
  const bmp = subtables.find((s) => unicode(s) && s.format === 4);
  if (bmp) return format4(cmap, bmp.start);
  throw new Error('cmap: no Unicode subtable of format 4 or 12');
}

/** The characters of `text` for which the WOFF2 font has no glyph. */
export function missingCharacters(woff2: Buffer, text: string): string[] {
  const cmap = readWoff2(woff2).find((table) => table.tag === 'cmap');
  if (!cmap) throw new Error('WOFF2: no cmap table');
  if (cmap.transformed) throw new Error('WOFF2: the cmap table is stored transformed');
  const glyphOf = characterMap(cmap.data);
  return [...new Set(text)].filter((character) => glyphOf(character.codePointAt(0) ?? 0) === 0);
}
