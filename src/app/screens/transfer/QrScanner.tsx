/*
 * Shows a live back-camera preview and forwards the text of each QR code it reports, once camera
 * permission is granted. Until then it renders either nothing or a prompt that can request the
 * permission. Repeated reports of one code are passed on as they come, so the parent has to
 * tolerate duplicates.
 */
import { type BarcodeScanningResult, CameraView, useCameraPermissions } from 'expo-camera';
import { StyleSheet, View } from 'react-native';

import { Button, InfoAlert } from '#/kit';
import { Spacing } from '#/theme';
import type { QrScannerProps } from './qrScannerContract';

const SCAN_SETTINGS = { barcodeTypes: ['qr' as const] };

/** The camera, reading QR codes as they come into view; each code's text goes to `onText`. */
export function QrScanner({ onText }: QrScannerProps) {
  const [permission, requestPermission] = useCameraPermissions();
  // The permission is null while its state is still loading, so the prompt does not flash up
  // before the answer is known.
  if (!permission) return null;
  if (!permission.granted) {
    return (
      <View style={styles.box}>
        <InfoAlert type="info">Aby zeskanować kod, aplikacja potrzebuje dostępu do aparatu.</InfoAlert>
        {permission.canAskAgain ? <Button title="Zezwól na dostęp do aparatu" onPress={requestPermission} /> : null}
      </View>
    );
  }
  return (
    <View style={styles.camera}>
      <CameraView
        style={StyleSheet.absoluteFill}
        facing="back"
        barcodeScannerSettings={SCAN_SETTINGS}
        onBarcodeScanned={({ data }: BarcodeScanningResult) => onText(data)}
        testID="transfer-camera"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: Spacing(1) },
  camera: { width: '100%', aspectRatio: 1, overflow: 'hidden', borderRadius: Spacing(1) },
});
