/*
 * Checks the permission helpers on Android and iOS with Android's request and check calls spied
 * on, so no system dialog appears. The start-up requests must end with nothing whatever the
 * answer, whereas the camera helpers pass the answer back. Each case sets its platform, and the
 * hooks renew the spies and restore the starting platform.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import {
  checkCameraPermission,
  getCameraPermission,
  getLocationPermission,
  getNotificationPermission,
} from './permissions';

const startOs = Platform.OS;
const setOs = (os: typeof Platform.OS) => {
  // The property must stay configurable because afterEach defines it again; otherwise restoring a
  // different value would throw.
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
};

let request: jest.SpyInstance;
let check: jest.SpyInstance;

beforeEach(() => {
  // Both spies answer favourably by default; a case that needs another answer queues it for one
  // call.
  request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
  check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
});

afterEach(() => {
  // This puts the real functions back, which is why beforeEach installs new spies each time.
  jest.restoreAllMocks();
  setOs(startOs);
});

describe('permissions asked at start', () => {
  it.each([
    ['location', getLocationPermission, PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION],
    ['notifications', getNotificationPermission, PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS],
  ])('%s: Android asks for its permission', async (_case, ask, permission) => {
    setOs('android');
    await expect(ask()).resolves.toBeUndefined();
    // Comparing the whole call list also proves that the permission is asked for once and no other
    // with it.
    expect(request.mock.calls).toEqual([[permission]]);
  });

  it.each([
    ['location', getLocationPermission],
    ['notifications', getNotificationPermission],
  ])('%s: iOS asks nothing', async (_case, ask) => {
    setOs('ios');
    await ask();
    expect(request).not.toHaveBeenCalled();
  });

  it.each([
    ['location', getLocationPermission],
    ['notifications', getNotificationPermission],
  ])('%s: a refused or failed request passes silently', async (_case, ask) => {
    setOs('android');
    // Two ways of getting no permission are played in turn: an answer that refuses, then a request
    // that rejects and would surface here if it were not caught.
    request.mockResolvedValueOnce('never_ask_again');
    await expect(ask()).resolves.toBeUndefined();
    request.mockRejectedValueOnce(new Error('no activity'));
    await expect(ask()).resolves.toBeUndefined();
  });
});

describe('camera permission', () => {
  it.each([
    [true, true],
    [false, false],
  ])('Android with the camera granted %p reports %p', async (granted, reported) => {
    setOs('android');
    check.mockResolvedValueOnce(granted);
    await expect(checkCameraPermission()).resolves.toBe(reported);
    expect(check).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.CAMERA);
  });

  it.each(['granted', 'denied', 'never_ask_again'])(
    'Android gives the answer %p of its request',
    async (answer) => {
      setOs('android');
      request.mockResolvedValueOnce(answer);
      await expect(getCameraPermission()).resolves.toBe(answer);
      expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.CAMERA);
    },
  );

  it('iOS counts the camera as allowed and asks nothing', async () => {
    setOs('ios');
    await expect(checkCameraPermission()).resolves.toBe(true);
    // Undefined means that no request was made, so on iOS it is the check above, not this answer,
    // that says the camera may be used.
    await expect(getCameraPermission()).resolves.toBeUndefined();
    expect(check).not.toHaveBeenCalled();
    expect(request).not.toHaveBeenCalled();
  });
});
