// The floor is built as the app is: the app's own metro settings (its transform and minifier options;
// loading its config also turns on the export's tree shaking), files of the app's tree in reach.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const ours = require('../../metro.config.js');

const config = getDefaultConfig(__dirname);
config.watchFolders = [path.join(__dirname, '..', '..')];
config.transformer.getTransformOptions = ours.transformer.getTransformOptions;
config.transformer.minifierConfig = ours.transformer.minifierConfig;

module.exports = config;
