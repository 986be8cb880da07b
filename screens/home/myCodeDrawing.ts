import { encode } from 'uqr';

import type { PictureDrawing } from '@/platform/sharing/types';
import { taloraCodeAddress } from '@/services/format/taloraCode';
import { palette } from '@/ui/theme';

/** One module of the code, in the picture's pixels. */
const CELL = 8;
/** The quiet zone around the code, in modules, that readers need. */
const QUIET = 4;

/** The code's modules, quiet zone included: true is dark. */
export function codeCells(number: string): boolean[][] {
  return encode(taloraCodeAddress(number), { ecc: 'M', border: QUIET }).data;
}

/** The code alone, as drawn on the screen. */
export function codeDrawing(cells: readonly (readonly boolean[])[]): PictureDrawing {
  const side = cells.length * CELL;
  return {
    width: side,
    height: side,
    background: palette.white,
    items: [{ kind: 'cells', x: 0, y: 0, cell: CELL, cells, color: '#000000' }],
  };
}

/** The shared picture: the name and the number above the code. */
export function sharedCodeDrawing(
  cells: readonly (readonly boolean[])[],
  name: string,
  number: string,
): PictureDrawing {
  const side = cells.length * CELL;
  const width = Math.max(side, 360);
  return {
    width,
    height: side + 110,
    background: palette.white,
    items: [
      {
        kind: 'text',
        text: name,
        x: width / 2,
        y: 44,
        size: 26,
        color: palette.textPrimary,
        bold: true,
        align: 'center',
      },
      {
        kind: 'text',
        text: `+${number}`,
        x: width / 2,
        y: 84,
        size: 20,
        color: palette.third,
        bold: false,
        align: 'center',
      },
      { kind: 'cells', x: (width - side) / 2, y: 110, cell: CELL, cells, color: '#000000' },
    ],
  };
}
