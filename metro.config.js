const fs = require('node:fs');
const path = require('node:path');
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

// The region tree ships as an asset file, read after the first frame, not as code in the bundle. Metro
// takes every .json file for a module, so the build stages a copy under an asset extension and
// points the tree's asset reference at it.
const regionTree = path.join(__dirname, 'resources', 'newAddress-min.json');
const regionAsset = path.join(__dirname, 'resources', 'staged', 'newAddress-min.json.txt');
const staged = fs.existsSync(regionAsset) && fs.readFileSync(regionAsset).equals(fs.readFileSync(regionTree));
if (!staged) {
  fs.mkdirSync(path.dirname(regionAsset), { recursive: true });
  fs.copyFileSync(regionTree, regionAsset);
}
config.resolver.assetExts = [...config.resolver.assetExts, 'txt'];

// Screens open one another, so their modules form cycles by nature; each import is used only inside
// a function and evaluated on first use, so a dev build does not warn of them. Cycles anywhere else
// still warn.
config.resolver.requireCycleIgnorePatterns = [
  ...config.resolver.requireCycleIgnorePatterns,
  /(^|\/|\\)src(\/|\\)(pages|widgets)(\/|\\)/,
];

// react-native-web's Image watches its own size (a ResizeObserver and a forced layout per picture)
// although only 'center' and 'repeat' pictures and an onLayout prop use it, so a screen of pictures
// sized by their style paid one forced layout each. The build stages a copy of the module that
// watches only then.
const webImage = require.resolve('react-native-web/dist/exports/Image/index.js');
const stagedWebImage = path.join(__dirname, 'resources', 'staged', 'web_image.js');
{
  const source = fs.readFileSync(webImage, 'utf8');
  const watched = 'onLayout: handleLayout,';
  if (source.split(watched).length !== 2) throw new Error(`${webImage} has changed: review its staged copy`);
  const staged = source
    .replace(
      watched,
      "onLayout: resizeMode === 'center' || resizeMode === 'repeat' || onLayout ? handleLayout : undefined,",
    )
    .replace(
      /from '(\.\.?\/[^']+)'/g,
      (_, target) => `from ${JSON.stringify(path.join(path.dirname(webImage), target))}`,
    );
  if (!fs.existsSync(stagedWebImage) || fs.readFileSync(stagedWebImage, 'utf8') !== staged) {
    fs.mkdirSync(path.dirname(stagedWebImage), { recursive: true });
    fs.writeFileSync(stagedWebImage, staged);
  }
}

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (/(^|\/)resources\/newAddress-min\.asset$/.test(moduleName)) {
    return { type: 'assetFiles', filePaths: [regionAsset] };
  }
  // Dev-only screens (the component gallery) enter the bundle by file substitution: every build but
  // a dev one resolves src/dev/dev_first_page and its entries to their release stubs, so release
  // bundles hold none of them.
  const name =
    !devBuild && /(^|\/)dev\/dev_first_page(_entries)?$/.test(moduleName)
      ? `${moduleName}.release`
      : moduleName;
  const resolution = (upstream ?? context.resolveRequest)(context, name, platform);
  if (resolution.type === 'sourceFile' && resolution.filePath === webImage) {
    return { type: 'sourceFile', filePath: stagedWebImage };
  }
  return resolution;
};

module.exports = config;
