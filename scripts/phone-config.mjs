// The phone builds' native projects, checked without a phone: the app config as Expo resolves
// it for both platforms with no Firebase file, with each file alone and with both, and the
// maps-key rule of release builds. `expo config --type introspect` shows the manifest,
// Info.plist and entitlements the plugins would write; what only a prebuild makes (copied
// service files, icons, the Podfile, translated prompts, the template) comes from a prebuild in
// a temporary copy. Every evaluation starts at once and the checks wait for the ones they read.
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import {
  copyFileSync,
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { packTemplate, templateVersion } from './prebuild.mjs';

/**
 * An ES module has no require of its own; this one resolves packages from this file's place.
 */
const require = createRequire(import.meta.url);
const plist = require('@expo/plist').default;

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Holds what the run makes: the sample service files, the packed template and the project copies.
 * It is created while the module loads because the evaluations below need it before any test
 * begins.
 */
const work = mkdtempSync(join(tmpdir(), 'velto-phone-config-'));
// Registered outside any describe, so it runs after all the tests. The copies hold links to the
// project's node_modules; rmSync removes the links and does not follow them.
after(() => rmSync(work, { recursive: true, force: true }));

// Shaped like Firebase's files, with no real project or key in them.
const ANDROID_FILE = join(work, 'google-services.json');
const IOS_FILE = join(work, 'GoogleService-Info.plist');
// Both files have to be on disk before the evaluations start further down, since their settings
// point at these paths.
writeFileSync(
  ANDROID_FILE,
  JSON.stringify({
    project_info: { project_number: '000000000000', project_id: 'velto-sample' },
    client: [
      {
        client_info: {
          mobilesdk_app_id: '1:000000000000:android:0000000000000000',
          android_client_info: { package_name: 'az.velto.rider' },
        },
        api_key: [{ current_key: 'sample-not-a-key' }],
      },
    ],
    configuration_version: '1',
  }),
);
writeFileSync(
  IOS_FILE,
  plist.build({
    BUNDLE_ID: 'az.velto.rider',
    PROJECT_ID: 'velto-sample',
    GOOGLE_APP_ID: '1:000000000000:ios:0000000000000000',
    API_KEY: 'sample-not-a-key',
    GCM_SENDER_ID: '000000000000',
  }),
);

/**
 * The variables hold paths to the files, not their contents.
 */
const BOTH_FILES = { GOOGLE_SERVICES_JSON: ANDROID_FILE, GOOGLE_SERVICE_INFO_PLIST: IOS_FILE };
/**
 * Enough for isRelease to say yes and for releaseRefusal to find nothing wrong, which leaves the
 * maps keys as the thing under test. Names under .invalid are reserved and belong to no real host.
 */
const RELEASE = {
  NODE_ENV: 'production',
  EXPO_PUBLIC_SERVICE_URL: 'https://service.velto.invalid',
};
/**
 * The two sample keys differ, so a key that lands on the wrong platform shows up in the checks.
 */
const ANDROID_KEY = { GOOGLE_MAPS_ANDROID_API_KEY: 'sample-android-maps-key' };
const IOS_KEY = { GOOGLE_MAPS_IOS_API_KEY: 'sample-ios-maps-key' };

// Settings the shell may hold that would change what is checked.
const SETTINGS = [
  'GOOGLE_SERVICES_JSON',
  'GOOGLE_SERVICE_INFO_PLIST',
  'GOOGLE_MAPS_ANDROID_API_KEY',
  'GOOGLE_MAPS_IOS_API_KEY',
  'NODE_ENV',
  'EAS_BUILD_PROFILE',
  'EAS_BUILD_PLATFORM',
  'VELTO_LOCAL_BUILD',
  'EXPO_PUBLIC_SERVICE_URL',
];

/**
 * Runs an expo command and resolves even when it fails, with ok set to false. A refused build is
 * an expected result here, and a rejection could go unhandled while no test is waiting for it yet.
 * stdout is kept apart because it is parsed as JSON; output joins both streams for messages.
 */
function run(args, settings, cwd = root) {
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  // Clearing comes before assigning: a maps key exported in the shell would otherwise let the
  // cases without keys succeed. Only the names in SETTINGS are cleared, so another variable that
  // changes the config has to be added there.
  for (const name of SETTINGS) delete env[name];
  Object.assign(env, settings);
  return new Promise((resolve) => {
    // 64 << 20 is 67,108,864 bytes, or 64 MiB. execFile ends a child whose output passes the limit
    // and reports an error, which would look like a refused config.
    execFile('npx', ['expo', ...args], { cwd, env, maxBuffer: 64 << 20 }, (error, stdout, stderr) =>
      resolve({ ok: !error, stdout, output: `${stdout}\n${stderr}` }),
    );
  });
}

/** The introspected config, or the failure's output. */
async function introspect(settings) {
  // With --json a successful run prints the config on stdout. A failed run is returned without a
  // config property, so callers must look at ok first.
  const result = await run(['config', '--type', 'introspect', '--json'], settings);
  return result.ok ? { ...result, config: JSON.parse(result.stdout) } : result;
}

/**
 * Packed once and shared by the prebuilds, so it has to stand above them.
 */
const template = packTemplate(work);

/** A prebuild in a copy of the project's config, assets and a link to its node_modules. */
async function prebuild(name, settings, platforms = ['android', 'ios']) {
  // The name becomes a folder under work, so each prebuild needs its own: a second one with the
  // same name would fail when it makes the node_modules link again.
  const copy = join(work, name);
  mkdirSync(join(copy, 'scripts'), { recursive: true });
  for (const file of ['package.json', 'app.config.ts', 'scripts/buildSettings.js']) {
    copyFileSync(join(root, file), join(copy, file));
  }
  cpSync(join(root, 'assets'), join(copy, 'assets'), { recursive: true });
  // The link shares the project's installed packages with the copy; --no-install below keeps
  // prebuild from installing through it.
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'));
  // One platform gives, for example, `--platform ios`. For two the flag is left out, and prebuild
  // then makes both.
  const platform = platforms.length === 1 ? ['--platform', platforms[0]] : [];
  const result = await run(
    ['prebuild', '--no-install', '--template', template, ...platform],
    settings,
    copy,
  );
  return { ...result, folder: copy };
}

/**
 * Each value is a promise that tests look up by name. Awaiting it again gives the same result
 * without another run, so 'none' serves three tests from one command. easIosWithoutKey holds the
 * Android key and names iOS as the platform being built, so its refusal has to be about the iOS
 * key; it needs no introspection because only its outcome and output are read.
 */
const evaluations = {
  none: introspect({}),
  androidFile: introspect({ GOOGLE_SERVICES_JSON: ANDROID_FILE }),
  iosFile: introspect({ GOOGLE_SERVICE_INFO_PLIST: IOS_FILE }),
  bothFiles: introspect({ ...BOTH_FILES, ...ANDROID_KEY, ...IOS_KEY }),
  releaseWithoutKeys: introspect(RELEASE),
  releaseWithAndroidKey: introspect({ ...RELEASE, ...ANDROID_KEY }),
  releaseWithIosKey: introspect({ ...RELEASE, ...IOS_KEY }),
  localWithoutKeys: introspect({ ...RELEASE, VELTO_LOCAL_BUILD: '1' }),
  easIosWithoutKey: run(['config', '--json'], {
    EAS_BUILD_PROFILE: 'production',
    EAS_BUILD_PLATFORM: 'ios',
    EXPO_PUBLIC_SERVICE_URL: 'https://service.velto.invalid',
    ...ANDROID_KEY,
  }),
};
/**
 * A release with one key lists only that key's platform, because the other platform would be
 * refused. 'release' has both keys and takes the default of both platforms; three tests read its
 * folder or output.
 */
const prebuilds = {
  iosWithAndroidFile: prebuild('ios-with-android-file', { GOOGLE_SERVICES_JSON: ANDROID_FILE }, [
    'ios',
  ]),
  androidWithIosFile: prebuild('android-with-ios-file', { GOOGLE_SERVICE_INFO_PLIST: IOS_FILE }, [
    'android',
  ]),
  release: prebuild('release', { ...RELEASE, ...BOTH_FILES, ...ANDROID_KEY, ...IOS_KEY }),
  releaseAndroidWithItsKey: prebuild('release-android', { ...RELEASE, ...ANDROID_KEY }, [
    'android',
  ]),
  releaseIosWithItsKey: prebuild('release-ios', { ...RELEASE, ...IOS_KEY }, ['ios']),
};

/**
 * Asserts success before handing out the config, so a failed run shows expo's own output instead
 * of an error about a missing property. Tests that expect a refusal read evaluations directly.
 */
async function configOf(name) {
  const result = await evaluations[name];
  assert.ok(result.ok, `expo config failed:\n${result.output}`);
  return result.config;
}

/**
 * The same guard for prebuilds. The result carries the folder whose generated files the tests
 * open.
 */
async function prebuilt(name) {
  const result = await prebuilds[name];
  assert.ok(result.ok, `expo prebuild failed:\n${result.output}`);
  return result;
}

// What the app uses: the position, push messages, the camera, and the network.
const ANDROID_PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
];
// Declared by the template or a library's defaults; removed from the merged manifest.
const ANDROID_BLOCKED = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

