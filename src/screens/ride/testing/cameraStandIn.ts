// The camera is the platform's; the scanner page's tests play its scanner's reports through this
// stand-in, which their mock of '@/platform/camera' hands out.
import type { CodeScannerProps } from '@/platform/camera/types';

export const fakeCamera = {
  scanner: undefined as CodeScannerProps | undefined,
  hasCamera: jest.fn<Promise<boolean>, []>(),
  isCameraPermitted: jest.fn<Promise<boolean>, []>(),
  requestCameraPermission: jest.fn<Promise<boolean>, []>(),
  openAppSettings: jest.fn<Promise<void>, []>(),
};

export function cameraModule() {
  return {
    camera: {
      CodeScanner: (props: CodeScannerProps) => {
        fakeCamera.scanner = props;
        return null;
      },
      hasCamera: () => fakeCamera.hasCamera(),
      isCameraPermitted: () => fakeCamera.isCameraPermitted(),
      requestCameraPermission: () => fakeCamera.requestCameraPermission(),
      openAppSettings: () => fakeCamera.openAppSettings(),
    },
  };
}
