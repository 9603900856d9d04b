// The build settings a bundle inlines. Metro's transform cache does not see them, so their
// values go into its cache key: a changed setting rebuilds what reads it.
const { createHash } = require('node:crypto');

function publicSettings(env) {
  return Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
}

function settingsCacheKey(env) {
  return createHash('sha256')
    .update(JSON.stringify(publicSettings(env)))
    .digest('hex')
    .slice(0, 16);
}

/**
 * A release build: the EAS production profile, or a build made with NODE_ENV=production (which
 * `expo export` sets itself), unless it is declared a build for the local dev service.
 */
function isRelease(env) {
  if (env.VELTO_LOCAL_BUILD === '1') return false;
  return env.EAS_BUILD_PROFILE === 'production' || env.NODE_ENV === 'production';
}

/**
 * Why a release build may not be made with these settings, or null. A release talks to the
 * real service over TLS; without an address it would ship pointing at the local dev service.
 */
function releaseRefusal(env) {
  if (!isRelease(env)) return null;
  const address = env.EXPO_PUBLIC_SERVICE_URL;
  if (!address) return 'A release build needs EXPO_PUBLIC_SERVICE_URL, the service address.';
  let url;
  try {
    url = new globalThis.URL(address);
  } catch {
    return `EXPO_PUBLIC_SERVICE_URL is not an address: ${address}`;
  }
  if (url.protocol !== 'https:') {
    return `A release build talks to the service over https, not ${url.protocol} (${address}).`;
  }
  return null;
}

const MAPS_KEYS = { android: 'GOOGLE_MAPS_ANDROID_API_KEY', ios: 'GOOGLE_MAPS_IOS_API_KEY' };

/**
 * Why a release build of `platform` may not be made without its Google Maps key, or null. The
 * home map asks for Google's maps: without the key Android's Maps SDK throws when the map is
 * made and iOS builds without the Google Maps pod, so the release would open on no map.
 */
function mapsKeyRefusal(env, platform) {
  if (!isRelease(env)) return null;
  const name = MAPS_KEYS[platform];
  if (!name) return null;
  if ((env[name] ?? '').trim() !== '') return null;
  return `A release build for ${platform} needs ${name}, the Google Maps key of its map.`;
}

module.exports = {
  MAPS_KEYS,
  isRelease,
  mapsKeyRefusal,
  publicSettings,
  releaseRefusal,
  settingsCacheKey,
};