/**
 * modResults holds the native files as the config plugins leave them. The manifest is parsed XML,
 * so the last property is its root element, children come as arrays and attributes sit under `$`.
 */
const manifestOf = (config) => config._internal.modResults.android.manifest.manifest;
const infoPlistOf = (config) => config._internal.modResults.ios.infoPlist;
const entitlementsOf = (config) => config._internal.modResults.ios.entitlements;

/** Permissions as [kept, removed], each sorted. */
function permissionsOf(manifest) {
  // An entry marked tools:node="remove" tells the manifest merger to drop that permission, so it
  // belongs in the second list. A manifest that declares no permissions gives two empty lists.
  const entries = (manifest['uses-permission'] ?? []).map(({ $ }) => $);
  const names = (removed) =>
    entries
      .filter((entry) => (entry['tools:node'] === 'remove') === removed)
      .map((entry) => entry['android:name'])
      .sort();
  return [names(false), names(true)];
}

function metaDataOf(manifest) {
  // Maps each entry's name to its value, or to its resource reference when it has no value, as
  // with the notification icon, which points at a drawable.
  const entries = manifest.application[0]['meta-data'] ?? [];
  return Object.fromEntries(
    entries.map(({ $ }) => [$['android:name'], $['android:value'] ?? $['android:resource']]),
  );
}

