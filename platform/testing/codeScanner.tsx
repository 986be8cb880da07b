import { useLayoutEffect } from 'react';
import { View } from 'react-native';

import type { CodeScannerModule, ScannerViewProps } from '@/platform/codeScanner/types';

import { inAct } from './inAct';

let shown: ScannerViewProps | null = null;
let settingsOpened = 0;

function ScannerView(props: ScannerViewProps) {
  useLayoutEffect(() => {
    shown = props;
  });
  useLayoutEffect(
    () => () => {
      shown = null;
    },
    [],
  );
  return <View testID="code-scanner" />;
}

export const codeScanner = {
  ScannerView,
  openSettings: async () => {
    settingsOpened += 1;
  },
} satisfies CodeScannerModule;

function current(): ScannerViewProps {
  if (!shown) throw new Error('no camera is open');
  return shown;
}

/** Test driver of the camera: show it a code, refuse it, see the settings opened. */
export const codeScannerFake = {
  /** The camera reads a code with this text. */
  show(text: string) {
    inAct(() => current().onCode(text));
  },
  /** The camera is refused. */
  deny() {
    inAct(() => current().onDenied());
  },
  get settingsOpened(): number {
    return settingsOpened;
  },
  reset() {
    shown = null;
    settingsOpened = 0;
  },
};
