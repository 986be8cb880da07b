import { CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import type { CodeScannerModule, ScannerViewProps } from './types';

function ScannerView({ onCode, onDenied }: ScannerViewProps) {
  const [permission, ask] = useCameraPermissions();
  const denied = useRef(onDenied);
  useLayoutEffect(() => {
    denied.current = onDenied;
  });
  // The system is asked once per opening, and a refusal is told once: the answer to the ask also
  // comes back as the hook's new permission, which runs this effect again.
  const asked = useRef(false);
  const told = useRef(false);
  useEffect(() => {
    const deny = () => {
      if (told.current) return;
      told.current = true;
      denied.current();
    };
    if (!permission || permission.granted) return;
    if (!permission.canAskAgain || asked.current) {
      deny();
      return;
    }
    asked.current = true;
    void ask().then((answer) => {
      if (!answer.granted) deny();
    });
  }, [permission, ask]);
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
