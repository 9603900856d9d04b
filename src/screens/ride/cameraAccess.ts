import type { CameraService } from '@/platform/camera/types';

export type CameraAccessSteps = {
  os: string;
  /** Android's runtime permission, already granted or not */
  checkCameraPermission: () => Promise<boolean>;
  /** Android's request; "granted" when allowed */
  getCameraPermission: () => Promise<string | undefined>;
  camera: Pick<CameraService, 'hasCamera' | 'isCameraPermitted' | 'requestCameraPermission'>;
};

/** Whether the camera may be shown, and whether to open the dialog that points to the settings. */
export type CameraAccess = { permitted: boolean; askForSettings: boolean };

export async function cameraAccess(steps: CameraAccessSteps): Promise<CameraAccess> {
  try {
    if (steps.os === 'android') {
      // a refusal on Android is silent: the page stays without a camera, manual entry works
      if (await steps.checkCameraPermission()) return { permitted: true, askForSettings: false };
      const answer = await steps.getCameraPermission();
      return { permitted: answer === 'granted', askForSettings: false };
    }
    // a browser without any camera has nothing to ask for
    if (!(await steps.camera.hasCamera())) return { permitted: false, askForSettings: false };
    if (await steps.camera.isCameraPermitted()) return { permitted: true, askForSettings: false };
    const granted = await steps.camera.requestCameraPermission();
    return { permitted: granted, askForSettings: !granted };
  } catch {
    return { permitted: false, askForSettings: false };
  }
}
