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

module.exports = { publicSettings, settingsCacheKey };
