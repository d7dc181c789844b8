/* Metro: Expo's defaults, with the build settings in the transform cache key and the UI kit's icons from the app's glyph subset. */
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { withBuildSettingsKey } = require('./scripts/buildSettingsKey');

/*
 * The UI kit (and its date picker) import the MaterialCommunityIcons font under several module
 * names, each of which resolves to the icon package's component with the font's full glyph map
 * (thousands of names) in the start-up code. For the kit's own files those imports get the app's
 * family of the same font instead, whose map holds the glyphs the kit and the app name
 * (`src/theme/glyphSubset.json`, written by `node scripts/iconSubset.js`). Depends on the kit's
 * file layout: its files live under these package folders.
 */
const KIT_FILE = /[\\/]node_modules[\\/]react-native-paper(-dates)?[\\/]/;
const KIT_ICON_MODULE = /^(@expo\/vector-icons\/MaterialCommunityIcons|react-native-vector-icons\/MaterialCommunityIcons|@react-native-vector-icons\/material-design-icons)$/;
const KIT_ICONS = path.join(__dirname, 'src/theme/kitIcons.ts');

function withKitIconSubset(config) {
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (KIT_ICON_MODULE.test(moduleName) && KIT_FILE.test(context.originModulePath)) {
      return { type: 'sourceFile', filePath: KIT_ICONS };
    }
    return (upstream ?? context.resolveRequest)(context, moduleName, platform);
  };
  return config;
}

module.exports = withKitIconSubset(withBuildSettingsKey(getDefaultConfig(__dirname)));
