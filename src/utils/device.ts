/*
 * Small helpers around the device: connection state, the check for a newer app version, opening a
 * link or the store, and a timed wait. A link that fails to open is swallowed, so callers cannot
 * tell from the result whether anything opened.
 */
import { Linking, Platform } from 'react-native';

import { networkService } from '@/platform/network';

import { CURRENT_VERSION_ANDROID, CURRENT_VERSION_IOS } from './config';
import { settings } from './settings';

export async function isNetworkConnected(): Promise<boolean | null> {
  const state = await networkService.fetch();
  return state.isConnected;
}

type VersionInfo = {
  version?: number | string | null;
  version_android?: number | string | null;
} | null;

function newer(announced: number | string | null | undefined, own: number): boolean {
  if (announced === null || announced === undefined || announced === '') return false;
  // A text that is no number becomes NaN, and NaN > own is false, so it announces no update.
  return Number(announced) > own;
}

export function appVersionChecker(appInfo: VersionInfo, os: string = Platform.OS): boolean {
  if (!appInfo) return false;
  if (os === 'ios') return newer(appInfo.version, CURRENT_VERSION_IOS);
  if (os === 'android') return newer(appInfo.version_android, CURRENT_VERSION_ANDROID);
  return false;
}

export function storeRedirect(close?: () => void): void {
  const url = Platform.OS === 'ios' ? settings.appStoreUrl : settings.playStoreUrl;
  // Not awaited, so close runs at once; the catch keeps a failed opening from becoming an
  // unhandled rejection.
  Linking.openURL(url).catch(() => undefined);
  close?.();
}

export async function openUrl({ app, web }: { app: string; web: string }): Promise<void> {
  try {
    await Linking.openURL(app);
  } catch {
    try {
      await Linking.openURL(web);
    } catch {
      // nothing left to open
    }
  }
}

export const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
