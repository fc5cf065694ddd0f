const { getDefaultConfig } = require('expo/metro-config');

// Web exports drop the exports that nothing uses (Expo's tree shaking, which needs the whole graph
// at once). Read by the Expo CLI after it has loaded this file; development bundles are left as they are.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);
const devBuild = process.env.EXPO_PUBLIC_APP_ENV === 'dev';

// Modules are evaluated where their exports are first used, not when the importing file loads, so
// a page, dialog or kit costs nothing at start-up until it is opened.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// Texts stay UTF-8 in the bundle: a Chinese character takes 3 bytes there, against 6 as an escape.
// The web page declares UTF-8, and the servers send the bundle as UTF-8 JavaScript.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig.output, ascii_only: false },
};

// The region tree ships as an asset file, read after the first frame, not as code in the bundle:
// Metro takes every .json file for a module, so the tree is kept as resources/newAddress-min.json.txt.
config.resolver.assetExts = [...config.resolver.assetExts, 'txt'];

// Screens open one another, so their modules form cycles by nature; each import is used only inside
// a function and evaluated on first use, so a dev build does not warn of them. Cycles anywhere else
// still warn.
config.resolver.requireCycleIgnorePatterns = [
  ...config.resolver.requireCycleIgnorePatterns,
  /(^|\/|\\)src(\/|\\)(pages|widgets)(\/|\\)/,
];

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  // Dev-only screens (the component gallery) and the place search's table enter the bundle by file
  // substitution: every build but a dev one resolves src/dev/dev_first_page and its entries, and
  // src/platform/location_dev_places, to their release stubs, so release bundles hold none of them.
  const name =
    !devBuild && /(^|\/)(dev\/dev_first_page(_entries)?|location_dev_places)$/.test(moduleName)
      ? `${moduleName}.release`
      : moduleName;
  return (upstream ?? context.resolveRequest)(context, name, platform);
};

module.exports = config;
