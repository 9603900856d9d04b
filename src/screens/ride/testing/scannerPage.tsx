// The scanner page with a stand-in camera, against the recording server.
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { PermissionsAndroid } from 'react-native';

import { StorageKeys, storeData } from '@/utils/storage';

import { setUpTestServer, type TestServer } from '@test/testServer';

import { QrScannerPage } from '../QrScannerPage';
import { fakeCamera } from './cameraStandIn';

export let server: TestServer;
export const START = '/api/rides/app/start/';

/** Lets replies from the recording server in while the page's own timers stand still. */
export async function settle() {
  for (let i = 0; i < 20; i += 1) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}

export async function openScanner() {
  const navigate = jest.fn();
  await render(<QrScannerPage navigation={{ navigate }} />);
  await settle();
  return navigate;
}

export const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
export const scan = (...values: string[]) =>
  act(() => fakeCamera.scanner?.onCodesScanned(values.map((value) => ({ type: 'qr', value }))));
export const sentCodes = () =>
  server
    .requestsTo(START)
    .map((request) => request.fields?.find(([name]) => name === 'qr_id')?.[1]);
export const typeMode = async () =>
  user().press(screen.getByRole('button', { name: 'Type the number' }));
export const field = () => screen.getByPlaceholderText('12345678');

/** The recording server, a stored token and a camera that is there and allowed, for each test. */
export function setUpScannerPage() {
  server = setUpTestServer();
  beforeEach(async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    await storeData(StorageKeys.userToken, 'stored-token');
    fakeCamera.scanner = undefined;
    fakeCamera.hasCamera.mockResolvedValue(true);
    fakeCamera.isCameraPermitted.mockResolvedValue(true);
    fakeCamera.requestCameraPermission.mockResolvedValue(true);
    fakeCamera.openAppSettings.mockResolvedValue(undefined);
    // on Android the page asks the system's runtime permission instead: it answers alike
    jest
      .spyOn(PermissionsAndroid, 'check')
      .mockImplementation(() => fakeCamera.isCameraPermitted());
    jest
      .spyOn(PermissionsAndroid, 'request')
      .mockImplementation(async () =>
        (await fakeCamera.requestCameraPermission()) ? 'granted' : 'denied',
      );
    server.reply(START, { status: 201, body: { id: 1 } });
  });
  afterEach(() => jest.useRealTimers());
}
