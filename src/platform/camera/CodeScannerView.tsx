/*
 * Adapts CameraView to the CodeScanner props that the phone and browser camera services both
 * expose.
 */
import { type BarcodeScanningResult, CameraView } from 'expo-camera';
import { StyleSheet } from 'react-native';

import type { CodeScannerProps } from './types';

/**
 * Defined once outside the component so that the prop keeps its identity between renders; the
 * const assertions keep the literal types that the prop expects.
 */
const SCANNER_SETTINGS = { barcodeTypes: ['qr' as const, 'ean13' as const] };

/** expo-camera's view on both platforms; without a scan handler it stops looking for codes. */
export function CodeScannerView({ active, torch, onCodesScanned }: CodeScannerProps) {
  // The camera reports one code per event, while callers take a list: { type: 'qr', data: 'x' }
  // becomes [{ type: 'qr', value: 'x' }].
  const onScanned = ({ type, data }: BarcodeScanningResult) =>
    onCodesScanned([{ type, value: data }]);
  return (
    <CameraView
      style={StyleSheet.absoluteFill}
      facing="back"
      active={active}
      enableTorch={torch === 'on'}
      barcodeScannerSettings={SCANNER_SETTINGS}
      onBarcodeScanned={active ? onScanned : undefined}
    />
  );
}
