/*
 * Paints a picture, described as a list of marks, onto a canvas. paintPicture loads the image
 * marks in parallel, then sizes the canvas, fills the background and paints the marks in list
 * order, so later ones cover earlier ones. Loaded images are kept in a map keyed by the mark
 * object itself, where paintItem looks them up.
 */
import type { PictureDrawing, PictureItem } from './types';

/** The face of the painted texts: the system's, which every browser has at once. */
const FACE = 'Arial, Helvetica, sans-serif';

function loadImage(address: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve(image);
    // A picture that does not load leaves its place blank: the texts still carry the receipt.
    image.onerror = () => resolve(null);
    // Set after both handlers, so that neither event can be missed.
    image.src = address;
  });
}

function paintItem(
  context: CanvasRenderingContext2D,
  item: PictureItem,
  images: Map<PictureItem, HTMLImageElement | null>,
) {
  switch (item.kind) {
    case 'rect':
      context.fillStyle = item.color;
      context.fillRect(item.x, item.y, item.width, item.height);
      return;
    case 'text':
      context.fillStyle = item.color;
      context.font = `${item.bold ? 'bold ' : ''}${item.size}px ${FACE}`;
      context.textAlign = item.align;
      context.textBaseline = 'alphabetic';
      context.fillText(item.text, item.x, item.y);
      return;
    case 'cells':
      context.fillStyle = item.color;
      item.cells.forEach((row, rowIndex) =>
        row.forEach((dark, column) => {
          // With x 10 and cell 4, column 3 starts at 10 + 3 * 4 = 22.
          if (dark) {
            context.fillRect(
              item.x + column * item.cell,
              item.y + rowIndex * item.cell,
              item.cell,
              item.cell,
            );
          }
        }),
      );
      return;
    case 'image': {
      const image = images.get(item);
      if (image) context.drawImage(image, item.x, item.y, item.width, item.height);
      return;
    }
  }
}

/** Paints the drawing onto the canvas, at its size, once its pictures have loaded. */
export async function paintPicture(
  canvas: HTMLCanvasElement,
  drawing: PictureDrawing,
  addressOf: (source: unknown) => string,
): Promise<void> {
  const pictures = drawing.items.filter((item) => item.kind === 'image');
  // A failed load gives null instead of rejecting, and results keep the order of `pictures`, so
  // the map below can pair them by index.
  const loaded = await Promise.all(pictures.map((item) => loadImage(addressOf(item.source))));
  const images = new Map<PictureItem, HTMLImageElement | null>(
    pictures.map((item, index) => [item, loaded[index]]),
  );
  // Setting a canvas's size clears it and resets its context, so this must come before any
  // painting.
  canvas.width = drawing.width;
  canvas.height = drawing.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas');
  context.fillStyle = drawing.background;
  context.fillRect(0, 0, drawing.width, drawing.height);
  drawing.items.forEach((item) => paintItem(context, item, images));
}
