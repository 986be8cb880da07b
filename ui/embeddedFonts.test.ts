/*
 * Checks that the font files listed for embedding carry the names the styles use on each platform.
 * The list is read from the text of app.config.ts, each role's family is looked up by file name,
 * and the file's own name table is parsed to compare its PostScript name with the iOS one. The
 * last test renders the font hook and expects it ready without a load call.
 */
import { renderHook } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { fontFamilies, iosFontNames, type FontRole } from './fontFamilies';
import { useAppFonts } from './fonts';
import { fontRoles } from './theme';

const root = path.resolve(__dirname, '..');

/** The PostScript name (name id 6) a TrueType file holds, which iOS names the face by. */
function postScriptName(file: string): string {
  const font = readFileSync(file);
  const tables = font.readUInt16BE(4);
  for (let table = 0; table < tables; table++) {
    // Table records follow a 12-byte header and take 16 bytes each, so the third starts at 12 + 2
    // * 16 = 44; its tag comes first and the table's file offset 8 bytes in.
    const record = 12 + table * 16;
    if (font.toString('latin1', record, record + 4) !== 'name') continue;
    const start = font.readUInt32BE(record + 8);
    const count = font.readUInt16BE(start + 2);
    // The string storage offset counts from the start of the name table, not of the file, hence
    // the added start.
    const strings = start + font.readUInt16BE(start + 4);
    for (let entry = 0; entry < count; entry++) {
      const at = start + 6 + entry * 12;
      const [platform, , , nameId, length, offset] = [0, 2, 4, 6, 8, 10].map((field) =>
        font.readUInt16BE(at + field),
      );
      if (nameId !== 6) continue;
      const bytes = font.subarray(strings + offset, strings + offset + length);
      // Windows and Unicode names are UTF-16 big-endian; Macintosh ones are single bytes.
      return platform === 1
        ? bytes.toString('latin1')
        : Buffer.from(bytes).swap16().toString('utf16le');
    }
  }
  throw new Error(`${file} has no PostScript name`);
}

/** The files the native projects embed, as app.config.ts lists them. */
function embeddedFiles(): string[] {
  const config = readFileSync(path.join(root, 'app.config.ts'), 'utf8');
  // This matches source text, so the array must stay a literal of single-quoted .ttf paths;
  // without a match the list is empty and the lookups below fail.
  const list = /const EMBEDDED_FONTS = \[([\s\S]*?)\];/.exec(config)?.[1] ?? '';
  return [...list.matchAll(/'([^']+\.ttf)'/g)].map((match) => match[1]);
}

describe('the faces the phones embed', () => {
  const files = embeddedFiles();
  const byName = new Map(files.map((file) => [path.basename(file, '.ttf'), file]));

  it.each(Object.keys(fontFamilies) as FontRole[])(
    '%s: Android finds it by its file name, iOS by the PostScript name the file holds',
    (role) => {
      const file = byName.get(fontFamilies[role]);
      expect(file).toBeDefined();
      expect(postScriptName(path.join(root, file ?? ''))).toBe(iosFontNames[role]);
    },
  );

  it.each([
    ['Feather', 'assets/fonts/phone/Feather.ttf'],
    ['Ionicons', 'assets/fonts/phone/Ionicons.ttf'],
  ])('the icon face %s is embedded under the one name both platforms give it', (name, file) => {
    expect(byName.get(name)).toBe(file);
    expect(postScriptName(path.join(root, file))).toBe(name);
  });

  it('holds nothing else', () => {
    // Counts list entries rather than the map's names, so an extra entry repeating a file fails
    // here although the map would merge it.
    expect(files).toHaveLength(9);
  });
});

describe('the faces on a phone at start', () => {
  it('are ready at once: nothing is loaded or fetched, styles name the embedded faces', () => {
    const loadAsync = jest.spyOn(Font, 'loadAsync');
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toEqual({ loaded: true, error: null });
    expect(loadAsync).not.toHaveBeenCalled();
    // The tests run as iOS.
    expect(fontRoles.CircularBold).toBe('DMSans-Bold');
  });
});
