/*
 * Runs the phone and browser camera services against one fake expo-camera, first for the behaviour
 * they share, then for the points where they differ. Both services call the same mock functions,
 * so a test sets the platform's answer and asks either twin. The last block checks how the browser
 * service set up its WebAssembly when it was loaded.
 */
import { render, screen } from '@testing-library/react-native';
import { Camera, CameraView } from 'expo-camera';
import { Linking } from 'react-native';

import type { CameraService, CodeScannerProps } from './types';

// The factory uses require because Jest lifts it above the imports.
jest.mock('expo-camera', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  // A plain View that keeps the props it was given, so tests can read them and call the handlers
  // themselves.
  const CameraView = (props: object) => createElement(View, { testID: 'expo-camera', ...props });
  CameraView.isAvailableAsync = jest.fn();
  return {
    CameraView,
    Camera: { getCameraPermissionsAsync: jest.fn(), requestCameraPermissionsAsync: jest.fn() },
  };
});
// Replaced so that loading index.web records its setup call without starting the real module.
jest.mock('barcode-detector', () => ({ prepareZXingModule: jest.fn() }));
jest.mock('zxing-wasm/reader/zxing_reader.wasm', () => '/assets/zxing-wasm/zxing_reader.wasm');

/**
 * Each twin is loaded by its own path, so both exist in one run whichever file the platform would
 * resolve.
 */
const { camera: phone } = jest.requireActual<{ camera: CameraService }>('./index');
const { camera: browser } = jest.requireActual<{ camera: CameraService }>('./index.web');
const { prepareZXingModule } = jest.requireMock<{ prepareZXingModule: jest.Mock }>(
  'barcode-detector',
);

const isAvailable = CameraView.isAvailableAsync as jest.Mock;
const getPermission = Camera.getCameraPermissionsAsync as jest.Mock;
const requestPermission = Camera.requestCameraPermissionsAsync as jest.Mock;
const twins: [string, CameraService][] = [
  ['phone', phone],
  ['browser', browser],
];

/**
 * Overrides are spread last, so a test changes just the props it names.
 */
async function scanner(twin: CameraService, props: Partial<CodeScannerProps> = {}) {
  const onCodesScanned = jest.fn();
  await render(<twin.CodeScanner active torch="off" onCodesScanned={onCodesScanned} {...props} />);
  return { view: screen.getByTestId('expo-camera'), onCodesScanned };
}

describe.each(twins)('the %s camera', (_, twin) => {
  it('looks through the back camera for QR and EAN-13 codes and reports each as a list', async () => {
    const { view, onCodesScanned } = await scanner(twin);
    expect(view.props).toMatchObject({
      facing: 'back',
      active: true,
      enableTorch: false,
      barcodeScannerSettings: { barcodeTypes: ['qr', 'ean13'] },
    });
    // The fake never scans, so the test plays the camera's part by calling the handler.
    view.props.onBarcodeScanned({ type: 'qr', data: 'https://velto.az/scooter/?no=1234567' });
    expect(onCodesScanned).toHaveBeenCalledWith([
      { type: 'qr', value: 'https://velto.az/scooter/?no=1234567' },
    ]);
  });

  it('stops reading codes while inactive and lights the torch when told', async () => {
    const { view } = await scanner(twin, { active: false, torch: 'on' });
    expect(view.props).toMatchObject({ active: false, enableTorch: true });
    expect(view.props.onBarcodeScanned).toBeUndefined();
  });

  it.each([true, false])('tells a granted permission (%s) as it is', async (granted) => {
    // Both answers are queued for a single call, and the two expectations below use them up, so
    // nothing carries over into the next case.
    getPermission.mockResolvedValueOnce({ granted, status: granted ? 'granted' : 'denied' });
    requestPermission.mockResolvedValueOnce({ granted, status: granted ? 'granted' : 'denied' });
    expect(await twin.isCameraPermitted()).toBe(granted);
    expect(await twin.requestCameraPermission()).toBe(granted);
  });

  it.each([true, false])('lists a camera when the platform says %s', async (found) => {
    isAvailable.mockResolvedValueOnce(found);
    expect(await twin.hasCamera()).toBe(found);
  });
});

describe('where the twins differ', () => {
  // Both twins meet the same rejection and answer in opposite ways: the phone's catch returns
  // true, the browser's false.
  it.each<[string, CameraService, boolean]>([
    ['a phone whose camera module cannot tell still has its camera', phone, true],
    ['a browser that cannot list devices has no camera', browser, false],
  ])('%s', async (_, twin, found) => {
    isAvailable.mockRejectedValueOnce(new Error('unavailable'));
    expect(await twin.hasCamera()).toBe(found);
  });

  // The failed query becomes false instead of an error, which leaves the caller free to go on and
  // request the camera.
  it('a browser without a permissions query counts as not yet permitted', async () => {
    getPermission.mockRejectedValueOnce(new Error('navigator.permissions API is not available'));
    expect(await browser.isCameraPermitted()).toBe(false);
  });

  it("opens the app's system settings on a phone and nothing in a browser", async () => {
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    await phone.openAppSettings();
    expect(openSettings).toHaveBeenCalledTimes(1);
    // The count below must still be 1 after this call, which shows that the browser twin did not
    // reach Linking.
    await expect(browser.openAppSettings()).resolves.toBeUndefined();
    expect(openSettings).toHaveBeenCalledTimes(1);
  });
});

describe("the browser scanner's WebAssembly", () => {
  it("is taken from the app's own build, other files from where the module says", () => {
    // The call was made while index.web loaded at the top, not inside a test, so clearing mocks
    // between tests would lose it.
    expect(prepareZXingModule).toHaveBeenCalledTimes(1);
    const [{ overrides }] = prepareZXingModule.mock.calls[0] as [
      { overrides: { locateFile: (path: string, prefix: string) => string } },
    ];
    // The .wasm ending decides: the prefix is ignored here, while the .js file below gets prefix +
    // path.
    expect(
      overrides.locateFile('zxing_reader.wasm', 'https://fastly.jsdelivr.net/npm/zxing-wasm/'),
    ).toBe('/assets/zxing-wasm/zxing_reader.wasm');
    expect(overrides.locateFile('zxing_reader.js', '/static/')).toBe('/static/zxing_reader.js');
  });
});
