/**
 * Under jest, `import()` (a chunk loaded on demand in the web build) becomes a promised `require`:
 * the CommonJS transform does that for files marked as using dynamic imports, and this plugin marks
 * every file.
 */
const dynamicImportUnderJest = () => ({
  name: 'dynamic-import-under-jest',
  pre(file) {
    file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  const underJest = api.cache.using(() => process.env.NODE_ENV === 'test');
  return { presets: ['babel-preset-expo'], plugins: underJest ? [dynamicImportUnderJest] : [] };
};
