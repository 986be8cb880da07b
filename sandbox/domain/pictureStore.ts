import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export const PICTURE_MAX_BYTES = 5 * 1024 * 1024;

/** File names the store makes itself: nothing a client sends ever becomes part of a path. */
export const PICTURE_NAME = /^[a-f0-9]{32}\.(jpg|png|gif|webp)$/;

const MEDIA_TYPES = { jpg: 'image/jpeg', png: 'image/png', gif: 'image/gif', webp: 'image/webp' };
type Extension = keyof typeof MEDIA_TYPES;

/** The picture format by the file's first bytes, whatever name or type the client gave. */
export function detectPictureType(bytes: Buffer): Extension | null {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff)
    return 'jpg';
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return 'png';
  }
  const head = bytes.subarray(0, 6).toString('latin1');
  if (head === 'GIF87a' || head === 'GIF89a') return 'gif';
  if (
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return 'webp';
  }
  return null;
}

export type PictureStore = ReturnType<typeof createPictureStore>;

/**
 * Profile pictures on disk, under `<dataDir>/pictures`; without a data folder (a store in
 * memory) they go to a temporary folder that `dispose` removes.
 */
export function createPictureStore(dataDir: string | null) {
  const temporary =
    dataDir === null ? mkdtempSync(path.join(os.tmpdir(), 'talora-sandbox-')) : null;
  const folder = path.join(temporary ?? dataDir ?? '', 'pictures');
  mkdirSync(folder, { recursive: true });

  return {
    folder,
    /** Writes the picture under a new random name; null when the bytes are no known picture. */
    save(bytes: Buffer): string | null {
      const extension = detectPictureType(bytes);
      if (!extension) return null;
      const name = `${randomBytes(16).toString('hex')}.${extension}`;
      writeFileSync(path.join(folder, name), bytes, { flag: 'wx' });
      return name;
    },
    remove(name: string | null): void {
      if (name === null || !PICTURE_NAME.test(name)) return;
      try {
        unlinkSync(path.join(folder, name));
      } catch {
        // Already gone.
      }
    },
    /** The file and media type of a stored picture, for names the store could have made. */
    locate(name: string): { file: string; mediaType: string } | null {
      const match = PICTURE_NAME.exec(name);
      if (!match) return null;
      return { file: path.join(folder, name), mediaType: MEDIA_TYPES[match[1] as Extension] };
    },
    /** Removes every stored picture (a reset to the seed, which has none). */
    clear(): void {
      readdirSync(folder)
        .filter((name) => PICTURE_NAME.test(name))
        .forEach((name) => rmSync(path.join(folder, name), { force: true }));
    },
    dispose(): void {
      if (temporary) rmSync(temporary, { recursive: true, force: true });
    },
  };
}
