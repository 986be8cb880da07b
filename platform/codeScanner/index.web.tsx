import { useEffect, useLayoutEffect, useRef } from 'react';

import type { CodeScannerModule, ScannerViewProps } from './types';

/** The pause between two readings of the camera's picture. */
const SCAN_INTERVAL_MS = 150;
/** Pictures are read at most this wide: enough for a code that fills part of the view. */
const READ_WIDTH = 640;

type ReadCode = (video: HTMLVideoElement) => Promise<string | null>;

/** The browser's own reader, where it has one for QR codes. */
type BarcodeDetectorLike = { detect(source: CanvasImageSource): Promise<{ rawValue: string }[]> };
type BarcodeDetectorClass = {
  new (options: { formats: string[] }): BarcodeDetectorLike;
  getSupportedFormats(): Promise<string[]>;
};

async function makeReader(): Promise<ReadCode> {
  const Detector = (window as unknown as { BarcodeDetector?: BarcodeDetectorClass })
    .BarcodeDetector;
  if (Detector && (await Detector.getSupportedFormats()).includes('qr_code')) {
    const detector = new Detector({ formats: ['qr_code'] });
    return async (video) => (await detector.detect(video))[0]?.rawValue ?? null;
  }
  // The decoder comes in a chunk of its own, fetched only when a camera opens.
  const { default: jsQR } = await import('jsqr');
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d', { willReadFrequently: true });
  return async (video) => {
    if (!context || video.videoWidth === 0) return null;
    const scale = Math.min(1, READ_WIDTH / video.videoWidth);
    canvas.width = Math.round(video.videoWidth * scale);
    canvas.height = Math.round(video.videoHeight * scale);
    context.drawImage(video, 0, 0, canvas.width, canvas.height);
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    return jsQR(data, canvas.width, canvas.height)?.data ?? null;
  };
}

function ScannerView({ onCode, onDenied, label = 'Caméra' }: ScannerViewProps) {
  const video = useRef<HTMLVideoElement>(null);
  const handlers = useRef({ onCode, onDenied });
  useLayoutEffect(() => {
    handlers.current = { onCode, onDenied };
  });

  useEffect(() => {
    let stopped = false;
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const start = async () => {
      if (!navigator.mediaDevices?.getUserMedia) throw new Error('no camera');
      const opened = await navigator.mediaDevices.getUserMedia({
        video: { facingMode: 'environment' },
        audio: false,
      });
      if (stopped) {
        opened.getTracks().forEach((track) => track.stop());
        return;
      }
      stream = opened;
      const element = video.current;
      if (!element) return;
      element.srcObject = opened;
      await element.play();
      const read = await makeReader();
      const tick = async () => {
        if (stopped) return;
        const text = await read(element).catch(() => null);
        if (stopped) return;
        if (text) handlers.current.onCode(text);
        timer = setTimeout(() => void tick(), SCAN_INTERVAL_MS);
      };
      void tick();
    };
    start().catch(() => {
      if (!stopped) handlers.current.onDenied();
    });
    return () => {
      stopped = true;
      clearTimeout(timer);
      stream?.getTracks().forEach((track) => track.stop());
    };
  }, []);

  return (
    <video
      ref={video}
      muted
      playsInline
      aria-label={label}
      data-testid="code-scanner"
      style={{ width: '100%', height: 260, objectFit: 'cover', backgroundColor: '#000000' }}
    />
  );
}

export const codeScanner = {
  ScannerView,
  // The browser has no settings page to open: it asks again when the camera is next opened.
  openSettings: null as CodeScannerModule['openSettings'],
} satisfies CodeScannerModule;
