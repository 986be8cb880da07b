import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { encode } from 'uqr';

const WIDTH = 640;
const HEIGHT = 480;
/** Pixels per module: a code of 37 modules fills 296 of the picture's 480 rows. */
const MODULE = 8;
const FRAMES = 5;

/**
 * Writes a short Y4M video whose every frame shows the QR code of `text`, black on white, for
 * Chromium's fake camera (--use-file-for-fake-video-capture); returns the file's path.
 */
export function writeCodeVideo(name: string, text: string): string {
  const cells = encode(text, { ecc: 'M', border: 4 }).data;
  const side = cells.length * MODULE;
  const left = Math.floor((WIDTH - side) / 2);
  const top = Math.floor((HEIGHT - side) / 2);
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  cells.forEach((row, y) =>
    row.forEach((dark, x) => {
      if (!dark) return;
      for (let dy = 0; dy < MODULE; dy++) {
        const start = (top + y * MODULE + dy) * WIDTH + left + x * MODULE;
        luma.fill(16, start, start + MODULE);
      }
    }),
  );
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const folder = path.join(__dirname, 'results', 'camera');
  mkdirSync(folder, { recursive: true });
  const file = path.join(folder, `${name}.y4m`);
  writeFileSync(
    file,
    Buffer.concat([
      Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`),
      ...Array.from({ length: FRAMES }, () => frame),
    ]),
  );
  return file;
}
