import { Asset } from 'expo-asset';

import { paintPicture } from './paintPicture';
import { mailtoAddress, type PictureDrawing, type SharingModule } from './types';

function pictureBlob(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('no picture'))), 'image/png'),
  );
}

/** The address of a picture built into the page. */
function addressOf(source: unknown): string {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (typeof source === 'string') return source;
  const uri = (source as { uri?: unknown } | null)?.uri;
  return typeof uri === 'string' ? uri : '';
}

async function drawnBlob(drawing: PictureDrawing): Promise<Blob> {
  const canvas = document.createElement('canvas');
  await paintPicture(canvas, drawing, addressOf);
  return pictureBlob(canvas);
}

function download(blob: Blob, fileName: string): 'downloaded' {
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has started by then; the address only holds the file in memory.
  setTimeout(() => URL.revokeObjectURL(address), 60_000);
  return 'downloaded';
}

/** The share sheet where the browser takes files, else a download. */
async function shareOrDownload(blob: Blob, fileName: string, title: string) {
  const file = new File([blob], fileName, { type: blob.type });
  if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
    try {
      await navigator.share({ files: [file], title });
      return 'shared' as const;
    } catch (reason) {
      if (reason instanceof DOMException && reason.name === 'AbortError') return 'dismissed';
      // A refused share (no user gesture left, policy): the download still gives the file.
    }
  }
  return download(blob, fileName);
}

export const sharing = {
  capturesViews: false,
  async sharePicture({ drawing, fileName, title }) {
    return shareOrDownload(await drawnBlob(drawing), fileName, title);
  },
  async shareTextFile({ fileName, mimeType, text }) {
    // Files are not offered to the share sheet here: a statement is kept, not sent on.
    return download(new Blob([text], { type: `${mimeType};charset=utf-8` }), fileName);
  },
  async composeMail(mail) {
    window.location.href = mailtoAddress(mail);
  },
} satisfies SharingModule;
