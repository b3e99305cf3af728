/**
 * Jest runs modules as CommonJS, where a bare `import()` needs a flag Node lacks there;
 * this marks the file so the CommonJS transform turns `import()` into a deferred
 * require (what @babel/plugin-transform-dynamic-import does). Metro keeps `import()`
 * for its own split bundles, so the mark is set under jest only.
 */
const dynamicImportAsRequire = () => ({
  name: 'dynamic-import-as-require',
  pre(file) {
    file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  // Also sets the cache: one config per environment.
  const underJest = api.env('test');
  return { presets: ['babel-preset-expo'], plugins: underJest ? [dynamicImportAsRequire] : [] };
};
