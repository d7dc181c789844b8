/*
 * The Metro config of a benchmark floor: resolve every package from the repository's
 * node_modules, so the floor needs no install of its own, and put the build settings in the
 * transform cache key, as in the app.
 */
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { withBuildSettingsKey } = require('../../scripts/buildSettingsKey');

const repoRoot = path.resolve(__dirname, '../..');

module.exports = function floorMetroConfig(floorDir) {
  const config = getDefaultConfig(floorDir);
  config.watchFolders = [path.join(repoRoot, 'node_modules')];
  config.resolver.nodeModulesPaths = [path.join(repoRoot, 'node_modules')];
  return withBuildSettingsKey(config);
};
