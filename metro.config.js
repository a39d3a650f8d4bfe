// Inline requires: a module runs when first used, not when the bundle starts, so the first screen
// does not wait for every screen's code.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

// Release bundles are optimised as a whole graph, which lets the bundler drop the exports no module
// imports (Paper's and React Navigation's files export far more than the app draws). Read by every
// bundling, the phone's release build included; development bundles are left as they are. Both
// set to 0 in the environment turn it off.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// The checkout's own transform cache. The shared one in the temp folder is keyed without the
// checkout, so two checkouts exporting at once with other build settings swap their settings.
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') }),
];

// Paper's shadows need one colour of its MD2 table, not the table.
const PAPER_SHADOW = path.join('react-native-paper', 'lib', 'module', 'styles', 'shadow.js');
const SHADOW_COLOURS = require.resolve('./metro/paperShadowColours');
// Paper draws its own icons (search, clear) with the full icon set, under either of its names, which
// would ship its 1.3 MB font: those icons come from the app's cut-down set instead.
const APP_ICON = path.join(__dirname, 'src/components/common/icons/AppIcon.tsx');
const FULL_ICON_SET = /^(@expo\/vector-icons|react-native-vector-icons)\/MaterialCommunityIcons$/;
// One resolver for both: a second assignment would silently drop the first.
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === './themes/v2/colors' && context.originModulePath.endsWith(PAPER_SHADOW))
    return { type: 'sourceFile', filePath: SHADOW_COLOURS };
  if (FULL_ICON_SET.test(moduleName)) return { type: 'sourceFile', filePath: APP_ICON };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
