import type { ImageSourcePropType } from 'react-native';

/** One mark of a picture, in the picture's own pixels (top left is 0, 0). */
export type PictureItem =
  | { kind: 'rect'; x: number; y: number; width: number; height: number; color: string }
  | {
      kind: 'text';
      text: string;
      /** The anchor: the left end, the middle or the right end of the line, per `align`. */
      x: number;
      /** The baseline. */
      y: number;
      size: number;
      color: string;
      bold: boolean;
      align: 'left' | 'center' | 'right';
    }
  | {
      /** A grid of square cells (a QR code): each true cell is filled. */
      kind: 'cells';
      x: number;
      y: number;
      cell: number;
      cells: readonly (readonly boolean[])[];
      color: string;
    }
  | {
      kind: 'image';
      source: ImageSourcePropType;
      x: number;
      y: number;
      width: number;
      height: number;
    };

/** A picture described as marks, drawn the same way on every platform. */
export type PictureDrawing = {
  width: number;
  height: number;
  background: string;
  items: readonly PictureItem[];
};

/** How a share ended: handed to the share sheet, saved as a download, or closed by the user. */
export type ShareOutcome = 'shared' | 'downloaded' | 'dismissed';

export type SharingModule = {
  /**
   * True where a picture is made by capturing a view that the screen draws (phones): the screen
   * then keeps the drawing in a view of its own and passes that view. Elsewhere the drawing is
   * painted directly and no view is needed.
   */
  readonly capturesViews: boolean;
  /** Shares the picture as a PNG named `fileName`; rejects when it cannot be made or shared. */
  sharePicture(picture: {
    drawing: PictureDrawing;
    view: unknown;
    fileName: string;
    title: string;
  }): Promise<ShareOutcome>;
  /** Shares (phones) or downloads (browser) a text file; rejects when it cannot. */
  shareTextFile(file: {
    fileName: string;
    mimeType: string;
    text: string;
    title: string;
  }): Promise<ShareOutcome>;
  /** Opens a new mail in the device's mail program. */
  composeMail(mail: { subject: string; body: string }): Promise<void>;
};

/** The address that opens a new mail with this subject and body. */
export function mailtoAddress({ subject, body }: { subject: string; body: string }): string {
  return `mailto:?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}
