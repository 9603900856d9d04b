/*
 * Wraps Android's runtime permissions so that callers need no platform test: elsewhere the
 * functions return at once without asking.
 */
import { PermissionsAndroid, Platform } from 'react-native';

// The answers are not used at start; features that need a permission ask again.
export async function getLocationPermission(): Promise<void> {
  if (Platform.OS !== 'android') return;
  await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION).catch(
    () => undefined,
  );
}

export async function getNotificationPermission(): Promise<void> {
  if (Platform.OS !== 'android') return;
  await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS).catch(
    () => undefined,
  );
}

/**
 * Reads the current state without showing a dialog; getCameraPermission is the one that asks.
 */
export async function checkCameraPermission(): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  return PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.CAMERA);
}

export async function getCameraPermission(): Promise<string | undefined> {
  if (Platform.OS !== 'android') return undefined;
  // Unlike the start-up requests, a failure here is not caught and reaches the caller.
  return PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA);
}
