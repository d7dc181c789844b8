/**
 * The build settings (`EXPO_PUBLIC_*` variables) are written into the code when a file is
 * transformed, and Metro keeps transformed files in a cache shared by every project on the
 * machine. This key, added to each Metro config's `cacheVersion`, makes a transform made with
 * other settings a cache miss, so a build always carries the settings it was built with.
 */
const { createHash } = require('node:crypto');

function buildSettingsKey(env = process.env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${env[name]}`)
    .join('\n');
  return createHash('sha256').update(settings).digest('hex').slice(0, 16);
}

/** The config with the build settings in its cache key. */
function withBuildSettingsKey(config, env = process.env) {
  config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${buildSettingsKey(env)}`;
  return config;
}

module.exports = { buildSettingsKey, withBuildSettingsKey };