const FIREBASE_META = [
  'com.google.firebase.messaging.default_notification_icon',
  'com.google.firebase.messaging.default_notification_color',
];
/**
 * The order matters: tests take slice(0, 2), camera and location, as the texts that must be
 * present. Key lists are compared whole, so a microphone or Face ID text brought in by a library
 * fails them.
 */
const USAGE_KEYS = [
  'NSCameraUsageDescription',
  'NSLocationWhenInUseUsageDescription',
  'NSMicrophoneUsageDescription',
  'NSFaceIDUsageDescription',
];
/** Every usage text of an Info.plist, by key. */
const usageTexts = (info) =>
  Object.fromEntries(Object.entries(info).filter(([key]) => /^NS.*UsageDescription$/.test(key)));

describe('each service-file combination configures the phone builds', () => {
  // Each row gives the name in evaluations, the words for the test title and the platforms on
  // which push is expected.
  const firebaseCases = [
    ['none', 'no service file', { android: false, ios: false }],
    ['androidFile', 'the Android file alone', { android: true, ios: false }],
    ['iosFile', 'the iOS file alone', { android: false, ios: true }],
    ['bothFiles', 'both files', { android: true, ios: true }],
  ];

  for (const [name, label, push] of firebaseCases) {
    it(`${label}: Firebase and push only where its file is, the same permissions everywhere`, async () => {
      const config = await configOf(name);
      const manifest = manifestOf(config);
      const meta = metaDataOf(manifest);
      const info = infoPlistOf(config);
      const entitlements = entitlementsOf(config);

      // One plugin serves both platforms, so either file is enough to bring it in. The checks
      // after this one are per platform: with the Android file alone the plugin is present, yet
      // iOS must have no service file, entitlement or background mode.
      assert.equal(
        '@react-native-firebase/app' in config._internal.pluginHistory,
        push.android || push.ios,
      );
      assert.equal(config.android.googleServicesFile, push.android ? ANDROID_FILE : undefined);
      assert.equal(config.ios.googleServicesFile, push.ios ? IOS_FILE : undefined);
      for (const key of FIREBASE_META) assert.equal(key in meta, push.android, key);

      // no device token without the push entitlement and the background mode
      assert.equal(entitlements['aps-environment'], push.ios ? 'development' : undefined);
      assert.deepEqual(info.UIBackgroundModes, push.ios ? ['remote-notification'] : undefined);

      // Both lists are compared whole and in sorted order, so a permission gained or lost through
      // a dependency fails. The constants are used as written and must stay sorted.
      assert.deepEqual(permissionsOf(manifest), [ANDROID_PERMISSIONS, ANDROID_BLOCKED]);
      assert.deepEqual(Object.keys(usageTexts(info)).sort(), USAGE_KEYS.slice(0, 2).sort());
    });
  }

  it('keeps the light look and dark status-bar icons on both platforms', async () => {
    const config = await configOf('none');
    const { android } = config._internal.modResults;
    // In the parsed XML a resource's name sits in `$` and its text in `_`. Turning them into plain
    // maps allows lookups by name, and the values stay text, so a flag reads 'true' and not true.
    const strings = Object.fromEntries(
      android.strings.resources.string.map((entry) => [entry.$.name, entry._]),
    );
    assert.equal(strings.expo_system_ui_user_interface_style, 'light');
    const theme = android.styles.resources.style.find((style) => style.$.name === 'AppTheme');
    const items = Object.fromEntries(theme.item.map((item) => [item.$.name, item._]));
    // The attribute speaks of the bar's background: a light bar makes Android draw dark icons.
    // UIStatusBarStyleDarkContent below is the same choice on iOS.
    assert.equal(items['android:windowLightStatusBar'], 'true');
    const info = infoPlistOf(config);
    assert.equal(info.UIUserInterfaceStyle, 'Light');
    assert.equal(info.UIStatusBarStyle, 'UIStatusBarStyleDarkContent');
  });

  it('makes the iOS project with only the Android file, without Firebase', async () => {
    const { folder } = await prebuilt('iosWithAndroidFile');
    // The missing file is only half of it: FirebaseApp.configure() without its plist stops the app
    // at launch, so the generated AppDelegate must not mention Firebase either.
    assert.ok(!existsSync(join(folder, 'ios/Velto/GoogleService-Info.plist')));
    assert.doesNotMatch(
      readFileSync(join(folder, 'ios/Velto/AppDelegate.swift'), 'utf8'),
      /Firebase/,
    );
  });

  it('makes the Android project with only the iOS file, without Firebase', async () => {
    const { folder } = await prebuilt('androidWithIosFile');
    assert.ok(!existsSync(join(folder, 'android/app/google-services.json')));
    // The google-services Gradle plugin fails a build that has no google-services.json, so the
    // project must not apply it here.
    const gradle = readFileSync(join(folder, 'android/app/build.gradle'), 'utf8');
    assert.doesNotMatch(gradle, /com\.google\.gms\.google-services/);
  });
});

