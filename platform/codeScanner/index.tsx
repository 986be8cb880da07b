/*
 * Draws the phone's back camera and reports the QR codes it sees, asking for permission first.
 * Until permission is granted, an empty view of the same height keeps the layout still.
 */
import { CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import type { CodeScannerModule, ScannerViewProps } from './types';

function ScannerView({ onCode, onDenied }: ScannerViewProps) {
  const [permission, ask] = useCameraPermissions();
  // Held in a ref so that a new onDenied from the parent does not rerun the effect below and ask
  // again.
  const denied = useRef(onDenied);
  useLayoutEffect(() => {
    denied.current = onDenied;
  });
  useEffect(() => {
    // The permission is null until the hook has loaded it.
    if (!permission || permission.granted) return;
    if (!permission.canAskAgain) {
      denied.current();
      return;
    }
    void ask().then((answer) => {
      if (!answer.granted) denied.current();
    });
  }, [permission, ask, denied]);
  if (!permission?.granted) return <View style={styles.camera} />;
  return (
    <CameraView
      style={styles.camera}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={({ data }) => onCode(data)}
    />
  );
}

const styles = StyleSheet.create({
  camera: { height: 260, backgroundColor: '#000000' },
});

export const codeScanner = {
  ScannerView,
  openSettings: () => Linking.openSettings(),
} satisfies CodeScannerModule;
