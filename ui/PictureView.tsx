/*
 * Turns a list of drawing marks into vector elements inside one view. `PictureView` sets the outer
 * size and the coordinate system, then passes each item through `mark`, which picks the element by
 * the item's `kind`; a grid of cells goes on through `cellsPath` to become a single path. Marks
 * are drawn in list order, so a later one covers an earlier one where they overlap.
 */
import { forwardRef } from 'react';
import { View } from 'react-native';

import type { PictureDrawing, PictureItem } from '@/platform/sharing/types';

import { DrawImage, Drawing, DrawPath, DrawRect, DrawText } from './Drawing';

/**
 * The anchor says which point of the text sits at `x`: with `align` "right" and x = 100, the text
 * ends at 100.
 */
const ANCHORS = { left: 'start', center: 'middle', right: 'end' } as const;

/** The filled cells of a grid as one path: one square a cell. */
export function cellsPath(
  cells: readonly (readonly boolean[])[],
  x: number,
  y: number,
  cell: number,
): string {
  const parts: string[] = [];
  cells.forEach((row, rowIndex) =>
    row.forEach((dark, column) => {
      // Each square is closed by `z` and starts with an absolute move, so squares don't depend on
      // each other. With x = 10, y = 20 and cell = 4, row 1, column 2 gives "M18 24h4v4h-4z".
      if (dark)
        parts.push(`M${x + column * cell} ${y + rowIndex * cell}h${cell}v${cell}h-${cell}z`);
    }),
  );
  return parts.join('');
}

/**
 * Passed straight to `map`, so `key` is the item's index in the drawing.
 */
function mark(item: PictureItem, key: number) {
  switch (item.kind) {
    case 'rect':
      return (
        <DrawRect
          key={key}
          x={item.x}
          y={item.y}
          width={item.width}
          height={item.height}
          fill={item.color}
        />
      );
    case 'text':
      return (
        <DrawText
          key={key}
          x={item.x}
          y={item.y}
          fontSize={item.size}
          fontWeight={item.bold ? 'bold' : 'normal'}
          fill={item.color}
          textAnchor={ANCHORS[item.align]}
        >
          {item.text}
        </DrawText>
      );
    case 'cells':
      return (
        <DrawPath
          key={key}
          d={cellsPath(item.cells, item.x, item.y, item.cell)}
          fill={item.color}
        />
      );
    case 'image':
      return (
        <DrawImage
          key={key}
          href={item.source}
          x={item.x}
          y={item.y}
          width={item.width}
          height={item.height}
        />
      );
  }
}

/**
 * A picture drawn from its marks, at `scale` times its own size. The view it returns can be
 * captured as a picture (phones).
 */
export const PictureView = forwardRef<
  View,
  { drawing: PictureDrawing; scale?: number; label?: string; testID?: string }
>(function PictureView({ drawing, scale = 1, label, testID }, ref) {
  // Only the outer size is scaled; the viewBox keeps the drawing's own units. A drawing 200 wide
  // at scale 2 fills 400 points while its marks keep their coordinates.
  const width = drawing.width * scale;
  const height = drawing.height * scale;
  // `collapsable={false}` stops Android from flattening the view away, which would leave the ref
  // without a native view to capture.
  return (
    <View
      ref={ref}
      collapsable={false}
      testID={testID}
      role={label ? 'img' : undefined}
      aria-label={label}
      style={{ width, height, backgroundColor: drawing.background }}
    >
      <Drawing width={width} height={height} viewBox={`0 0 ${drawing.width} ${drawing.height}`}>
        {drawing.items.map(mark)}
      </Drawing>
    </View>
  );
});
