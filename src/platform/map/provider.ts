import { type Provider, PROVIDER_GOOGLE } from 'react-native-maps';

/**
 * Google's map on Android, where it is the only one. On iOS Google's map exists only in a build
 * made with its key (the build settings say so); without it Apple's map (no provider) is drawn,
 * so a local build still shows one.
 */
export function mapProvider(os: string, extra: Record<string, unknown> | undefined): Provider {
  if (os === 'ios' && extra?.iosGoogleMaps !== true) return undefined;
  return PROVIDER_GOOGLE;
}
