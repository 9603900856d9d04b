/*
 * Checks three rules about build settings: the cache key follows the public settings alone, a
 * release needs an https service address, and a phone release needs its own platform's maps key.
 * Each block is a table of plain env objects handed straight to the functions, so the shell that
 * runs the tests has no say in the answers.
 */
import { mapsKeyRefusal, releaseRefusal, settingsCacheKey } from './buildSettings';

describe('the build cache key', () => {
  // PATH stands for variables without the EXPO_PUBLIC_ prefix. The key is a hash of the prefixed
  // ones, so changing PATH to /usr/bin must leave it as it was.
  const base = { EXPO_PUBLIC_SERVICE_URL: 'https://a.example', PATH: '/bin' };

  it.each([
    ['another service address', { ...base, EXPO_PUBLIC_SERVICE_URL: 'https://b.example' }, false],
    ['a new setting', { ...base, EXPO_PUBLIC_MAP_TILE_URL: 'https://t.example' }, false],
    ['a setting removed', { PATH: '/bin' }, false],
    ['an unrelated variable changed', { ...base, PATH: '/usr/bin' }, true],
    [
      'the same settings in another order',
      { PATH: '/bin', EXPO_PUBLIC_SERVICE_URL: 'https://a.example' },
      true,
    ],
  ])('with %s is the same: %p', (_, env, same) => {
    // Only equality is asserted, so no hash text has to be kept here. The reordered case matches
    // because names are sorted before they are hashed.
    expect(settingsCacheKey(env) === settingsCacheKey(base)).toBe(same);
  });
});

describe('a release build', () => {
  it.each([
    ['a development build', { NODE_ENV: 'development' }, null],
    [
      'a production build without an address',
      { NODE_ENV: 'production' },
      /needs EXPO_PUBLIC_SERVICE_URL/,
    ],
    [
      'the EAS production profile over http',
      { EAS_BUILD_PROFILE: 'production', EXPO_PUBLIC_SERVICE_URL: 'http://127.0.0.1:8787' },
      /over https, not http:/,
    ],
    [
      'a production build with a ws address',
      { NODE_ENV: 'production', EXPO_PUBLIC_SERVICE_URL: 'ws://api.velto.az' },
      /over https/,
    ],
    [
      'a production build with an address without a scheme',
      { NODE_ENV: 'production', EXPO_PUBLIC_SERVICE_URL: 'api.velto.az' },
      /not an address/,
    ],
    [
      'a production build over https',
      { NODE_ENV: 'production', EXPO_PUBLIC_SERVICE_URL: 'https://api.velto.az' },
      null,
    ],
    [
      'the EAS preview profile over http',
      { EAS_BUILD_PROFILE: 'preview', EXPO_PUBLIC_SERVICE_URL: 'http://10.0.0.2' },
      null,
    ],
    ['a local build for the dev service', { NODE_ENV: 'production', VELTO_LOCAL_BUILD: '1' }, null],
  ])('%s: %p', (_, env, refusal) => {
    const found = releaseRefusal(env);
    // null lets the build go on and a string says why it may not, so the two outcomes need
    // different matchers.
    if (refusal === null) expect(found).toBeNull();
    else expect(found).toMatch(refusal);
  });
});

describe('a release build without its maps key', () => {
  const release = { NODE_ENV: 'production', EXPO_PUBLIC_SERVICE_URL: 'https://api.velto.az' };
  const keys = { GOOGLE_MAPS_ANDROID_API_KEY: 'a-key', GOOGLE_MAPS_IOS_API_KEY: 'i-key' };

  // A platform's answer depends on its own key: with the Android key alone, iOS is still refused.
  // A key of one space counts as missing because the value is trimmed, and 'web' passes because
  // MAPS_KEYS has no entry for it.
  it.each([
    ['a release for Android without keys', release, 'android', /GOOGLE_MAPS_ANDROID_API_KEY/],
    ['a release for iOS without keys', release, 'ios', /GOOGLE_MAPS_IOS_API_KEY/],
    [
      'a release for iOS with only the Android key',
      { ...release, GOOGLE_MAPS_ANDROID_API_KEY: 'a-key' },
      'ios',
      /GOOGLE_MAPS_IOS_API_KEY/,
    ],
    [
      'a release for Android with only the iOS key',
      { ...release, GOOGLE_MAPS_IOS_API_KEY: 'i-key' },
      'android',
      /GOOGLE_MAPS_ANDROID_API_KEY/,
    ],
    [
      'the EAS production profile with a blank key',
      { EAS_BUILD_PROFILE: 'production', GOOGLE_MAPS_ANDROID_API_KEY: ' ' },
      'android',
      /GOOGLE_MAPS_ANDROID_API_KEY/,
    ],
    [
      'a release for Android with only its own key',
      { ...release, GOOGLE_MAPS_ANDROID_API_KEY: 'a-key' },
      'android',
      null,
    ],
    ['a release for iOS with both keys', { ...release, ...keys }, 'ios', null],
    ['a development build without keys', { NODE_ENV: 'development' }, 'android', null],
    ['a test build without keys', { NODE_ENV: 'test' }, 'ios', null],
    ['the EAS preview profile without keys', { EAS_BUILD_PROFILE: 'preview' }, 'ios', null],
    ['a local build without keys', { ...release, VELTO_LOCAL_BUILD: '1' }, 'android', null],
    ['a release for the web without keys', release, 'web', null],
  ])('%s: %p', (_, env, platform, refusal) => {
    const found = mapsKeyRefusal(env, platform);
    if (refusal === null) expect(found).toBeNull();
    else expect(found).toMatch(refusal);
  });
});
