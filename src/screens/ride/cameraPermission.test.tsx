import { screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { fakeCamera } from './testing/cameraStandIn';
import {
  field,
  openScanner,
  sentCodes,
  settle,
  setUpScannerPage,
  typeMode,
  user,
} from './testing/scannerPage';

jest.mock('@/platform/camera', () => jest.requireActual('./testing/cameraStandIn').cameraModule());

setUpScannerPage();

const onAndroid = Platform.OS === 'android';

/**
 * Both answers are needed: a camera not yet permitted leads to a request, and the refused request
 * is what makes cameraAccess return askForSettings. They are set before the page opens so that its
 * first check already meets them.
 */
async function openScannerRefused() {
  fakeCamera.isCameraPermitted.mockResolvedValue(false);
  fakeCamera.requestCameraPermission.mockResolvedValue(false);
  await openScanner();
}

// without the camera the rider still reaches the ride by typing the number
async function expectTypedCodeSent() {
  await typeMode();
  await user().type(field(), '1000042');
  await user().press(screen.getByText('Done'));
  await settle();
  expect(sentCodes()).toEqual(['1000042']);
}

describe('camera access', () => {
  (onAndroid ? it : it.skip)(
    'a refused camera on Android shows no camera and no dialog',
    async () => {
      await openScannerRefused();
      expect(fakeCamera.scanner).toBeUndefined();
      expect(screen.queryByText('We need access to your camera for QR code scanning')).toBeNull();
      await expectTypedCodeSent();
    },
  );

  (onAndroid ? it.skip : it)(
    'a refused camera shows the dialog, no camera, and manual entry still works',
    async () => {
      await openScannerRefused();

      expect(
        screen.getByText('We need access to your camera for QR code scanning'),
      ).toBeOnTheScreen();
      expect(fakeCamera.scanner).toBeUndefined();
      await user().press(screen.getByText('Cancel'));
      expect(screen.queryByText('We need access to your camera for QR code scanning')).toBeNull();
      // Cancel must close the dialog without leaving the app.
      expect(fakeCamera.openAppSettings).not.toHaveBeenCalled();

      await expectTypedCodeSent();
    },
  );

  (onAndroid ? it.skip : it)(
    '"Settings" opens the system settings and closes the dialog',
    async () => {
      await openScannerRefused();
      await user().press(screen.getByText('Settings'));
      expect(fakeCamera.openAppSettings).toHaveBeenCalledTimes(1);
      expect(screen.queryByText('We need access to your camera for QR code scanning')).toBeNull();
    },
  );

  (onAndroid ? it.skip : it)(
    'a device without a camera shows no camera and no dialog',
    async () => {
      // The missing camera is found before any permission is looked at, so there is nothing to ask
      // for and no reason to point to the settings.
      fakeCamera.hasCamera.mockResolvedValue(false);
      await openScanner();
      expect(fakeCamera.scanner).toBeUndefined();
      expect(screen.queryByText('We need access to your camera for QR code scanning')).toBeNull();
      expect(screen.getByText('Scan or enter code and ride will begin')).toBeOnTheScreen();
    },
  );
});
