import { prepareZXingModule } from 'barcode-detector';
import { Camera, CameraView } from 'expo-camera';
import wasmAddress from 'zxing-wasm/reader/zxing_reader.wasm';

import { CodeScannerView } from './CodeScannerView';
import type { CameraService } from './types';
import { zxingFileLocator } from './zxing';

// Browsers without a BarcodeDetector of their own (Linux Chromium, Firefox) use the polyfill.
prepareZXingModule({ overrides: { locateFile: zxingFileLocator(wasmAddress) } });

async function isCameraPermitted() {
  try {
    return (await Camera.getCameraPermissionsAsync()).granted;
  } catch {
    // a browser without the permissions query asks through the camera request
    return false;
  }
}

async function hasCamera() {
  try {
    return await CameraView.isAvailableAsync();
  } catch {
    return false;
  }
}

export const camera = {
  CodeScanner: CodeScannerView,
  isCameraPermitted,
  requestCameraPermission: async () => (await Camera.requestCameraPermissionsAsync()).granted,
  hasCamera,
  // a web page cannot open the browser's site settings
  openAppSettings: () => Promise.resolve(),
} satisfies CameraService;
