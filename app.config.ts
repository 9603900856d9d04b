import { copyFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import type { ConfigPlugin } from 'expo/config-plugins';
import {
  AndroidConfig,
  withAndroidColors,
  withAndroidManifest,
  withDangerousMod,
  withInfoPlist,
} from 'expo/config-plugins';

/* eslint-disable @typescript-eslint/no-require-imports */
const withFirebaseApp = require('@react-native-firebase/app/app.plugin') as ConfigPlugin;
const withFirebaseMessaging =
  require('@react-native-firebase/messaging/app.plugin') as ConfigPlugin<{
    android?: { notificationIcon?: string; notificationColor?: string };
  }>;
const { isRelease, mapsKeyRefusal, releaseRefusal } = require('./scripts/buildSettings') as {
  isRelease: (env: NodeJS.ProcessEnv) => boolean;
  mapsKeyRefusal: (env: NodeJS.ProcessEnv, platform: string) => string | null;
  releaseRefusal: (env: NodeJS.ProcessEnv) => string | null;
};
/* eslint-enable @typescript-eslint/no-require-imports */

const YELLOW = '#FFDF00';

// The system's permission prompts on iOS, in the app's three languages.
const USAGE_TEXTS = {
  en: {
    NSCameraUsageDescription: 'Velto scans the QR code on a scooter to start a ride.',
    NSLocationWhenInUseUsageDescription:
      'Velto shows the scooters near you and records where a ride ends.',
  },
  az: {
    NSCameraUsageDescription: 'Velto gedişə başlamaq üçün skuterin üzərindəki QR kodu skan edir.',
    NSLocationWhenInUseUsageDescription:
      'Velto yaxınlığınızdakı skuterləri göstərir və gedişin harada bitdiyini qeyd edir.',
  },
  ru: {
    NSCameraUsageDescription: 'Velto сканирует QR-код на самокате, чтобы начать поездку.',
    NSLocationWhenInUseUsageDescription:
      'Velto показывает самокаты рядом с вами и отмечает, где закончилась поездка.',
  },
};

// Asked for by the template and by libraries' defaults, used by nothing in the app.
const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
];

const NOTIFICATION_ICON = './assets/app/notification-icon.png';

type Platform = 'android' | 'ios';
// the native-project steps that plugins add, per platform
type WithMods = ExpoConfig & { mods?: Partial<Record<Platform, Record<string, unknown>>> };

/**
 * Applies `apply` to the given platforms only: Firebase's plugins set up both platforms at
 * once, and a platform without its service file must get none of it (its step stops the
 * prebuild, and a Firebase app started without its file would stop the app).
 */
function withOnly(
  config: WithMods,
  platforms: Platform[],
  apply: (c: ExpoConfig) => WithMods,
): ExpoConfig {
  const others = (['android', 'ios'] as const).filter((platform) => !platforms.includes(platform));
  const kept = Object.fromEntries(
    others.map((platform) => [platform, { ...config.mods?.[platform] }]),
  );
  const next = apply(config);
  const result: WithMods = { ...next, mods: { ...next.mods, ...kept } };
  return result;
}

/** The white drawing and colour that Android shows for a push message in the status bar. */
const withNotificationIcon: ConfigPlugin = (config) => {
  const withIcon = withDangerousMod(config, [
    'android',
    (android) => {
      const folder = join(
        android.modRequest.platformProjectRoot,
        'app/src/main/res/drawable-xxxhdpi',
      );
      mkdirSync(folder, { recursive: true });
      copyFileSync(
        join(android.modRequest.projectRoot, NOTIFICATION_ICON),
        join(folder, 'notification_icon.png'),
      );
      return android;
    },
  ]);
  return withAndroidColors(withIcon, (colors) => {
    colors.modResults = AndroidConfig.Colors.assignColorValue(colors.modResults, {
      name: 'notification_icon_color',
      value: YELLOW,
    });
    return colors;
  });
};

function withPush(config: ExpoConfig, android: boolean, ios: boolean): ExpoConfig {
  const platforms = [...(android ? ['android' as const] : []), ...(ios ? ['ios' as const] : [])];
  if (platforms.length === 0) return config;
  return withOnly(config, platforms, (all) => {
    let next = withFirebaseApp(all);
    next = withFirebaseMessaging(next, {
      android: { notificationIcon: NOTIFICATION_ICON, notificationColor: YELLOW },
    });
    return android ? withNotificationIcon(next) : next;
  });
}