describe('a release build and the maps keys', () => {
  // With neither key, the message may name whichever platform is checked first, so the first
  // pattern accepts both names. With one key present, the message must name the other platform and
  // its key.
  const refusals = [
    ['releaseWithoutKeys', 'without keys', /GOOGLE_MAPS_ANDROID_API_KEY|GOOGLE_MAPS_IOS_API_KEY/],
    [
      'releaseWithAndroidKey',
      'with the Android key alone, for iOS',
      /A release build for ios needs GOOGLE_MAPS_IOS_API_KEY/,
    ],
    [
      'releaseWithIosKey',
      'with the iOS key alone, for Android',
      /A release build for android needs GOOGLE_MAPS_ANDROID_API_KEY/,
    ],
    [
      'easIosWithoutKey',
      'on the EAS production profile for iOS without its key',
      /A release build for ios needs GOOGLE_MAPS_IOS_API_KEY/,
    ],
  ];
  for (const [name, label, message] of refusals) {
    it(`a release ${label}: refused, naming the missing key`, async () => {
      const result = await evaluations[name];
      // Failing is not enough, since a broken config fails too; the message shows that the missing
      // key was the reason.
      assert.equal(result.ok, false, 'configured without its maps key');
      assert.match(result.output, message);
    });
  }

  it('prebuilds each platform of a release with that platform’s key alone', async () => {
    const android = await prebuilt('releaseAndroidWithItsKey');
    const manifest = readFileSync(
      join(android.folder, 'android/app/src/main/AndroidManifest.xml'),
      'utf8',
    );
    // The pattern wants the name and the value side by side, so the sample key in some other entry
    // would not pass.
    assert.match(
      manifest,
      /com\.google\.android\.geo\.API_KEY" android:value="sample-android-maps-key"/,
    );
    const ios = await prebuilt('releaseIosWithItsKey');
    const info = plist.parse(readFileSync(join(ios.folder, 'ios/Velto/Info.plist'), 'utf8'));
    assert.equal(info.GMSApiKey, 'sample-ios-maps-key');
  });

  it('configures local and test builds without keys, leaving the key entries out', async () => {
    // localWithoutKeys has the full release settings plus VELTO_LOCAL_BUILD=1, which isRelease
    // answers with false before it looks at NODE_ENV. The name goes into each assertion as its
    // message, to tell which of the two configs failed.
    for (const name of ['none', 'localWithoutKeys']) {
      const config = await configOf(name);
      assert.ok(!('com.google.android.geo.API_KEY' in metaDataOf(manifestOf(config))), name);
      assert.ok(!('GMSApiKey' in infoPlistOf(config)), name);
      // the app then draws Apple's map on iOS
      assert.equal(config.extra?.iosGoogleMaps, false, name);
    }
    // The counterpart with both keys shows that the entry names above are the real ones; a
    // misspelt name would pass there as absent.
    const config = await configOf('bothFiles');
    assert.equal(config.extra?.iosGoogleMaps, true);
    assert.equal(
      metaDataOf(manifestOf(config))['com.google.android.geo.API_KEY'],
      'sample-android-maps-key',
    );
    assert.equal(infoPlistOf(config).GMSApiKey, 'sample-ios-maps-key');
  });
});

