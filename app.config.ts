/*
 * Builds the Expo config from the incoming config, the app's fixed identity and a handful of
 * environment variables. The build settings script is asked first, and a refusal from it ends the
 * evaluation with an error before a config exists. The two Firebase paths then steer both the
 * platform sections and the plugin list.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { releaseRefusal } = require('./scripts/buildSettings') as {
  /**
   * A string is the reason for refusing; null lets the config go on.
   */
  releaseRefusal: (env: NodeJS.ProcessEnv) => string | null;
};

export default ({ config }: ConfigContext): ExpoConfig => {
  const refusal = releaseRefusal(process.env);
  if (refusal) throw new Error(refusal);

  // Firebase's service files are per project and stay out of the repo: their paths are
  // build settings. Without them a phone build runs without push messages.
  const googleServicesJson = process.env.GOOGLE_SERVICES_JSON;
  // An unset or empty path leaves `googleServicesFile` out of its own platform's section, while
  // either path alone is enough to add both Firebase plugins.
  const googleServiceInfoPlist = process.env.GOOGLE_SERVICE_INFO_PLIST;

  // The incoming config is spread first so that the keys below win. They replace whole values: a
  // `plugins` list or an `ios` section that came in is dropped, not merged.
  return {
    ...config,
    name: 'Velto',
    slug: 'velto',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    ios: {
      bundleIdentifier: 'az.velto.rider',
      buildNumber: '508',
      ...(googleServiceInfoPlist ? { googleServicesFile: googleServiceInfoPlist } : {}),
      infoPlist: {
        NSLocationWhenInUseUsageDescription:
          'Velto shows the scooters near you and records where a ride ends.',
        NSCameraUsageDescription: 'Velto scans the QR code on a scooter to start a ride.',
      },
    },
    android: {
      package: 'az.velto.rider',
      versionCode: 508,
      ...(googleServicesJson ? { googleServicesFile: googleServicesJson } : {}),
      permissions: [
        'ACCESS_FINE_LOCATION',
        'ACCESS_COARSE_LOCATION',
        'POST_NOTIFICATIONS',
        'CAMERA',
      ],
    },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      'expo-secure-store',
      'expo-localization',
      [
        'expo-camera',
        { cameraPermission: 'Velto scans the QR code on a scooter to start a ride.' },
      ],
      [
        'react-native-maps',
        {
          androidGoogleMapsApiKey: process.env.GOOGLE_MAPS_ANDROID_API_KEY,
          iosGoogleMapsApiKey: process.env.GOOGLE_MAPS_IOS_API_KEY,
        },
      ],
      ...(googleServicesJson || googleServiceInfoPlist
        ? ['@react-native-firebase/app', '@react-native-firebase/messaging']
        : []),
      // Firebase's iOS pods are built as static frameworks
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    ],
  };
};