/**
 * Refuses a release build's native project without its platform's maps key. It runs as the
 * platform's own step, so a prebuild for one platform asks only for that platform's key.
 */
function withMapsKeyCheck(config: ExpoConfig): ExpoConfig {
  const check = (platform: 'android' | 'ios') => {
    const refusal = mapsKeyRefusal(process.env, platform);
    if (refusal) throw new Error(refusal);
  };
  const checked = withAndroidManifest(config, (android) => {
    check('android');
    return android;
  });
  return withInfoPlist(checked, (ios) => {
    check('ios');
    return ios;
  });
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const refusal =
    releaseRefusal(process.env) ??
    (process.env.EAS_BUILD_PLATFORM
      ? mapsKeyRefusal(process.env, process.env.EAS_BUILD_PLATFORM)
      : null);
  if (refusal) throw new Error(refusal);

  // Firebase's service files are per project and stay out of the repo: their paths are
  // build settings. Each platform gets push messages only with its own file; without it,
  // that platform's build runs without them.
  const googleServicesJson = process.env.GOOGLE_SERVICES_JSON || undefined;
  const googleServiceInfoPlist = process.env.GOOGLE_SERVICE_INFO_PLIST || undefined;

  const app: ExpoConfig = {
    ...config,
    name: 'Velto',
    slug: 'velto',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    icon: './assets/app/icon.png',
    // without its key an iOS build has no Google map, and the app draws Apple's instead
    extra: { ...config.extra, iosGoogleMaps: Boolean(process.env.GOOGLE_MAPS_IOS_API_KEY) },
    locales: Object.fromEntries(
      Object.entries(USAGE_TEXTS).map(([language, texts]) => [language, { ios: texts }]),
    ),
    ios: {
      bundleIdentifier: 'az.velto.rider',
      buildNumber: '508',
      ...(googleServiceInfoPlist ? { googleServicesFile: googleServiceInfoPlist } : {}),
      infoPlist: {
        ...USAGE_TEXTS.en,
        // the prompts follow the phone's language among the app's three
        CFBundleAllowMixedLocalizations: true,
        ...(googleServiceInfoPlist ? { UIBackgroundModes: ['remote-notification'] } : {}),
      },
      // without it no device token is issued
      ...(googleServiceInfoPlist
        ? {
            entitlements: {
              'aps-environment': isRelease(process.env) ? 'production' : 'development',
            },
          }
        : {}),
    },
    android: {
      package: 'az.velto.rider',
      versionCode: 508,
      ...(googleServicesJson ? { googleServicesFile: googleServicesJson } : {}),
      adaptiveIcon: {
        foregroundImage: './assets/app/adaptive-icon.png',
        backgroundColor: YELLOW,
      },
      permissions: [
        'ACCESS_FINE_LOCATION',
        'ACCESS_COARSE_LOCATION',
        'POST_NOTIFICATIONS',
        'CAMERA',
      ],
      blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
    },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      ['expo-secure-store', { faceIDPermission: false }],
      'expo-localization',
      'expo-system-ui',
      // dark icons: every page of the app is light
      ['expo-status-bar', { style: 'dark' }],
      [
        'expo-splash-screen',
        {
          image: './assets/app/splash-icon.png',
          imageWidth: 200,
          resizeMode: 'contain',
          backgroundColor: '#FFFFFF',
        },
      ],
      [
        'expo-camera',
        {
          cameraPermission: USAGE_TEXTS.en.NSCameraUsageDescription,
          microphonePermission: false,
          recordAudioAndroid: false,
        },
      ],
      [
        'react-native-maps',
        {
          androidGoogleMapsApiKey: process.env.GOOGLE_MAPS_ANDROID_API_KEY,
          iosGoogleMapsApiKey: process.env.GOOGLE_MAPS_IOS_API_KEY,
        },
      ],
      // Firebase's iOS pods are built as static frameworks
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    ],
  };
  return withPush(withMapsKeyCheck(app), !!googleServicesJson, !!googleServiceInfoPlist);
};
