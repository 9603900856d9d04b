/*
 * The camera service for phones: it passes calls on to expo-camera and Linking and reduces
 * permission responses to their granted flag.
 */
import { Camera, CameraView } from 'expo-camera';
import { Linking } from 'react-native';

import { CodeScannerView } from './CodeScannerView';
import type { CameraService } from './types';

async function hasCamera() {
  try {
    // The await keeps a rejection inside the try; returning the bare promise would let it pass the
    // catch.
    return await CameraView.isAvailableAsync();
  } catch {
    // phones without the check have their camera
    return true;
  }
}

export const camera = {
  CodeScanner: CodeScannerView,
  // Reads the present state without prompting, unlike the request below.
  isCameraPermitted: async () => (await Camera.getCameraPermissionsAsync()).granted,
  requestCameraPermission: async () => (await Camera.requestCameraPermissionsAsync()).granted,
  hasCamera,
  openAppSettings: () => Linking.openSettings(),
} satisfies CameraService;
