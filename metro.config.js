// Inline requires: a module runs when first used, not when the bundle starts, so the first screen
// does not wait for every screen's code.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// The checkout's own transform cache. The shared one in the temp folder is keyed without the
// checkout, so two checkouts exporting at once with other build settings swap their settings.
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') }),
];
// Paper draws its own icons (search, clear) with the full icon set, under either of its names, which
// would ship its 1.3 MB font: those icons come from the app's cut-down set instead.
const APP_ICON = path.join(__dirname, 'src/components/common/icons/AppIcon.tsx');
const FULL_ICON_SET = /^(@expo\/vector-icons|react-native-vector-icons)\/MaterialCommunityIcons$/;
config.resolver.resolveRequest = (context, moduleName, platform) =>
  FULL_ICON_SET.test(moduleName)
    ? { type: 'sourceFile', filePath: APP_ICON }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