describe('the release prebuild with both files and both keys', () => {
  it('is made from the pinned SDK 56 template, which EAS uses too', async () => {
    const { output } = await prebuilt('release');
    // output joins stdout and stderr, so the version warning is caught on either stream.
    assert.doesNotMatch(output, /instead of recommended/);
    const version = templateVersion();
    assert.match(version, /^56\./);
    // The version in use, the devDependency and the eas.json commands must agree as exact strings.
    // A range such as ^56.0.0 does not pass, and an upgrade has to change them together.
    const pinned = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).devDependencies;
    assert.equal(pinned['expo-template-bare-minimum'], version);
    const eas = JSON.parse(readFileSync(join(root, 'eas.json'), 'utf8'));
    // Goes through whatever profiles eas.json has, so a new one without this prebuildCommand fails
    // under its own name.
    for (const [name, profile] of Object.entries(eas.build)) {
      assert.equal(
        profile.prebuildCommand,
        `prebuild --template expo-template-bare-minimum@${version}`,
        `eas.json build profile ${name}`,
      );
    }
  });

  it('Android: the permissions, the maps key, the push icon and the app icons', async () => {
    const { folder } = await prebuilt('release');
    const res = join(folder, 'android/app/src/main/res');
    const manifest = readFileSync(join(folder, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
    // Reads the generated XML as text. The second group is filled only when tools:node="remove"
    // comes right after the name, so it splits removed permissions from kept ones; with another
    // attribute between them, a removed permission would be counted as kept.
    const declared = [
      ...manifest.matchAll(/<uses-permission android:name="([^"]+)"( tools:node="remove")?/g),
    ];
    assert.deepEqual(
      declared
        .filter((match) => !match[2])
        .map((match) => match[1])
        .sort(),
      ANDROID_PERMISSIONS,
    );
    assert.deepEqual(
      declared
        .filter((match) => match[2])
        .map((match) => match[1])
        .sort(),
      ANDROID_BLOCKED,
    );
    assert.match(
      manifest,
      /default_notification_icon" android:resource="@drawable\/notification_icon"/,
    );
    assert.match(manifest, /geo\.API_KEY" android:value="sample-android-maps-key"/);
    // Both files are read as buffers, so the densest icon must equal the drawing's PNG byte for
    // byte. A drawing of another size, which prebuild would have to resize, would not match.
    assert.deepEqual(
      readFileSync(join(res, 'drawable-xxxhdpi/notification_icon.png')),
      readFileSync(join(root, 'assets/app/notification-icon.png')),
    );
    assert.match(
      readFileSync(join(res, 'values/colors.xml'), 'utf8'),
      /notification_icon_color">#FFDF00</,
    );
    assert.match(readFileSync(join(res, 'values/colors.xml'), 'utf8'), /iconBackground">#FFDF00</);
    // Prebuild makes these images in its own sizes and formats, so only their presence is checked.
    for (const file of [
      'mipmap-xxxhdpi/ic_launcher_foreground.webp',
      'drawable-xxxhdpi/splashscreen_logo.png',
    ]) {
      assert.ok(existsSync(join(res, file)), file);
    }
    assert.ok(existsSync(join(folder, 'android/app/google-services.json')));
  });

  it('iOS: push entitlement, Google Maps, the prompts in three languages, icon and splash', async () => {
    const { folder } = await prebuilt('release');
    const app = join(folder, 'ios/Velto');
    const entitlements = plist.parse(readFileSync(join(app, 'Velto.entitlements'), 'utf8'));
    // This prebuild has the release settings. The introspected config with both files has none of
    // them and expects 'development' in the same place.
    assert.equal(entitlements['aps-environment'], 'production');
    const info = plist.parse(readFileSync(join(app, 'Info.plist'), 'utf8'));
    assert.deepEqual(info.UIBackgroundModes, ['remote-notification']);
    assert.equal(info.GMSApiKey, 'sample-ios-maps-key');
    assert.deepEqual(Object.keys(usageTexts(info)).sort(), USAGE_KEYS.slice(0, 2).sort());
    // The key in Info.plist is of use only when the Google part of the maps pod is installed, so
    // the Podfile is checked along with it.
    assert.match(
      readFileSync(join(folder, 'ios/Podfile'), 'utf8'),
      /pod 'react-native-maps\/Google'/,
    );
    assert.ok(existsSync(join(app, 'GoogleService-Info.plist')));
    assert.match(
      readFileSync(join(app, 'AppDelegate.swift'), 'utf8'),
      /FirebaseApp\.configure\(\)/,
    );

    const prompts = {};
    for (const language of ['en', 'az', 'ru']) {
      const strings = readFileSync(
        join(app, `Supporting/${language}.lproj/InfoPlist.strings`),
        'utf8',
      );
      // Each line of the form NSCameraUsageDescription = "text"; gives one key and its text. The m
      // flag lets ^ and $ match at every line, and a key written in quotes would not be found.
      prompts[language] = Object.fromEntries(
        [...strings.matchAll(/^(\w+) = "(.*)";$/gm)].map((match) => [match[1], match[2]]),
      );
      assert.deepEqual(Object.keys(prompts[language]).sort(), USAGE_KEYS.slice(0, 2).sort());
    }
    // Info.plist itself carries the English texts, so the English strings file has to repeat them
    // exactly; a change to one alone fails here.
    assert.deepEqual(prompts.en, usageTexts(info));
    // each language its own words
    for (const key of USAGE_KEYS.slice(0, 2)) {
      // Three texts make a set of 3 only when no two are equal. An English text left in the
      // Russian file would give 2.
      assert.equal(new Set(['en', 'az', 'ru'].map((language) => prompts[language][key])).size, 3);
    }
    assert.match(prompts.az.NSCameraUsageDescription, /QR/);
    assert.match(prompts.ru.NSCameraUsageDescription, /QR/);

    const icons = JSON.parse(
      readFileSync(join(app, 'Images.xcassets/AppIcon.appiconset/Contents.json'), 'utf8'),
    );
    // Entries without a file name are passed over, and the length check keeps an empty list from
    // slipping through the loop with nothing checked.
    const named = icons.images.filter((image) => image.filename);
    assert.ok(named.length > 0, 'no app icon');
    for (const image of named) {
      assert.ok(existsSync(join(app, 'Images.xcassets/AppIcon.appiconset', image.filename)));
    }
    // Either name will do, so the check does not depend on which of the two image sets prebuild
    // writes.
    assert.ok(
      existsSync(join(app, 'Images.xcassets/SplashScreenLegacy.imageset')) ||
        existsSync(join(app, 'Images.xcassets/SplashScreenLogo.imageset')),
    );

    // Printed for a person to read, once the checks above have passed. The prompts come from the
    // generated files, while the permission lists are the constants that the Android tests compare
    // with the manifests.
    console.log(`\nAndroid permissions: ${ANDROID_PERMISSIONS.join(', ')}`);
    console.log(`Android permissions removed: ${ANDROID_BLOCKED.join(', ')}`);
    for (const language of ['en', 'az', 'ru']) {
      for (const [key, text] of Object.entries(prompts[language])) {
        console.log(`iOS ${language} ${key}: ${text}`);
      }
    }
  });
});
