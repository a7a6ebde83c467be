const { createHash } = require('crypto');
const { getDefaultConfig } = require('expo/metro-config');

/**
 * EXPO_PUBLIC_* values are inlined into the bundle, but Metro's transform cache key leaves them
 * out: without this a rebuild with changed settings would keep serving the old values. Every
 * name and value goes into the cache version, so a changed setting starts from a fresh cache.
 */
function settingsCacheVersion(baseVersion, env) {
  const settings = Object.entries(env)
    .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  const digest = createHash('sha256').update(JSON.stringify(settings)).digest('hex');
  return `${baseVersion}-${digest.slice(0, 16)}`;
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = settingsCacheVersion(config.cacheVersion, process.env);

module.exports = config;
