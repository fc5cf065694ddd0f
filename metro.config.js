// Dev-only screens (the component gallery) enter the bundle by file substitution: every build but
// a dev one resolves src/dev/dev_first_page to its release stub, so release bundles hold none of them.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const devBuild = process.env.EXPO_PUBLIC_APP_ENV === 'dev';

if (!devBuild) {
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const name = /(^|\/)dev\/dev_first_page$/.test(moduleName) ? `${moduleName}.release` : moduleName;
    return (upstream ?? context.resolveRequest)(context, name, platform);
  };
}

module.exports = config;
