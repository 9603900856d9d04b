/*
 * Runs the Expo command line in a child process and checks the config it prints as JSON, once with
 * the service files and a maps key set and once with none of them. Sample files are written to a
 * temporary folder before the tests; their paths go to the child through environment variables and
 * are expected back in the config. Each test starts its own child, so neither relies on the
 * other's result.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

// The phone builds' config as Expo resolves it, plugins run: with Firebase's service files
// given as build settings, push messages are built in; without them, they are left out.
jest.setTimeout(60000);

/**
 * The promise rejects when the command exits with an error, so a config that fails to resolve
 * fails the test.
 */
const run = promisify(execFile);

// Shaped like Firebase's files, with no real project or key in them.
const SAMPLE_ANDROID = {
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
};
const SAMPLE_IOS = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict>
<key>BUNDLE_ID</key><string>az.velto.rider</string>
<key>PROJECT_ID</key><string>velto-sample</string>
<key>GOOGLE_APP_ID</key><string>1:000000000000:ios:0000000000000000</string>
<key>API_KEY</key><string>sample-not-a-key</string>
<key>GCM_SENDER_ID</key><string>000000000000</string>
</dict></plist>
`;

/**
 * Only the parts of the printed JSON that the tests read. The parsed output is cast to this type
 * without a check at run time.
 */
type Introspected = {
  plugins: (string | [string, unknown])[];
  android: { googleServicesFile?: string };
  ios: { googleServicesFile?: string };
  _internal: {
    pluginHistory: Record<string, unknown>;
    modResults: {
      ios: { infoPlist: Record<string, unknown> };
      android: {
        manifest: {
          manifest: { application: { 'meta-data'?: { $: Record<string, string> }[] }[] };
        };
      };
    };
  };
};

/**
 * Cleared from the inherited environment before each run. A setting missing from this list would
 * leak in from the shell.
 */
const SETTINGS = [
  'GOOGLE_SERVICES_JSON',
  'GOOGLE_SERVICE_INFO_PLIST',
  'GOOGLE_MAPS_ANDROID_API_KEY',
];

async function introspect(settings: Record<string, string>): Promise<Introspected> {
  // A copy, so the deletions below leave the Jest process's own environment alone, while `PATH`
  // and the rest still reach `npx`.
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  // only the settings given here, whatever the shell holds; and Jest's own NODE_ENV=test is no
  // build Expo knows
  for (const name of [...SETTINGS, 'NODE_ENV']) Reflect.deleteProperty(env, name);
  // Comes after the deletions; the other way round, the settings under test would be removed too.
  Object.assign(env, settings);
  // The output limit is raised to 64 MiB, because `execFile` kills a child whose output exceeds
  // its much smaller default.
  const { stdout } = await run('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    env,
    maxBuffer: 64 * 1024 * 1024,
  });
  return JSON.parse(stdout) as Introspected;
}

/**
 * An entry is either a bare name or a pair of name and options; both are reduced to the name.
 */
const names = (config: Introspected) =>
  config.plugins.map((plugin) => (typeof plugin === 'string' ? plugin : plugin[0]));

const FIREBASE = ['@react-native-firebase/app', '@react-native-firebase/messaging'];

let folder: string;
beforeAll(() => {
  folder = mkdtempSync(join(tmpdir(), 'velto-firebase-'));
  writeFileSync(join(folder, 'google-services.json'), JSON.stringify(SAMPLE_ANDROID));
  writeFileSync(join(folder, 'GoogleService-Info.plist'), SAMPLE_IOS);
});
afterAll(() => rmSync(folder, { recursive: true, force: true }));

describe('the phone builds’ config', () => {
  it('with the service files runs both Firebase plugins, the camera and the maps, and names the files', async () => {
    const files = {
      GOOGLE_SERVICES_JSON: join(folder, 'google-services.json'),
      GOOGLE_SERVICE_INFO_PLIST: join(folder, 'GoogleService-Info.plist'),
    };
    const config = await introspect({ ...files, GOOGLE_MAPS_ANDROID_API_KEY: 'sample-maps-key' });

    for (const plugin of [...FIREBASE, 'expo-camera', 'react-native-maps']) {
      expect(names(config)).toContain(plugin);
      // The array makes the whole name a single key; a plain string would be read as a property
      // path.
      expect(config._internal.pluginHistory).toHaveProperty([plugin]);
    }
    expect(config.android.googleServicesFile).toBe(files.GOOGLE_SERVICES_JSON);
    expect(config.ios.googleServicesFile).toBe(files.GOOGLE_SERVICE_INFO_PLIST);

    // what the camera and maps plugins wrote into the native projects
    const { ios, android } = config._internal.modResults;
    expect(ios.infoPlist.NSCameraUsageDescription).toMatch(/QR code/);
    // Falls back to an empty list, so missing metadata fails the assertion below instead of
    // throwing here.
    const metaData = android.manifest.manifest.application[0]?.['meta-data'] ?? [];
    expect(metaData.map(({ $ }) => $)).toContainEqual({
      'android:name': 'com.google.android.geo.API_KEY',
      'android:value': 'sample-maps-key',
    });
  });

  it('without them leaves Firebase out and names no service file', async () => {
    const config = await introspect({});
    expect(names(config)).toEqual(expect.not.arrayContaining(FIREBASE));
    // These two stay in the list even with no maps key set.
    expect(names(config)).toEqual(expect.arrayContaining(['expo-camera', 'react-native-maps']));
    expect(config.android.googleServicesFile).toBeUndefined();
    expect(config.ios.googleServicesFile).toBeUndefined();
  });
});
