/* Resolve every package from the repository's node_modules, so the floor needs no install of its own. */
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const repoRoot = path.resolve(__dirname, '../..');
const { withBuildSettingsKey } = require(path.join(repoRoot, 'scripts/buildSettingsKey'));
const config = getDefaultConfig(__dirname);
config.watchFolders = [path.join(repoRoot, 'node_modules')];
config.resolver.nodeModulesPaths = [path.join(repoRoot, 'node_modules')];
// The build settings are part of the transform cache key, as in the app.
module.exports = withBuildSettingsKey(config);
