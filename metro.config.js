/* Metro: Expo's defaults, with the build settings in the transform cache key. */
const { getDefaultConfig } = require('expo/metro-config');
const { withBuildSettingsKey } = require('./scripts/buildSettingsKey');

module.exports = withBuildSettingsKey(getDefaultConfig(__dirname));
