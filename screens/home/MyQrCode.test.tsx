/*
 * Checks the QR screen from stored number to shared picture. The strongest check does not trust
 * labels: readCode paints the shared drawing into a pixel buffer and lets jsQR decode it, so wrong
 * cells, a wrong offset or a missing margin can fail the test. Storage is filled before the scene
 * is rendered, because the screen reads the number once on mounting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import jsQR from 'jsqr';

import type { PictureDrawing } from '@/platform/sharing/types';
import { alertsFake, sharingFake } from '@/platform/testing';
import { saveKey } from '@/services/storage';
import { renderScene } from '@/test/renderScene';

const profile = JSON.stringify({ first_name: 'Grace', last_name: 'Kabila' });

/** The drawing's cells painted black on white, one pixel per picture pixel, and read back. */
function readCode(drawing: PictureDrawing): string | null {
  // Four bytes a pixel, red, green, blue and alpha; filling with 255 gives an opaque white page.
  const pixels = new Uint8ClampedArray(drawing.width * drawing.height * 4).fill(255);
  for (const item of drawing.items) {
    if (item.kind !== 'cells') continue;
    item.cells.forEach((row, y) =>
      row.forEach((dark, x) => {
        // Light cells need no paint, as the page is white already.
        if (!dark) return;
        for (let dy = 0; dy < item.cell; dy++) {
          for (let dx = 0; dx < item.cell; dx++) {
            // Byte offset of one pixel: row times width plus column, times four. With a width of
            // 100, an item at x 10 and y 20, cells of 4 and the cell at x 1, y 2, its first pixel
            // is (28 * 100 + 14) * 4 = 11256.
            const at =
              ((item.y + y * item.cell + dy) * drawing.width + item.x + x * item.cell + dx) * 4;
            // Blackens the three colour bytes and leaves alpha at 255.
            pixels.fill(0, at, at + 3);
          }
        }
      }),
    );
  }
  return jsQR(pixels, drawing.width, drawing.height)?.data ?? null;
}

async function openMyCode() {
  void saveKey('user_name', '243810000001');
  void saveKey('userProfile', profile);
  renderScene('myQrCode');
  // Lets the pending storage reads settle inside act, so the number and name are on screen before
  // the test goes on.
  await act(async () => {});
}

it('shows the name, the number and a code that reads as the transfer address', async () => {
  await openMyCode();
  expect(screen.getByText('Mon code QR')).toBeOnTheScreen();
  expect(screen.getByText('Grace Kabila')).toBeOnTheScreen();
  expect(screen.getByText('+243810000001')).toBeOnTheScreen();
  expect(screen.getByText('Faites scanner ce code pour recevoir des cents')).toBeOnTheScreen();
  const code = screen.getByLabelText('Code QR du numéro 243810000001');
  expect(code).toBeOnTheScreen();
  // Looks for a black shape with path data inside the labelled view, which shows that the code is
  // really drawn and not just an empty labelled box.
  expect(
    code.findAll(
      (node: { props: { d?: unknown; fill?: unknown } }) =>
        node.props.d !== undefined && node.props.fill === '#000000',
    ),
  ).not.toHaveLength(0);
  fireEvent.press(screen.getByText('Partager mon code'));
  await act(async () => {});
  const [picture] = sharingFake.pictures;
  expect(picture.fileName).toBe('talora-code-243810000001.png');
  expect(readCode(picture.drawing)).toBe('talora://transfert?numero=243810000001');
  // Keeps the text items in drawing order, so the name must come before the number in the shared
  // picture.
  const texts = picture.drawing.items.flatMap((item) => (item.kind === 'text' ? [item.text] : []));
  expect(texts).toEqual(['Grace Kabila', '+243810000001']);
});

it('without a stored number shows no code and shares nothing', async () => {
  renderScene('myQrCode');
  await act(async () => {});
  expect(screen.queryByLabelText(/^Code QR/)).toBeNull();
  // The press is made although the button has nothing to share, to show that no picture gets out.
  fireEvent.press(screen.getByText('Partager mon code'));
  await act(async () => {});
  expect(sharingFake.pictures).toEqual([]);
});

it('a share that fails shows "Echec"', async () => {
  sharingFake.failWith(new Error('no share sheet'));
  await openMyCode();
  fireEvent.press(screen.getByText('Partager mon code'));
  await act(async () => {});
  expect(alertsFake.current()).toMatchObject({
    title: 'Echec',
    message: 'Impossible de partager ce code',
  });
});
